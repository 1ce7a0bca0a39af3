/** A cookie handed to the app's web views. */
export interface WebViewCookie {
  name: string;
  value: string;
  domain: string;
  path: string;
}

/** The cookie store of the app's web views (checkout and account pages). */
export interface WebViewCookiesPort {
  /** Adds the cookie, replacing one of the same name, domain and path. */
  setCookie(cookie: WebViewCookie): Promise<void>;
  /** Removes every cookie the web views hold. */
  clearCookies(): Promise<void>;
  /** The "Cookie" header a page load of the address carries; empty where the web view's own
   * store already sends them. */
  cookieHeader(url: string): string;
}

function domainMatches(host: string, domain: string): boolean {
  const bare = domain.replace(/^\./, '').toLowerCase();
  return host === bare || host.endsWith(`.${bare}`);
}

function pathMatches(path: string, cookiePath: string): boolean {
  if (path === cookiePath || cookiePath === '/') return true;
  return path.startsWith(cookiePath.endsWith('/') ? cookiePath : `${cookiePath}/`);
}

/** The cookies of a list that a request to the address would carry, as a header. */
export function cookieHeaderFor(cookies: readonly WebViewCookie[], url: string): string {
  let host: string;
  let path: string;
  try {
    ({ hostname: host, pathname: path } = new URL(url));
  } catch {
    return '';
  }
  return cookies
    .filter(
      (cookie) =>
        domainMatches(host.toLowerCase(), cookie.domain) && pathMatches(path, cookie.path),
    )
    .map((cookie) => `${cookie.name}=${cookie.value}`)
    .join('; ');
}

/** Keeps a list of cookies, one per name, domain and path. */
export function replaceCookie(
  cookies: readonly WebViewCookie[],
  cookie: WebViewCookie,
): WebViewCookie[] {
  const same = (other: WebViewCookie) =>
    other.name === cookie.name && other.domain === cookie.domain && other.path === cookie.path;
  return [...cookies.filter((other) => !same(other)), cookie];
}
