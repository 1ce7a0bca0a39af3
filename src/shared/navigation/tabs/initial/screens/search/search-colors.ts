import type { SearchColorScheme } from '@/shared/theme/screen-color-schemes';

/** The search scheme's slots, by what they colour on the search screen. */
export function searchColors(scheme: SearchColorScheme) {
  return {
    buttonIcon: scheme.slot(2),
    button: scheme.slot(3),
    chipBackground: scheme.slot(4),
    chipText: scheme.slot(5),
    voiceIdleBackground: scheme.slot(6),
    voiceHighlight: scheme.slot(7),
    voiceIdleIcon: scheme.slot(8),
    voiceHighlightIcon: scheme.slot(9),
  };
}
