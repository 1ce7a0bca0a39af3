import { getAnalytics } from '@react-native-firebase/analytics';

import type { AnalyticsPort } from './analytics-port';

export function createFirebaseAnalytics(): AnalyticsPort {
  return {
    // Read at each call: the default app exists only once start-up has initialised Firebase.
    // The modular logEvent drops its promise; the instance's own one says when the event was taken.
    logEvent: (name, parameters) => getAnalytics().logEvent(name, { ...parameters }),
  };
}
