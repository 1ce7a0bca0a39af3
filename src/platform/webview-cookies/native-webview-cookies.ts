import * as ReactNative from 'react-native';

import {
  cookieHeaderFor,
  replaceCookie,
  type WebViewCookie,
  type WebViewCookiesPort,
} from './webview-cookies-port';

/**
 * The phone: react-native-webview offers no cookie API of its own. The copies travel as the
 * page load's "Cookie" header; clearing also empties the device's shared cookie store, which
 * the web views use (Android's web-view cookie manager, iOS's shared cookie storage).
 */
interface NativeNetworking {
  clearCookies(callback: (cleared: boolean) => void): void;
}

// React Native exports its networking module at run time; its typings leave it out.
const networking = (ReactNative as unknown as { Networking: NativeNetworking }).Networking;

export function createNativeWebViewCookies(): WebViewCookiesPort {
  let cookies: WebViewCookie[] = [];
  return {
    async setCookie(cookie) {
      cookies = replaceCookie(cookies, cookie);
    },
    async clearCookies() {
      cookies = [];
      await new Promise<void>((resolve) => networking.clearCookies(() => resolve()));
    },
    cookieHeader: (url) => cookieHeaderFor(cookies, url),
  };
}
