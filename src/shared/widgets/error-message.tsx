/*
 * Shows a centred text in the theme's error colour, with the alert role so that assistive
 * technology can treat it as one.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../theme/theme-context';

export function ErrorMessage({ message }: { message: string }) {
  const theme = useTheme();
  return (
    <View style={styles.center}>
      <Text
        accessibilityRole="alert"
        style={[
          theme.textScheme.regular14,
          styles.text,
          { color: theme.colorScheme.general.errorMessage },
        ]}
      >
        {message}
      </Text>
    </View>
  );
}

/**
 * The container centres the text as a block; textAlign also centres the lines within it when a
 * long message wraps.
 */
const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  text: { textAlign: 'center' },
});
