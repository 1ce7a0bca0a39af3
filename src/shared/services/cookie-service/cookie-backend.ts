import type { Cookie } from 'tough-cookie';

import type { HttpInterceptor } from '@/shared/clients/http-client';

/**
 * The fields of a cookie the app reads and hands back. The phone's jar gives out its own cookie
 * objects, which have them; the browser build makes plain ones and carries no cookie library.
 */
export type JarCookie = Pick<Cookie, 'key' | 'value' | 'expires' | 'maxAge' | 'domain' | 'path' | 'secure' | 'httpOnly'>;

/** A cookie of these fields, the others as a cookie set without attributes has them. */
export function jarCookie(key: string, value: string, fields: Partial<JarCookie> = {}): JarCookie {
  return {
    key,
    value,
    expires: 'Infinity',
    maxAge: null,
    domain: null,
    path: null,
    secure: false,
    httpOnly: false,
    ...fields,
  };
}

/** What makes a client carry the shared cookies. */
export type CookieInterceptor = HttpInterceptor;

/** Where the app's cookies live: its own jar on the phone, the browser's in the browser build. */
export interface CookieBackend {
  readonly interceptor: CookieInterceptor;
  /** The unexpired cookies that a request to the address would carry. */
  cookiesFor(url: string): Promise<JarCookie[]>;
  /** Adds the cookies for the address, replacing those of the same name, domain and path. */
  store(url: string, cookies: readonly JarCookie[]): Promise<void>;
  /** Removes exactly these cookies, by name, domain and path. */
  remove(cookies: readonly JarCookie[]): Promise<void>;
  /** Forgets the cookies of these names for the address whose values are not readable yet. */
  dropPending?(url: string, names: readonly string[]): Promise<void>;
}

/** The platform's authentication cookies carry the shopper's credentials. */
export function isCredentialCookie(name: string): boolean {
  return name.startsWith('VtexIdclientAutCookie');
}
