export type BarBrightness = 'light' | 'dark';

/** How the system bars are drawn; the same in both themes. */
export class CustomBrightnessScheme {
  readonly statusBarBrightness: BarBrightness = 'dark';
  readonly statusBarIconBrightness: BarBrightness = 'light';
  readonly navigationBarIconBrightness: BarBrightness = 'light';
}
