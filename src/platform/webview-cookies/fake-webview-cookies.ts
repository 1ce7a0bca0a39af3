import {
  cookieHeaderFor,
  replaceCookie,
  type WebViewCookie,
  type WebViewCookiesPort,
} from './webview-cookies-port';

/** The web views' cookies in a list a test can read; counts the clearings. */
export class FakeWebViewCookies implements WebViewCookiesPort {
  cookies: WebViewCookie[] = [];
  clears = 0;

  async setCookie(cookie: WebViewCookie): Promise<void> {
    this.cookies = replaceCookie(this.cookies, cookie);
  }

  async clearCookies(): Promise<void> {
    this.clears += 1;
    this.cookies = [];
  }

  cookieHeader(url: string): string {
    return cookieHeaderFor(this.cookies, url);
  }
}
