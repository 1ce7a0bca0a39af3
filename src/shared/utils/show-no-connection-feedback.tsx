import { Text, type TextStyle } from 'react-native';

import type { MessageFormatter } from '../localization/message-formatter';
import type { SnackbarMessenger } from '../widgets/snackbar/snackbar-controller';

export interface FeedbackTheme {
  /** The body text style of the current theme; the colour is always white here. */
  bodyText?: TextStyle;
}

export function showNoConnectionFeedback(
  theme: FeedbackTheme | null,
  language: MessageFormatter,
  messenger: SnackbarMessenger,
): void {
  messenger.showSnackBar({
    padding: 0,
    content: (
      <Text style={[theme?.bodyText, { color: '#FFFFFF', padding: 16 }]}>
        {language.formatMessage('connectivity.no-connection.feedback-message')}
      </Text>
    ),
  });
}
