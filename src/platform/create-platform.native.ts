import { createFirebaseAnalytics } from './analytics/react-native-firebase-analytics';
import type { AppPlatform } from './app-platform';
import { createNetInfoConnectivity } from './connectivity/netinfo-connectivity';
import { createExpoDeviceLocale } from './device-locale/expo-device-locale';
import { createFirebaseCore, createRemoteConfig } from './firebase/react-native-firebase';
import { createReactNativeLinks } from './links/react-native-links';
import { createExpoSystemBars } from './system-bars/expo-system-bars';

export function createPlatform(): AppPlatform {
  return {
    connectivity: createNetInfoConnectivity(),
    firebase: createFirebaseCore(),
    remoteConfig: createRemoteConfig(),
    links: createReactNativeLinks(),
    systemBars: createExpoSystemBars(),
    deviceLocale: createExpoDeviceLocale(),
    analytics: createFirebaseAnalytics(),
  };
}
