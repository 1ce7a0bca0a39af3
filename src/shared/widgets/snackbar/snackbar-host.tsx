/*
 * Puts one snack bar controller within reach of a whole tree and draws whatever snack it currently
 * holds. The controller owns the state: a call to it changes the current snack or the bottom inset
 * and notifies, and the watching host draws again. Views below fetch the same controller from
 * context to show messages, so the two hooks work only for descendants of the host, not for views
 * beside it.
 */
import { createContext, useContext, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useWatch } from '@/shared/stores/use-store';
import { Palette } from '@/shared/theme/palette';
import { useTheme } from '@/shared/theme/theme-context';
import type { Snack, SnackbarController } from './snackbar-controller';

/**
 * Null stands for "no host above", which is how the two hooks tell that case apart.
 */
const SnackbarContext = createContext<SnackbarController | null>(null);

export function useSnackbar(): SnackbarController {
  const controller = useContext(SnackbarContext);
  if (!controller) throw new Error('useSnackbar outside SnackbarHost');
  return controller;
}

/** The messenger, for a view that may also stand without one. */
export function useOptionalSnackbar(): SnackbarController | null {
  return useContext(SnackbarContext);
}

/** Provides the messenger to the tree and draws its current snack bar at the bottom, above the tab bar. */
export function SnackbarHost({
  controller,
  children,
}: {
  controller: SnackbarController;
  children: ReactNode;
}) {
  // The controller is changed in place and stays the same object, so this subscription is what
  // redraws the bar. The context value does not change with a snack, so readers of the context are
  // not re-rendered for it.
  useWatch(controller);
  const snack = controller.current;
  return (
    <SnackbarContext.Provider value={controller}>
      {children}
      {snack ? <SnackbarBar snack={snack} bottom={controller.bottomInset} onAction={() => controller.hide()} /> : null}
    </SnackbarContext.Provider>
  );
}

/**
 * String content gets white text with its own 16 px padding, while any other node is drawn as it
 * is and must bring its own. An inset of 64 puts the bar's lower edge 64 px above the host's
 * bottom.
 */
function SnackbarBar({ snack, bottom, onAction }: { snack: Snack; bottom: number; onAction: () => void }) {
  const general = useTheme().colorScheme.general;
  return (
    <View
      testID="snackbar"
      accessibilityRole="alert"
      style={[styles.bar, { bottom, padding: snack.padding ?? 0, backgroundColor: general.snackBarBackground }]}
    >
      <View style={styles.content}>
        {typeof snack.content === 'string' ? <Text style={styles.text}>{snack.content}</Text> : snack.content}
      </View>
      {snack.action ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            snack.action?.onPress();
            onAction();
          }}
        >
          <Text style={[styles.action, { color: general.snackBarAction }]}>{snack.action.label}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', alignItems: 'center' },
  content: { flex: 1 },
  text: { color: Palette.white, padding: 16 },
  action: { fontWeight: '700', padding: 16 },
});
