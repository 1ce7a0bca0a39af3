/*
 * Serves the port from expo-linking: the launch link as a promise, later ones as bare strings
 * unwrapped from `url` events.
 */
import * as Linking from 'expo-linking';

import type { AppLinksPort } from './app-links-port';

export function createExpoAppLinks(): AppLinksPort {
  return {
    initialLink: () => Linking.getInitialURL(),
    onLink(listener) {
      const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
      return () => subscription.remove();
    },
  };
}
