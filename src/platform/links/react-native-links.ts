/*
 * Hands both questions to React Native's Linking; a failed open rejects to the caller.
 */
import { Linking } from 'react-native';

import type { ExternalLinksPort } from './links-port';

export function createReactNativeLinks(): ExternalLinksPort {
  return {
    canOpen: (url) => Linking.canOpenURL(url),
    open: async (url) => {
      await Linking.openURL(url);
    },
  };
}
