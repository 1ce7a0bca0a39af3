/*
 * Passes back presses to React Native's `BackHandler`, which asks the newest subscription first
 * and stops at a handler returning true.
 */
import { BackHandler } from 'react-native';

import type { BackButtonPort } from './back-button-port';

export const deviceBackButton: BackButtonPort = {
  subscribe(handler) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
  exitApp: () => BackHandler.exitApp(),
};
