/*
 * Turns lists of light-theme "AARRGGBB" values into the colours a screen area draws with. A
 * subclass hands its list and the theme's tone to the base constructor, which converts each value
 * once and freezes the result. Position is the only link between a list and its readers: getters
 * and outside callers alike go through `slot` with a fixed index. Inserting, removing or merging
 * an entry therefore shifts the slots after it, even where neighbouring values are equal.
 */
import { Palette, type Color, type ColorSwatch, type Tone } from './palette';

/**
 * A screen area's colours in slot order. The screens name the slots they use; a slot no screen
 * has named yet is read with `slot`.
 */
export class ScreenColorScheme {
  /**
   * Frozen, so a scheme shared by many views can't be changed by one of them; `readonly` alone
   * holds only at compile time.
   */
  readonly slots: readonly Color[];

  /**
   * Order and length are kept, so slot n is the nth value of the list. A malformed value makes
   * `argb` throw here, when the scheme is built, and not later when a view reads the colour.
   */
  constructor(lightValues: readonly string[], tone: Tone) {
    this.slots = Object.freeze(lightValues.map(tone));
  }

  slot(index: number): Color {
    const color = this.slots[index];
    // A negative, fractional or too large index reads as undefined and ends here, so a wrong slot
    // number fails loudly instead of leaving a style without a colour. The message carries the
    // subclass's name.
    if (color === undefined) {
      throw new RangeError(`${this.constructor.name} has no slot ${index}`);
    }
    return color;
  }
}

/**
 * Slot 3, "FF424242", becomes "#424242" with the light tone and "#212121" with the dark one. The
 * dark lookup is a single step: slot 4, "FF757575", becomes "#616161" and isn't darkened again to
 * "#424242".
 */
export class HomeColorScheme extends ScreenColorScheme {
  constructor(tone: Tone) {
    super(
      [
        'FF000000', 'FFF5F5F5', 'FF006DA4', 'FF424242', 'FF757575', 'FFFFFFFF',
        'FFFFFFFF', 'FF424242', 'FF424242', 'FF757575', 'FF84BD00', 'FFFFFFFF',
      ],
      tone,
    );
  }
}

/**
 * Only slot 3 differs between the themes; the dark tone passes the other values through unchanged.
 */
export class MenuColorScheme extends ScreenColorScheme {
  constructor(tone: Tone) {
    super(['FFC8E688', 'FFF75555', 'FF456500', 'FF424242', 'FFFFFFFF', 'FF84BD00'], tone);
  }
}

export class DepartmentsColorScheme extends ScreenColorScheme {
  constructor(tone: Tone) {
    super(['FFFFFFFF', 'FF424242'], tone);
  }
}

export class SearchResultColorScheme extends ScreenColorScheme {
  constructor(tone: Tone) {
    super(
      [
        'FFFFFFFF', 'FFEEEEEE', 'FF424242', 'FF424242', 'FFFFFFFF', 'FF424242', 'FF88BDDA',
        'FF4495C0', 'FF006DA4', 'FF006DA4', 'FFFFFFFF', 'FF424242', 'FF424242', 'FF000000',
        'FFFFFFFF', 'FF9E9E9E', 'FF000000', 'FF006DA4', 'FFBDBDBD', 'FFFFFFFF', 'FFFFFFFF',
      ],
      tone,
    );
  }

  /**
   * Slots 11 and 12 hold the same grey but stay separate, so border and title can be recoloured
   * apart.
   */
  get letterPanelBorder(): Color {
    return this.slot(11);
  }
  get letterPanelTitle(): Color {
    return this.slot(12);
  }
  get letterFieldBorder(): Color {
    return this.slot(15);
  }
  /**
   * The enabled blue and the disabled grey "FFBDBDBD" are both outside the dark tone's table, so
   * the two button states look the same in either theme.
   */
  get letterButtonEnabled(): Color {
    return this.slot(17);
  }
  get letterButtonDisabled(): Color {
    return this.slot(18);
  }
}

export class FiltersColorScheme extends ScreenColorScheme {
  constructor(tone: Tone) {
    super(
      [
        'FFBDBDBD', 'FF757575', 'FF006DA4', 'FFEEEEEE', 'FF757575',
        'FF424242', 'FF006DA4', 'FFFFFFFF', 'FF757575',
      ],
      tone,
    );
  }
}

/**
 * Indices run from 0 to 34. Slot 15, "00000000", keeps its alpha and comes out as "#00000000",
 * fully transparent.
 */
export class ProductColorScheme extends ScreenColorScheme {
  constructor(tone: Tone) {
    super(
      [
        'FFFFFFFF', 'FF006DA4', 'FF9E9E9E', 'FFBDBDBD', 'FF006DA4', 'FFF75555', 'FF424242',
        'FFEEEEEE', 'FF006DA4', 'FF424242', 'FFFFFFFF', 'FF424242', 'FF616161', 'FFD70000',
        'FFF75555', '00000000', 'FF424242', 'FF424242', 'FFFFFFFF', 'FFFFFFFF', 'FF424242',
        'FF616161', 'FF424242', 'FFFFFFFF', 'FF616161', 'FF424242', 'FF006DA4', 'FFFFFFFF',
        'FFBDBDBD', 'FFFFFFFF', 'FF757575', 'FFFFFFFF', 'FF616161', 'FF006DA4', 'FF424242',
      ],
      tone,
    );
  }

  get buyButton(): Color {
    return this.slot(1);
  }
  get buyButtonOffline(): Color {
    return this.slot(2);
  }
  /**
   * The three border states sit side by side in slots 3 to 5: grey, blue when selected, red when
   * unavailable.
   */
  get optionBorder(): Color {
    return this.slot(3);
  }
  get optionBorderSelected(): Color {
    return this.slot(4);
  }
  get optionBorderUnavailable(): Color {
    return this.slot(5);
  }
  get optionText(): Color {
    return this.slot(6);
  }
  get genderBarAdult(): Color {
    return this.slot(7);
  }
  get genderHighlight(): Color {
    return this.slot(8);
  }
  get genderTabText(): Color {
    return this.slot(9);
  }
  get selectorTitle(): Color {
    return this.slot(11);
  }
  get colorOptionLabel(): Color {
    return this.slot(12);
  }
  get similarDiscountPrice(): Color {
    return this.slot(13);
  }
  get unavailableSkuMessage(): Color {
    return this.slot(14);
  }
  /**
   * "FF616161" in the list, so "#616161" in the light theme and "#424242" in the dark one.
   */
  get featureTabText(): Color {
    return this.slot(24);
  }
  get featureTab(): Color {
    return this.slot(26);
  }
}

export class CartColorScheme extends ScreenColorScheme {
  constructor(tone: Tone) {
    super(
      [
        'FFC8E688', 'FF456500', 'FFF5F5F5', 'FF424242', 'FF424242', 'FF424242',
        'FF757575', 'FFF75555', 'FFFFFFFF', 'FF424242', 'FFEEEEEE', 'FF006DA4',
        'FFFFFFFF', 'FFBDBDBD', 'FFFFFFFF', 'FFF75555', 'FFFF9000', 'FFFFFFFF',
      ],
      tone,
    );
  }
}

export class SignInColorScheme extends ScreenColorScheme {
  constructor(tone: Tone) {
    super(
      [
        'FF424242', 'FF006DA4', 'FFFFFFFF', 'FF9E9E9E', 'FFFFFFFF', 'FF006DA4',
        'FFFFFFFF', 'FF9E9E9E', 'FFFFFFFF', 'FF424242', 'FFFFFFFF', 'FF006DA4',
        'FF006DA4', 'FFFFFFFF', 'FF9E9E9E', 'FFFFFFFF', 'FF757575', 'FF757575',
      ],
      tone,
    );
  }
}

export class ProfileColorScheme extends ScreenColorScheme {
  constructor(tone: Tone) {
    super(['FF424242', 'FFF75555', 'FFFFFFFF', 'FF424242', 'FFF75555', 'FFFFFFFF'], tone);
  }
}

export class SearchColorScheme extends ScreenColorScheme {
  constructor(tone: Tone) {
    super(
      [
        'FFFFFFFF', 'FF424242', 'FFFFFFFF', 'FF424242', 'FFEEEEEE',
        'FF757575', 'FFF5F5F5', 'FF84BD00', 'FF9E9E9E', 'FFFFFFFF',
      ],
      tone,
    );
  }
}

/**
 * Both slots hold one value, yet index 0 and index 1 are each valid; from 2 on, `slot` throws.
 */
export class InstitutionalColorSchema extends ScreenColorScheme {
  constructor(tone: Tone) {
    super(['FF424242', 'FF424242'], tone);
  }
}

export class ContactColorSchema extends ScreenColorScheme {
  /** The fourth member: the whole green palette, whose primary also fills slot 3. */
  readonly green: ColorSwatch = Palette.green;

  /**
   * The `green` swatch bypasses the tone, while slot 3 passes through it. They agree in both
   * themes because the dark tone leaves greens alone.
   */
  constructor(tone: Tone) {
    super(['FFFFFFFF', 'FFE0E0E0', 'FF757575', 'FF84BD00', 'FFFFFFFF'], tone);
  }
}

export class WishlistColorSchema extends ScreenColorScheme {
  constructor(tone: Tone) {
    super(
      ['FFFFFFFF', 'FF757575', 'FFF75555', 'FF757575', 'FF424242', 'FF88BDDA', 'FF4495C0', 'FF006DA4'],
      tone,
    );
  }

  get heartButtonBackground(): Color {
    return this.slot(0);
  }
  /**
   * The outline darkens from "#757575" to "#616161" in the dark theme, while the fill in slot 2
   * stays the same red.
   */
  get heart(): Color {
    return this.slot(1);
  }
  get heartFill(): Color {
    return this.slot(2);
  }
}

export class OurScreenColorSchema extends ScreenColorScheme {
  constructor(tone: Tone) {
    super(
      [
        'FF919191', 'FF424242', 'FFE0E0E0', 'FF424242', 'FFFFFFFF',
        'FFE0E0E0', 'FF919191', 'FF919191', 'FF2D2D2D',
      ],
      tone,
    );
  }

  get text(): Color {
    return this.slot(1);
  }

  /** The filter button and the store cards' border. */
  get accent(): Color {
    // "FF2D2D2D" isn't among the greys the dark tone replaces, so this stays "#2D2D2D" in both
    // themes, unlike `text`.
    return this.slot(8);
  }
}

export class CustomComponentsSchema extends ScreenColorScheme {
  constructor(tone: Tone) {
    super(['FFFFFFFF', 'FF424242', 'FF424242'], tone);
  }
}
