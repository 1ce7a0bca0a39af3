import { BrowserCookieJar } from './browser-cookie-jar';
import type { CookieBackend } from './cookie-backend';
import type { CookieServiceDevices } from './cookie-service';
import { PersistentCookieJar } from './persistent-cookie-jar';

/** The phone keeps its own jar; where a browser holds the cookies, the app only reaches them. */
export async function openCookieBackend(devices: CookieServiceDevices): Promise<CookieBackend> {
  return devices.browserCookies
    ? new BrowserCookieJar(devices.browserCookies)
    : PersistentCookieJar.open(devices.files, devices.secureStorage);
}
