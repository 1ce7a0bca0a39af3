import { Text } from 'react-native';

import type { CustomTheme } from '@/shared/theme/custom-theme';
import type { SnackbarAction, SnackbarMessenger } from './snackbar-controller';

/** A snack bar of one message: white text on the theme's snack colour, 16 px around it. */
export function showTextSnack(
  messenger: SnackbarMessenger,
  theme: CustomTheme,
  message: string,
  { testID = 'snack-text', action }: { testID?: string; action?: SnackbarAction } = {},
): void {
  messenger.showSnackBar({
    padding: 0,
    content: (
      <Text testID={testID} style={[theme.textScheme.regular14, { color: '#FFFFFF', padding: 16 }]}>
        {message}
      </Text>
    ),
    action,
  });
}
