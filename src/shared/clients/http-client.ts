import { create as createAxios, type AxiosInstance } from 'axios';

import { resolveHosts } from '@/config/hosts';
import { requestTimeoutMs } from '@/config/network';
import { CookieService } from '../services/cookie-service/cookie-service';

export interface HttpClientOptions {
  /** Default: the store account's API root. */
  baseUrl?: string;
  withCookieInterceptor?: boolean;
  cookieService?: CookieService;
}

/** A REST client. Answers outside 200 to 299 fail with the client's transport error. */
export type HttpClient = AxiosInstance;

export function carryCookies(client: AxiosInstance, cookieService: CookieService): void {
  const interceptor = cookieService.cookieManager;
  if (!interceptor) throw new Error('CookieService must be initialised before a client can carry its cookies');
  interceptor.attach(client);
}

// The factory shares the client's name, as callers write `HttpClient.create(...)`.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const HttpClient = {
  /** A new REST client with JSON headers and the request time-out, carrying the shared cookies by default. */
  create({
    baseUrl = resolveHosts().storeApiUrl,
    withCookieInterceptor = true,
    cookieService = CookieService.instance,
  }: HttpClientOptions = {}): HttpClient {
    const client = createAxios({
      baseURL: baseUrl,
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      timeout: requestTimeoutMs(),
      // On the phone credentials mode adds the system's cookie store; a client carries only the
      // cookies that the app gives it (the browser build's jar turns it on for the browser's).
      withCredentials: false,
    });
    if (withCookieInterceptor) carryCookies(client, cookieService);
    return client;
  },
};
