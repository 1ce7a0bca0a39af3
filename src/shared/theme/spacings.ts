/*
 * Builds the app's box spacing as ready-made style objects. An `Insets` turns four side values
 * into a padding and a margin style, and a `SpacingCollection` runs one factory over the fixed
 * steps from 0 to 32. `Spacings` builds each collection on first read and keeps it for later ones.
 */
import type { ViewStyle } from 'react-native';

/** Space on each side of a box, usable as its padding or its margin. */
export class Insets {
  readonly padding: ViewStyle;
  readonly margin: ViewStyle;

  constructor(
    readonly top: number,
    readonly right: number,
    readonly bottom: number,
    readonly left: number,
  ) {
    // All four sides are written, zeros included, so placed later in a style array this also
    // resets sides set earlier.
    this.padding = Object.freeze({
      paddingTop: top,
      paddingRight: right,
      paddingBottom: bottom,
      paddingLeft: left,
    });
    this.margin = Object.freeze({
      marginTop: top,
      marginRight: right,
      marginBottom: bottom,
      marginLeft: left,
    });
  }

  static all(value: number): Insets {
    return new Insets(value, value, value, value);
  }

  /**
   * `{ horizontal: 16 }` gives 16 left and right, and 0 at top and bottom.
   */
  static symmetric({ vertical = 0, horizontal = 0 }: { vertical?: number; horizontal?: number }): Insets {
    return new Insets(vertical, horizontal, vertical, horizontal);
  }

  static only({ top = 0, right = 0, bottom = 0, left = 0 }: Partial<Record<'top' | 'right' | 'bottom' | 'left', number>>): Insets {
    return new Insets(top, right, bottom, left);
  }

  static readonly zero = new Insets(0, 0, 0, 0);
}

export class SpacingCollection {
  readonly s0: Insets;
  readonly s4: Insets;
  readonly s8: Insets;
  readonly s12: Insets;
  readonly s16: Insets;
  readonly s24: Insets;
  readonly s32: Insets;

  constructor(make: (value: number) => Insets) {
    this.s0 = make(0);
    this.s4 = make(4);
    this.s8 = make(8);
    this.s12 = make(12);
    this.s16 = make(16);
    this.s24 = make(24);
    this.s32 = make(32);
  }
}

/**
 * Filled on first read, after which callers get the same frozen style objects, whose identity
 * stays stable across renders.
 */
let all: SpacingCollection | undefined;
let vertical: SpacingCollection | undefined;
let horizontal: SpacingCollection | undefined;

/** The spacing tokens shared by both themes; `Spacings.all.s16` is the common screen padding. */
export const Spacings = {
  get all(): SpacingCollection {
    return (all ??= new SpacingCollection((value) => Insets.all(value)));
  },
  get vertical(): SpacingCollection {
    return (vertical ??= new SpacingCollection((value) => Insets.symmetric({ vertical: value })));
  },
  get horizontal(): SpacingCollection {
    return (horizontal ??= new SpacingCollection((value) => Insets.symmetric({ horizontal: value })));
  },
};
