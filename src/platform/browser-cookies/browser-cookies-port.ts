/** The page's own view of its cookies (document.cookie): the browser build only. HttpOnly
 * cookies never show here, and the browser alone decides what a request carries. */
export interface BrowserCookiesPort {
  /** "name=value; name2=value2" of the cookies the page can see. */
  read(): string;
  /** Sets or, with a past expiry, removes one cookie, given as a Set-Cookie text. */
  write(setCookie: string): void;
}
