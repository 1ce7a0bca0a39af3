/*
 * Builds the phone's set of platform ports, one adapter for each device feature, over React
 * Native, Expo and Firebase libraries. The adapters are created together, but they touch their
 * libraries at different moments. Local notifications read the launch tap as soon as they are
 * created, while messaging looks up Firebase at each call, so this can run before Firebase is
 * initialised. Connectivity subscribes to NetInfo only when a caller does.
 */
import { createFirebaseAnalytics } from './analytics/react-native-firebase-analytics';
import { createReactNativeAppLifecycle } from './app-lifecycle/react-native-app-lifecycle';
import { createExpoAppLinks } from './app-links/expo-app-links';
import type { AppPlatform, PlatformSettings } from './app-platform';
import { createVersionCheckAppUpdate } from './app-update/version-check-app-update';
import { createExpoSqliteBoxEngine } from './box-engine/expo-sqlite-box-engine';
import { createNetInfoConnectivity } from './connectivity/netinfo-connectivity';
import { createExpoDeviceLocale } from './device-locale/expo-device-locale';
import { createExpoFiles } from './files/expo-files';
import { createFirebaseCore, createRemoteConfig } from './firebase/react-native-firebase';
import { createReactNativeLinks } from './links/react-native-links';
import { createReactNativeShare } from './share/react-native-share';
import { createExpoLocalNotifications } from './local-notifications/expo-local-notifications';
import { createFirebaseMessaging } from './messaging/react-native-firebase-messaging';
import { createExpoSecureStorage } from './secure-storage/expo-secure-storage';
import { createExpoSpeechRecognition } from './speech-recognition/expo-speech-recognition';
import { createExpoSystemBars } from './system-bars/expo-system-bars';
import { createReactNativeWebView } from './webview/react-native-web-view';
import { createNativeWebViewCookies } from './webview-cookies/native-webview-cookies';

// The phone clears the web view's cookies in its own store: it reads no setting.
export function createPlatform(_settings: PlatformSettings): AppPlatform {
  // Local notifications and messaging share one process-wide notification handler: `initialize` on
  // the first and `setForegroundPresentationOptions` on the second each replace it, so the later
  // call decides how notifications appear in front. There is no `browserCookies` entry here,
  // unlike in the browser build.
  return {
    connectivity: createNetInfoConnectivity(),
    firebase: createFirebaseCore(),
    remoteConfig: createRemoteConfig(),
    links: createReactNativeLinks(),
    share: createReactNativeShare(),
    appLinks: createExpoAppLinks(),
    appUpdate: createVersionCheckAppUpdate(),
    systemBars: createExpoSystemBars(),
    deviceLocale: createExpoDeviceLocale(),
    analytics: createFirebaseAnalytics(),
    files: createExpoFiles(),
    secureStorage: createExpoSecureStorage(),
    boxEngine: createExpoSqliteBoxEngine(),
    webViewCookies: createNativeWebViewCookies(),
    webView: createReactNativeWebView(),
    localNotifications: createExpoLocalNotifications(),
    messaging: createFirebaseMessaging(),
    appLifecycle: createReactNativeAppLifecycle(),
    speechRecognition: createExpoSpeechRecognition(),
  };
}
