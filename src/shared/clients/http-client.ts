import { Platform } from 'react-native';

import { resolveHosts } from '@/config/hosts';
import { requestTimeoutMs } from '@/config/network';
import { CookieService } from '../services/cookie-service/cookie-service';
import { readAnswer, type RawAnswer } from './raw-answer';
import { sendRequest } from './send-request';

export interface HttpClientOptions {
  /** Default: the store account's API root. */
  baseUrl?: string;
  withCookieInterceptor?: boolean;
  cookieService?: CookieService;
}

export interface HttpResponse<T = unknown> {
  status: number;
  statusText: string;
  headers: Headers;
  /** The body read as JSON, or its text when it is none. */
  data: T;
}

export interface HttpRequestOptions {
  headers?: Record<string, string>;
  signal?: AbortSignal;
}

/** Runs before the request leaves; it may change the request's headers. */
export type BeforeRequestHook = (request: Request) => void | Promise<void>;
/** Runs on every answer, error answers included, with a copy of it. */
export type AfterResponseHook = (request: Request, answer: RawAnswer) => void | Promise<void>;

/** What an interceptor adds to a client; its hooks run after those the client already has. */
export interface HttpInterceptor {
  credentials?: RequestCredentials;
  hooks?: { beforeRequest?: BeforeRequestHook[]; afterResponse?: AfterResponseHook[] };
}

export interface HttpClientSettings {
  headers?: Record<string, string>;
  /** No time-out when absent. */
  timeout?: number;
  credentials?: RequestCredentials;
  /** Stands in for the platform's transport (tests). */
  fetch?: typeof fetch;
}

/** The request was given up when its time-out passed. */
export class TimeoutError extends Error {
  constructor(request: Request) {
    super(`Request timed out: ${request.method} ${request.url}`);
    this.name = 'TimeoutError';
  }
}

const errorMessage = (cause: unknown) => (cause instanceof Error ? cause.message : String(cause));

/** A failed request: no answer (a lost connection, the time-out, a cancel) or one outside 200 to 299. */
export class HttpTransportError extends Error {
  constructor(
    cause: unknown,
    /** The answer, when the server gave one. */
    readonly response?: HttpResponse,
  ) {
    super(response ? `Request failed with status code ${response.status}` : errorMessage(cause), {
      cause,
    });
    this.name = 'HttpTransportError';
  }
}

export const isHttpTransportError = (error: unknown): error is HttpTransportError =>
  error instanceof HttpTransportError;

function readBody(text: string): unknown {
  if (!text) return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

function answerOf({ status, statusText, headers, text }: RawAnswer): HttpResponse {
  return { status, statusText, headers, data: readBody(text) };
}

// On the phone any other mode hands the request to the system's cookie store as well: a client
// carries only the cookies the app gives it. The browser build's jar asks for the browser's own.
const OWN_COOKIES_ONLY: RequestCredentials = Platform.OS === 'web' ? 'same-origin' : 'omit';

/** The client's and the call's headers; an object body is sent as JSON, and a request without a
 * body says nothing of its type. */
function requestHeaders(headers: Record<string, string>, body: unknown): Headers {
  const merged = new Headers(headers);
  if (body === undefined) merged.delete('Content-Type');
  else if (typeof body !== 'string' && !merged.has('Content-Type'))
    merged.set('Content-Type', 'application/json');
  return merged;
}

const isAbsolute = (url: string) => /^[a-z][a-z\d+.-]*:\/\//i.test(url);

function fullUrl(base: string | undefined, path: string): string {
  if (!base || isAbsolute(path)) return path;
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/** A REST client over fetch. Answers outside 200 to 299 fail with `HttpTransportError`. */
export class HttpClient {
  private readonly headers: Record<string, string>;
  private readonly timeout: number | undefined;
  private credentials: RequestCredentials;
  private readonly fetch: typeof fetch | undefined;
  private readonly beforeRequest: BeforeRequestHook[] = [];
  private readonly afterResponse: AfterResponseHook[] = [];

  /** The client adds no retry of its own, and no time-out beyond the one it is given. */
  constructor(
    readonly baseUrl: string | undefined,
    { headers = {}, timeout, credentials = OWN_COOKIES_ONLY, fetch }: HttpClientSettings = {},
  ) {
    this.headers = headers;
    this.timeout = timeout;
    this.credentials = credentials;
    this.fetch = fetch;
  }

  /** Appends the interceptor's hooks to the client's. */
  use({ credentials, hooks }: HttpInterceptor): void {
    if (credentials) this.credentials = credentials;
    this.beforeRequest.push(...(hooks?.beforeRequest ?? []));
    this.afterResponse.push(...(hooks?.afterResponse ?? []));
  }

  get<T = unknown>(path: string, options: HttpRequestOptions = {}): Promise<HttpResponse<T>> {
    return this.send<T>('GET', path, undefined, options);
  }

  post<T = unknown>(
    path: string,
    body?: unknown,
    options: HttpRequestOptions = {},
  ): Promise<HttpResponse<T>> {
    return this.send<T>('POST', path, body, options);
  }

  // Without hooks the request leaves before this returns: a request made while the first frame
  // is built goes out then, not once that work is over.
  private async send<T>(
    method: string,
    path: string,
    body: unknown,
    { headers, signal }: HttpRequestOptions,
  ): Promise<HttpResponse<T>> {
    const controller = new AbortController();
    let timedOut = false;
    const timer =
      this.timeout === undefined
        ? undefined
        : setTimeout(() => {
            timedOut = true;
            controller.abort();
          }, this.timeout);
    const cancel = () => controller.abort();
    signal?.addEventListener('abort', cancel);
    // A text goes out as it is, as one the caller encoded itself.
    const text = body === undefined || typeof body === 'string' ? body : JSON.stringify(body);
    try {
      let request: Request;
      try {
        request = new Request(fullUrl(this.baseUrl, path), {
          method,
          headers: requestHeaders({ ...this.headers, ...headers }, body),
          body: text,
          credentials: this.credentials,
          signal: controller.signal,
        });
      } catch (error) {
        // An address that names no server is a request that could not be sent.
        throw new HttpTransportError(error);
      }
      let raw: RawAnswer;
      try {
        for (const hook of this.beforeRequest) await hook(request);
        raw = await (this.fetch
          ? readAnswer(await this.fetch(request))
          : sendRequest(request, text));
        // Error answers go through the hooks as well.
        for (const hook of this.afterResponse) await hook(request, raw);
      } catch (error) {
        throw new HttpTransportError(timedOut ? new TimeoutError(request) : error);
      }
      const answer = answerOf(raw);
      if (raw.status < 200 || raw.status > 299)
        throw new HttpTransportError(new Error(raw.statusText), answer);
      return answer as HttpResponse<T>;
    } finally {
      clearTimeout(timer);
      signal?.removeEventListener('abort', cancel);
    }
  }

  /** A new REST client with JSON headers and the request time-out, carrying the shared cookies by default. */
  static create({
    baseUrl = resolveHosts().storeApiUrl,
    withCookieInterceptor = true,
    cookieService = CookieService.instance,
  }: HttpClientOptions = {}): HttpClient {
    const client = new HttpClient(baseUrl, {
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      timeout: requestTimeoutMs(),
    });
    if (withCookieInterceptor) carryCookies(client, cookieService);
    return client;
  }
}

export function carryCookies(client: HttpClient, cookieService: CookieService): void {
  const interceptor = cookieService.cookieManager;
  if (!interceptor)
    throw new Error('CookieService must be initialised before a client can carry its cookies');
  client.use(interceptor);
}
