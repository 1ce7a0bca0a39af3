import type { HomeColorScheme } from '@/shared/theme/screen-color-schemes';

/** The home scheme's colours by the part of the screen that wears them. */
export function homeColors(scheme: HomeColorScheme) {
  return {
    header: scheme.slot(0),
    infocardBackground: scheme.slot(1),
    infocardButton: scheme.slot(2),
    infocardTitle: scheme.slot(3),
    infocardSubtitle: scheme.slot(4),
    infocardButtonText: scheme.slot(5),
    cartAlertTitle: scheme.slot(7),
    cartAlertSkuName: scheme.slot(8),
    cartAlertMessage: scheme.slot(9),
    cartAlertButton: scheme.slot(10),
    cartAlertButtonText: scheme.slot(11),
  };
}
