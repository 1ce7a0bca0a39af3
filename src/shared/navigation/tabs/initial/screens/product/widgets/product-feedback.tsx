import type { CustomTheme } from '@/shared/theme/custom-theme';
import type {
  SnackbarAction,
  SnackbarMessenger,
} from '@/shared/widgets/snackbar/snackbar-controller';
import { showTextSnack } from '@/shared/widgets/snackbar/show-text-snack';

/** A snack bar of the page: white text on the theme's snack colour. */
export function showProductFeedback(
  messenger: SnackbarMessenger,
  theme: CustomTheme,
  message: string,
  action?: SnackbarAction,
): void {
  showTextSnack(messenger, theme, message, { testID: 'product-feedback', action });
}
