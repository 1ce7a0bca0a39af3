import type { BrowserCookiesPort } from '@/platform/browser-cookies/browser-cookies-port';
import { jarCookie, type CookieBackend, type CookieInterceptor, type JarCookie } from './cookie-backend';

/**
 * The browser build: the browser keeps the cookies and decides what each request carries, so
 * clients only ask it to send them; the jar operations reach the cookies the page can see.
 */
export class BrowserCookieJar implements CookieBackend {
  constructor(private readonly page: BrowserCookiesPort) {}

  readonly interceptor: CookieInterceptor = { credentials: 'include' };

  async cookiesFor(): Promise<JarCookie[]> {
    const cookies: JarCookie[] = [];
    for (const pair of this.page.read().split(';')) {
      const text = pair.trim();
      const at = text.indexOf('=');
      if (at <= 0) continue;
      // The page sees only the pair.
      cookies.push(jarCookie(text.slice(0, at), text.slice(at + 1)));
    }
    return cookies;
  }

  async store(_url: string, cookies: readonly JarCookie[]): Promise<void> {
    for (const cookie of cookies) {
      let text = `${cookie.key}=${cookie.value}; Path=${cookie.path ?? '/'}`;
      if (cookie.expires instanceof Date) text += `; Expires=${cookie.expires.toUTCString()}`;
      if (typeof cookie.maxAge === 'number') text += `; Max-Age=${cookie.maxAge}`;
      this.page.write(text);
    }
  }

  async remove(cookies: readonly JarCookie[]): Promise<void> {
    // The page does not see a cookie's path; the app's own cookies sit at "/".
    for (const cookie of cookies) this.page.write(`${cookie.key}=; Path=${cookie.path ?? '/'}; Max-Age=0`);
  }
}
