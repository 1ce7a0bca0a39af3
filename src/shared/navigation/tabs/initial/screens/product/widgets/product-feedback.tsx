import type { CustomTheme } from '../../../../../../theme/custom-theme';
import type {
  SnackbarAction,
  SnackbarMessenger,
} from '../../../../../../widgets/snackbar/snackbar-controller';
import { showTextSnack } from '../../../../../../widgets/snackbar/show-text-snack';

/** A snack bar of the page: white text on the theme's snack colour. */
export function showProductFeedback(
  messenger: SnackbarMessenger,
  theme: CustomTheme,
  message: string,
  action?: SnackbarAction,
): void {
  showTextSnack(messenger, theme, message, { testID: 'product-feedback', action });
}
