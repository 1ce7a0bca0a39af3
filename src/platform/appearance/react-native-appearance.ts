import { Appearance, type ColorSchemeName } from 'react-native';

import type { AppearancePort } from './appearance-port';

/** Works on the phone and in the browser, where React Native Web reads the colour-scheme media query. */
export function createReactNativeAppearance(
  readScheme: () => ColorSchemeName | null | undefined = () => Appearance.getColorScheme(),
): AppearancePort {
  return {
    brightness: () => (readScheme() === 'dark' ? 'dark' : 'light'),
  };
}
