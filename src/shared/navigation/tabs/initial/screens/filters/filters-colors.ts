import type { FiltersColorScheme } from '@/shared/theme/screen-color-schemes';

/** The filters scheme's slots, by what they colour on the filters screen. */
export function filtersColors(scheme: FiltersColorScheme) {
  return {
    accordionBorder: scheme.slot(0),
    sliderActive: scheme.slot(2),
    sliderInactive: scheme.slot(3),
    priceText: scheme.slot(4),
    accordionTitle: scheme.slot(5),
    applyButton: scheme.slot(6),
    applyText: scheme.slot(7),
    clearText: scheme.slot(8),
  };
}
