/*
 * Keeps cookies in a map and applies each Set-Cookie text to it, while `writes` keeps the raw
 * texts for tests to inspect. Attributes other than the two expiry ones have no effect.
 */
import type { BrowserCookiesPort } from './browser-cookies-port';

/** A page's cookie list that behaves as document.cookie does for one host. */
export class FakeBrowserCookies implements BrowserCookiesPort {
  readonly cookies = new Map<string, string>();
  readonly writes: string[] = [];

  read(): string {
    return [...this.cookies].map(([name, value]) => `${name}=${value}`).join('; ');
  }

  write(setCookie: string): void {
    this.writes.push(setCookie);
    const [pair, ...attributes] = setCookie.split(';').map((part) => part.trim());
    // Cuts at the first equals sign, so `a=b=c` stores `b=c` under `a`.
    const at = pair.indexOf('=');
    const name = pair.slice(0, at);
    const expired = attributes.some((attribute) => {
      const [key, value = ''] = attribute.split('=');
      // `Max-Age=0` already counts as expired and removes the cookie.
      if (key.toLowerCase() === 'max-age') return Number(value) <= 0;
      if (key.toLowerCase() === 'expires') return Date.parse(value) <= Date.now();
      return false;
    });
    if (expired) this.cookies.delete(name);
    else this.cookies.set(name, pair.slice(at + 1));
  }
}
