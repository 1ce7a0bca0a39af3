import { Text } from 'react-native';

import type { CustomTheme } from '../theme/custom-theme';
import { Palette } from '../theme/palette';
import type { SnackbarMessenger } from '../widgets/snackbar/snackbar-controller';

/** A snack bar that tells the outcome of an action: white text on the theme's snack-bar colour. */
export function showFeedback(messenger: SnackbarMessenger, theme: CustomTheme, message: string): void {
  messenger.showSnackBar({
    padding: 0,
    content: (
      <Text
        testID="feedback-message"
        style={[
          theme.textScheme.regular16,
          { color: Palette.white, padding: 16, backgroundColor: theme.colorScheme.general.snackBarBackground },
        ]}
      >
        {message}
      </Text>
    ),
  });
}
