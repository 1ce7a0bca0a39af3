import * as NavigationBar from 'expo-navigation-bar';
import { Platform } from 'react-native';

import type { SystemBarsPort } from './system-bars-port';

export function createExpoSystemBars(): SystemBarsPort {
  return {
    async setNavigationBar({ backgroundColor, buttons }) {
      // Only Android draws a navigation bar that apps may colour.
      if (Platform.OS !== 'android') return;
      // Edge-to-edge Android draws the bar over the app; its style picks a dark bar for light buttons.
      void backgroundColor;
      NavigationBar.setStyle(buttons === 'light' ? 'dark' : 'light');
    },
  };
}
