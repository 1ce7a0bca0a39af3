import type { AppearancePort } from '@/platform/appearance/appearance-port';
import { ChangeNotifier } from '../stores/change-notifier';
import { DarkTheme, LightTheme, type CustomTheme } from './custom-theme';

/** The theme picked once, from the device's brightness when the app starts. */
export class ThemeStore extends ChangeNotifier {
  readonly _isDark: boolean;
  readonly _theme: CustomTheme;

  constructor(appearance: AppearancePort) {
    super();
    // Later brightness changes are not followed: the theme holds until the next start.
    this._isDark = appearance.brightness() === 'dark';
    this._theme = this._isDark ? DarkTheme.instance : LightTheme.instance;
  }
}
