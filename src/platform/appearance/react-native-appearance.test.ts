/*
 * Feeds each scheme through the injected reader, so no device setting matters; anything but `dark`
 * must come out light.
 */
import { createReactNativeAppearance } from './react-native-appearance';

describe('createReactNativeAppearance', () => {
  it.each([
    ['dark', 'dark'],
    ['light', 'light'],
    ['unspecified', 'light'],
    [null, 'light'],
    [undefined, 'light'],
  ] as const)('reads a %s device as %s', (scheme, brightness) => {
    expect(createReactNativeAppearance(() => scheme).brightness()).toBe(brightness);
  });
});
