import type { MenuColorScheme } from '@/shared/theme/screen-color-schemes';

/** The menu scheme's colours by the part of the screen that wears them. */
export function menuColors(scheme: MenuColorScheme) {
  return {
    departmentsBackground: scheme.slot(0),
    departmentsText: scheme.slot(2),
    tileText: scheme.slot(3),
    whatsappButton: scheme.slot(0),
    signInButton: scheme.slot(5),
  };
}
