import { resolveHosts } from '@/config/hosts';
import type { BrowserCookiesPort } from '@/platform/browser-cookies/browser-cookies-port';
import type { FilesPort } from '@/platform/files/files-port';
import type { SecureStoragePort } from '@/platform/secure-storage/secure-storage-port';
import type { CookieBackend, CookieInterceptor, JarCookie } from './cookie-backend';
import { openCookieBackend } from './open-cookie-backend';

export const AUTH_COOKIE_NAME = 'VtexIdclientAutCookie_zorovedi';

export interface CookieServiceDevices {
  files: FilesPort;
  secureStorage: SecureStoragePort;
  /** Present in the browser build only, where the browser owns the cookies. */
  browserCookies?: BrowserCookiesPort;
}

/**
 * The app's one cookie jar and the interceptor that both clients carry. Its own operations all
 * work on the cookies of one address, the store's GraphQL endpoint.
 */
export class CookieService {
  private static single: CookieService | undefined;

  /** The app's single instance, made on first use. */
  static get instance(): CookieService {
    return (CookieService.single ??= new CookieService());
  }

  private backend: CookieBackend | null = null;

  constructor(private readonly referenceUrl: () => string = () => resolveHosts().graphqlUrl) {}

  /** Opens the jar from its folder; a device without a documents directory keeps cookies in memory. */
  async initialize(devices: CookieServiceDevices): Promise<void> {
    if (this.backend) return;
    this.backend = await openCookieBackend(devices);
  }

  /** The interceptor over the jar; unset until `initialize`. */
  get cookieManager(): CookieInterceptor | undefined {
    return this.backend?.interceptor;
  }

  private opened(): CookieBackend {
    if (!this.backend) throw new Error('CookieService is not initialised');
    return this.backend;
  }

  async loadCookies(): Promise<JarCookie[]> {
    return this.opened().cookiesFor(this.referenceUrl());
  }

  /** The authentication cookie; fails when the shopper is signed out. */
  async getCookie(): Promise<JarCookie> {
    const cookie = (await this.loadCookies()).find((candidate) => candidate.key === AUTH_COOKIE_NAME);
    if (!cookie) throw new Error(`no ${AUTH_COOKIE_NAME} cookie in the jar`);
    return cookie;
  }

  async storeCookies(cookies: readonly JarCookie[]): Promise<void> {
    await this.opened().store(this.referenceUrl(), cookies);
  }

  /** Removes every cookie of the endpoint with one of the names, each by its exact name, domain
   * and path, and keeps all others. */
  async deleteCookies(names: readonly string[]): Promise<void> {
    const backend = this.opened();
    // A sign-out on a locked phone must not leave a credential to come back once it unlocks.
    await backend.dropPending?.(this.referenceUrl(), names);
    const doomed = (await this.loadCookies()).filter((cookie) => names.includes(cookie.key));
    await backend.remove(doomed);
  }
}
