/*
 * Reads and writes the page's `document.cookie`; without a `document`, reads are empty and writes
 * do nothing.
 */
import type { BrowserCookiesPort } from './browser-cookies-port';

export function createDocumentCookies(): BrowserCookiesPort {
  return {
    read: () => (typeof document === 'undefined' ? '' : document.cookie),
    write(setCookie) {
      if (typeof document !== 'undefined') document.cookie = setCookie;
    },
  };
}
