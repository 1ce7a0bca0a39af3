import type { SearchResultColorScheme } from '@/shared/theme/screen-color-schemes';

/** The result scheme's slots, by what they colour on the results screen. */
export function searchResultColors(scheme: SearchResultColorScheme) {
  return {
    switcherBackground: scheme.slot(1),
    filterOutline: scheme.slot(2),
    filterText: scheme.slot(3),
    count: scheme.slot(5),
    switcherIdleIcon: scheme.slot(5),
    switcherHighlight: scheme.slot(4),
    switcherHighlightIcon: scheme.slot(8),
    sortButton: scheme.slot(8),
    loadMoreButton: scheme.slot(9),
    buttonText: scheme.slot(10),
  };
}
