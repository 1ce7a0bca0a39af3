/*
 * Adapts the modular React Native Firebase functions to the app's ports.
 */
import { getApps, initializeApp } from '@react-native-firebase/app';
import { fetchAndActivate, getRemoteConfig, getValue } from '@react-native-firebase/remote-config';

import type { FirebaseCorePort, RemoteConfigPort } from './firebase-port';

export function createFirebaseCore(): FirebaseCorePort {
  return {
    hasDefaultApp: () => getApps().length > 0,
    initializeApp: async (options) => {
      await initializeApp(options);
    },
  };
}

export function createRemoteConfig(): RemoteConfigPort {
  // Looked up on each use instead of at creation, because the remote config instance needs the
  // default app, which may be initialised after this port is built.
  const config = () => getRemoteConfig();
  return {
    fetchAndActivate: () => fetchAndActivate(config()),
    // The modular interface takes settings and defaults as properties of the instance.
    setConfigSettings: async (settings) => {
      config().settings = settings;
    },
    setDefaults: async (defaults) => {
      config().defaultConfig = defaults;
    },
    // Reads the value already held, without starting a fetch.
    getString: (key) => getValue(config(), key).asString(),
  };
}
