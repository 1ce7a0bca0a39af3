import { BlurView } from 'expo-blur';
import { StyleSheet, View } from 'react-native';

import { useAccessibilityNames } from '../localization/accessibility/use-accessibility-names';
import { Palette } from '../theme/palette';
import { useTheme } from '../theme/theme-context';
import { Spinner } from './spinner';

// In the browser the blur is intensity / 5 px, a standard deviation of 5 px; the phones map the
// same intensity to their own blur.
const BLUR_INTENSITY = 25;

/** Covers its parent while something loads: blurs it, shows a spinner and swallows every tap. */
export function LoadingBackdrop() {
  const theme = useTheme();
  const names = useAccessibilityNames();
  return (
    <View
      testID="loading-backdrop"
      role="progressbar"
      aria-busy
      aria-label={names.loading}
      style={StyleSheet.absoluteFill}
      onStartShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
    >
      <BlurView intensity={BLUR_INTENSITY} style={StyleSheet.absoluteFill} />
      <View style={styles.center} pointerEvents="none">
        <View style={styles.box}>
          <Spinner size={40} color={theme.colorScheme.general.backdropSpinner} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
  box: {
    backgroundColor: Palette.white,
    borderRadius: 16,
    padding: 16,
    boxShadow: '0px 4px 8px rgba(0, 0, 0, 0.1)',
  },
});
