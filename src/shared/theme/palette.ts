/** A colour in the form React Native styles take: "#RRGGBB", or "#RRGGBBAA" when not opaque. */
export type Color = string;

/** Turns an "AARRGGBB" value into a style colour. */
export function argb(value: string): Color {
  if (!/^[0-9a-fA-F]{8}$/.test(value)) throw new Error(`Not an AARRGGBB colour: ${value}`);
  const alpha = value.slice(0, 2).toUpperCase();
  const rgb = value.slice(2).toUpperCase();
  return alpha === 'FF' ? `#${rgb}` : `#${rgb}${alpha}`;
}

/** A colour with its shades, the primary being its 500 shade. */
export interface ColorSwatch {
  readonly primary: Color;
  readonly 300: Color;
  readonly 400: Color;
  readonly 500: Color;
  readonly 600: Color;
  readonly 700: Color;
  readonly 800: Color;
}

function swatch(shades: Omit<ColorSwatch, 'primary'>): ColorSwatch {
  return Object.freeze({ primary: shades[500], ...shades });
}

export const Palette = Object.freeze({
  blue: swatch({
    300: argb('FF88BDDA'),
    400: argb('FF4495C0'),
    500: argb('FF006DA4'),
    600: argb('FF005C8C'),
    700: argb('FF004A72'),
    800: argb('FF003858'),
  }),
  green: swatch({
    300: argb('FFC8E688'),
    400: argb('FFA7D344'),
    500: argb('FF84BD00'),
    600: argb('FF70A100'),
    700: argb('FF5A8400'),
    800: argb('FF456500'),
  }),
  red: Object.freeze({
    100: argb('FFFEE8DD'),
    500: argb('FFF75555'),
    700: argb('FFD70000'),
    900: argb('FF761033'),
  }),
  orange: Object.freeze({ 300: argb('FFFFA633'), 500: argb('FFFF9000'), 900: argb('FFE58200') }),
  /** The app's greys: from 600 on one step darker than the standard ones. */
  appGrey: Object.freeze({
    100: argb('FFF5F5F5'),
    200: argb('FFEEEEEE'),
    300: argb('FFE0E0E0'),
    400: argb('FFBDBDBD'),
    500: argb('FF9E9E9E'),
    600: argb('FF616161'),
    700: argb('FF424242'),
    800: argb('FF212121'),
  }),
  grey: Object.freeze({
    100: argb('FFF5F5F5'),
    200: argb('FFEEEEEE'),
    300: argb('FFE0E0E0'),
    400: argb('FFBDBDBD'),
    600: argb('FF757575'),
    700: argb('FF616161'),
    800: argb('FF424242'),
  }),
  charcoal: Object.freeze({ 400: argb('FF919191'), 800: argb('FF2D2D2D') }),
  black: argb('FF000000'),
  white: argb('FFFFFFFF'),
  transparent: argb('00000000'),
});

/**
 * The dark theme draws with the app's own greys where the light one uses the standard greys
 * 600 to 800; the app's are one step darker. Every other colour is shared.
 */
const darker: Readonly<Record<string, string>> = {
  FF757575: 'FF616161',
  FF616161: 'FF424242',
  FF424242: 'FF212121',
};

/** Turns a light-theme "AARRGGBB" value into a colour of one theme. */
export type Tone = (value: string) => Color;

export const lightTone: Tone = (value) => argb(value);
export const darkTone: Tone = (value) => argb(darker[value.toUpperCase()] ?? value);
