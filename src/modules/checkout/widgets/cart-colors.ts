import { Palette } from '@/shared/theme/palette';
import type { CartColorScheme } from '@/shared/theme/screen-color-schemes';

/** The bag scheme's colours by the part of the bag screen that wears them. */
export function cartColors(scheme: CartColorScheme) {
  return {
    highlight: scheme.slot(0),
    highlightText: scheme.slot(1),
    background: scheme.slot(2),
    itemName: scheme.slot(3),
    currentPrice: scheme.slot(4),
    totalizer: scheme.slot(5),
    previousPrice: scheme.slot(6),
    remove: scheme.slot(7),
    quantityBox: scheme.slot(8),
    quantity: scheme.slot(9),
    barTrack: scheme.slot(10),
    enabled: scheme.slot(11),
    /** The scheme has no light red of its own. */
    removeBackground: Palette.red[100],
    disabled: scheme.slot(13),
    purchaseText: scheme.slot(12),
    alert: scheme.slot(15),
    unavailable: scheme.slot(16),
    alertText: scheme.slot(17),
  };
}
