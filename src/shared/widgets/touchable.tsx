import { createContext, useContext, type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { borderRadiusStyle, type BorderRadius } from '../theme/border-radius';

/** What assistive technology is told about a tap area: its name, kind and state. */
export interface TapAccessibility {
  accessibilityLabel?: string;
  role?: 'button' | 'link' | 'tab' | 'radio' | 'checkbox' | 'switch';
  selected?: boolean;
  checked?: boolean;
  expanded?: boolean;
  /** Takes no tap and says so to assistive technology; out of the keyboard's focus order. */
  disabled?: boolean;
  busy?: boolean;
}

export interface TouchableProps extends TapAccessibility {
  borderRadius?: BorderRadius;
  /** Without it a tap still shows the splash and does nothing. */
  onTap?: () => void;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const SPLASH = 'rgba(0, 0, 0, 0.12)';

const FocusOrder = createContext(true);

/** Tap areas inside stay out of the keyboard's focus order, as for a slide shown twice. */
export function OutOfFocusOrder({ children }: { children: ReactNode }) {
  return <FocusOrder.Provider value={false}>{children}</FocusOrder.Provider>;
}
const nothing = () => undefined;

/** A tap area whose splash is clipped to its rounded corners. */
export function Touchable({
  borderRadius = 0,
  onTap,
  children,
  style,
  testID,
  accessibilityLabel,
  role = 'button',
  selected,
  checked,
  expanded,
  disabled = false,
  busy,
}: TouchableProps) {
  const focusable = useContext(FocusOrder);
  return (
    <View style={[borderRadiusStyle(borderRadius), styles.clip, style]}>
      <Pressable
        testID={testID}
        // The aria props, which react-native-web maps and React Native reads as well.
        role={role}
        aria-label={accessibilityLabel}
        aria-selected={selected}
        aria-checked={checked}
        aria-expanded={expanded}
        disabled={disabled}
        aria-disabled={disabled || undefined}
        aria-busy={busy}
        focusable={focusable}
        // The browser build gives every tap area a tab stop unless told otherwise.
        tabIndex={focusable ? undefined : -1}
        onPress={onTap ?? nothing}
        // Android draws the ink ripple itself, with the system's click sound.
        android_ripple={{ color: SPLASH, foreground: true }}
      >
        {({ pressed }) => (
          <>
            {children}
            {pressed && Platform.OS !== 'android' ? (
              <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.splash]} />
            ) : null}
          </>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  splash: { backgroundColor: SPLASH },
});
