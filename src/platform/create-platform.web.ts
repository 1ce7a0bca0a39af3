/*
 * Builds the browser's set of platform ports under the same function name as the phone's, so
 * callers need not know which build they are in. Features the browser can serve get working
 * adapters, while app links, app updates, system bars, files, local notifications and messaging
 * get ready-made constants. The finished set passes through `withStandInDevices`, and callers
 * receive what that returns.
 */
import { createConsoleAnalytics } from './analytics/console-analytics';
import { createReactNativeAppLifecycle } from './app-lifecycle/react-native-app-lifecycle';
import { quietAppLinks } from './app-links/app-links-port';
import type { AppPlatform, PlatformSettings } from './app-platform';
import { noAppUpdate } from './app-update/app-update-port';
import { createLocalStorageBoxEngine } from './box-engine/local-storage-box-engine';
import { createDocumentCookies } from './browser-cookies/document-cookies';
import { createBrowserConnectivity } from './connectivity/browser-connectivity';
import { createExpoDeviceLocale, navigatorLocales } from './device-locale/expo-device-locale';
import { noFiles } from './files/files-port';
import { LocalFirebaseCore, LocalRemoteConfig } from './firebase/local-firebase';
import { createReactNativeLinks } from './links/react-native-links';
import { createReactNativeShare } from './share/react-native-share';
import { quietLocalNotifications } from './local-notifications/local-notifications-port';
import { quietMessaging } from './messaging/messaging-port';
import { createMemorySecureStorage } from './secure-storage/secure-storage-port';
import { createWebSpeechRecognition } from './speech-recognition/web-speech-recognition';
import { quietSystemBars } from './system-bars/system-bars-port';
import { withStandInDevices } from './stand-in-devices';
import { createFrameWebView } from './webview/frame-web-view';
import { createBrowserWebViewCookies } from './webview-cookies/browser-webview-cookies';

/**
 * Only the logout address is taken from the settings, and it goes to the web view's cookies alone.
 */
export function createPlatform({ webStoreLogoutUrl }: PlatformSettings): AppPlatform {
  // Connectivity falls back to the global `window`, so this must run where one exists.
  // `navigatorLocales` replaces the default locale reader, which would load number formats before
  // the first frame. Expo fills in `EXPO_PUBLIC_` variables when bundling and needs the full
  // dotted name written out, so the workspace cannot be read through a computed key.
  return withStandInDevices({
    connectivity: createBrowserConnectivity(),
    firebase: new LocalFirebaseCore(),
    // The browser build has no Firebase; the content workspace is a build setting.
    remoteConfig: new LocalRemoteConfig({
      workspace: process.env.EXPO_PUBLIC_CMS_WORKSPACE ?? '',
    }),
    links: createReactNativeLinks(),
    share: createReactNativeShare(),
    appLinks: quietAppLinks,
    appUpdate: noAppUpdate,
    systemBars: quietSystemBars,
    deviceLocale: createExpoDeviceLocale(navigatorLocales),
    analytics: createConsoleAnalytics(),
    files: noFiles,
    secureStorage: createMemorySecureStorage(),
    boxEngine: createLocalStorageBoxEngine(),
    webViewCookies: createBrowserWebViewCookies(webStoreLogoutUrl),
    webView: createFrameWebView(),
    localNotifications: quietLocalNotifications,
    messaging: quietMessaging,
    appLifecycle: createReactNativeAppLifecycle(),
    browserCookies: createDocumentCookies(),
    speechRecognition: createWebSpeechRecognition(),
  });
}
