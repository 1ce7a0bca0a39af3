import { Text } from 'react-native';

import type {
  SnackbarAction,
  SnackbarMessenger,
} from '../../../../../../widgets/snackbar/snackbar-controller';
import type { CustomTheme } from '../../../../../../theme/custom-theme';

/** A snack bar of the page: white text on the theme's snack colour. */
export function showProductFeedback(
  messenger: SnackbarMessenger,
  theme: CustomTheme,
  message: string,
  action?: SnackbarAction,
): void {
  messenger.showSnackBar({
    padding: 0,
    content: (
      <Text
        testID="product-feedback"
        style={[theme.textScheme.regular14, { color: '#FFFFFF', padding: 16 }]}
      >
        {message}
      </Text>
    ),
    action,
  });
}
