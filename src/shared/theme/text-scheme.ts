import { Platform, type TextStyle } from 'react-native';

export const FONT_FAMILY = 'Proxima Nova';

// The phone falls back to its system font by itself when the family is not installed; a
// browser would fall back to its serif default, so it is given the system stack after it.
export const PLATFORM_FONT_FAMILY = Platform.select({
  web: `"${FONT_FAMILY}", system-ui, -apple-system, "Segoe UI", Roboto, sans-serif`,
  default: FONT_FAMILY,
});

type FontWeight = 400 | 600 | 700;

const weights: Readonly<Record<FontWeight, TextStyle['fontWeight']>> = {
  400: '400',
  600: '600',
  700: '700',
};

/** A text style of the app's family; views replace only its colour (and sometimes decoration). */
export function getTextStyle(fontSize = 14, fontWeight: FontWeight = 400): TextStyle {
  return Object.freeze({
    fontFamily: PLATFORM_FONT_FAMILY,
    fontSize,
    fontWeight: weights[fontWeight],
    lineHeight: fontSize * 1.25,
    letterSpacing: 0,
    fontStyle: 'normal',
    textDecorationLine: 'none',
  });
}

/** The 26 text styles; the `secondary` family repeats the first one's values. */
export class CustomTextScheme {
  readonly regular12 = getTextStyle(12, 400);
  readonly regular14 = getTextStyle(14, 400);
  readonly regular16 = getTextStyle(16, 400);
  readonly regular18 = getTextStyle(18, 400);
  readonly semibold12 = getTextStyle(12, 600);
  readonly semibold14 = getTextStyle(14, 600);
  readonly semibold16 = getTextStyle(16, 600);
  readonly semibold18 = getTextStyle(18, 600);
  readonly bold12 = getTextStyle(12, 700);
  readonly bold14 = getTextStyle(14, 700);
  readonly bold16 = getTextStyle(16, 700);
  readonly bold18 = getTextStyle(18, 700);
  readonly bold20 = getTextStyle(20, 700);
  readonly bold24 = getTextStyle(24, 700);
  readonly bold28 = getTextStyle(28, 700);
  readonly secondaryRegular12 = getTextStyle(12, 400);
  readonly secondaryRegular14 = getTextStyle(14, 400);
  readonly secondaryRegular16 = getTextStyle(16, 400);
  readonly secondaryRegular18 = getTextStyle(18, 400);
  readonly secondarySemibold12 = getTextStyle(12, 600);
  readonly secondarySemibold14 = getTextStyle(14, 600);
  readonly secondarySemibold18 = getTextStyle(18, 600);
  readonly secondarySemibold20 = getTextStyle(20, 600);
  readonly secondaryBold16 = getTextStyle(16, 700);
  readonly secondaryBold20 = getTextStyle(20, 700);
  readonly secondaryBold24 = getTextStyle(24, 700);
}
