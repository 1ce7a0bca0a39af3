import { createFirebaseAnalytics } from './analytics/react-native-firebase-analytics';
import { createExpoAppLinks } from './app-links/expo-app-links';
import type { AppPlatform } from './app-platform';
import { createExpoSqliteBoxEngine } from './box-engine/expo-sqlite-box-engine';
import { createNetInfoConnectivity } from './connectivity/netinfo-connectivity';
import { createExpoDeviceLocale } from './device-locale/expo-device-locale';
import { createExpoFiles } from './files/expo-files';
import { createFirebaseCore, createRemoteConfig } from './firebase/react-native-firebase';
import { createReactNativeLinks } from './links/react-native-links';
import { createExpoSecureStorage } from './secure-storage/expo-secure-storage';
import { createExpoSystemBars } from './system-bars/expo-system-bars';
import { createNativeWebViewCookies } from './webview-cookies/native-webview-cookies';

export function createPlatform(): AppPlatform {
  return {
    connectivity: createNetInfoConnectivity(),
    firebase: createFirebaseCore(),
    remoteConfig: createRemoteConfig(),
    links: createReactNativeLinks(),
    appLinks: createExpoAppLinks(),
    systemBars: createExpoSystemBars(),
    deviceLocale: createExpoDeviceLocale(),
    analytics: createFirebaseAnalytics(),
    files: createExpoFiles(),
    secureStorage: createExpoSecureStorage(),
    boxEngine: createExpoSqliteBoxEngine(),
    webViewCookies: createNativeWebViewCookies(),
  };
}
