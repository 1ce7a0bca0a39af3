import { BrowserCookieJar } from './browser-cookie-jar';
import type { CookieBackend } from './cookie-backend';
import type { CookieServiceDevices } from './cookie-service';

/** The browser keeps the cookies itself, so its build carries no jar of its own. */
export async function openCookieBackend(devices: CookieServiceDevices): Promise<CookieBackend> {
  if (!devices.browserCookies) throw new Error('the browser build needs the page cookies');
  return new BrowserCookieJar(devices.browserCookies);
}
