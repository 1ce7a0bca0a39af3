/*
 * Gathers icons, text styles, colours and bar brightness into one theme object, with a light and a
 * dark variant that differ in the tone given to their colour scheme. Each variant is created on
 * the first read of its `instance` and shared from then on. Its constructor fills the base class
 * through the write-once setters, which must happen before a view reads the schemes.
 */
import { CustomBrightnessScheme } from './brightness-scheme';
import { parseIconSprite } from './build-icons';
import { CustomColorScheme } from './custom-color-scheme';
import { ICON_SPRITE } from './icon-sprite';
import { darkTone, lightTone } from './palette';
import { CustomTextScheme } from './text-scheme';

/** Everything a view draws with: colours by role, text styles and icons. */
export abstract class CustomTheme {
  /** Icon id to the SVG document of that icon. */
  readonly icons = new Map<string, string>();
  readonly textScheme = new CustomTextScheme();
  private colors?: CustomColorScheme;
  private brightness?: CustomBrightnessScheme;

  /**
   * Throws rather than returning undefined, so a subclass that forgets to set its colours fails at
   * the first read.
   */
  get colorScheme(): CustomColorScheme {
    if (!this.colors) throw new Error('colorScheme has not been set');
    return this.colors;
  }

  /**
   * Accepts one assignment only, so colours cannot change under views that already hold the theme.
   */
  set colorScheme(scheme: CustomColorScheme) {
    if (this.colors) throw new Error('colorScheme has already been set');
    this.colors = scheme;
  }

  get brightnessScheme(): CustomBrightnessScheme {
    if (!this.brightness) throw new Error('brightnessScheme has not been set');
    return this.brightness;
  }

  set brightnessScheme(scheme: CustomBrightnessScheme) {
    if (this.brightness) throw new Error('brightnessScheme has already been set');
    this.brightness = scheme;
  }

  /**
   * Adds to the map rather than replacing it: a repeated id takes the newer drawing and other
   * icons stay.
   */
  buildIcons(sprite: string): void {
    for (const [id, svg] of parseIconSprite(sprite)) this.icons.set(id, svg);
  }
}

export class LightTheme extends CustomTheme {
  private static made?: LightTheme;

  /**
   * `??=` constructs only while `made` is unset; if the constructor throws, nothing is stored and
   * the next read tries again.
   */
  static get instance(): LightTheme {
    return (LightTheme.made ??= new LightTheme());
  }

  private constructor() {
    super();
    this.buildIcons(ICON_SPRITE);
    this.colorScheme = new CustomColorScheme(lightTone);
    this.brightnessScheme = new CustomBrightnessScheme();
  }
}

export class DarkTheme extends CustomTheme {
  private static made?: DarkTheme;

  static get instance(): DarkTheme {
    return (DarkTheme.made ??= new DarkTheme());
  }

  private constructor() {
    // Runs the base field initialisers first, so the `icons` map exists when `buildIcons` fills
    // it.
    super();
    this.buildIcons(ICON_SPRITE);
    this.colorScheme = new CustomColorScheme(darkTone);
    this.brightnessScheme = new CustomBrightnessScheme();
  }
}
