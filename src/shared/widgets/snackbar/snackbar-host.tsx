import { createContext, useContext, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useWatch } from '@/shared/stores/use-store';
import type { SnackbarController } from './snackbar-controller';

const SnackbarContext = createContext<SnackbarController | null>(null);

export function useSnackbar(): SnackbarController {
  const controller = useContext(SnackbarContext);
  if (!controller) throw new Error('useSnackbar outside SnackbarHost');
  return controller;
}

/** Provides the messenger to the tree and draws its current snack bar over the bottom. */
export function SnackbarHost({
  controller,
  children,
}: {
  controller: SnackbarController;
  children: ReactNode;
}) {
  useWatch(controller);
  const snack = controller.current;
  return (
    <SnackbarContext.Provider value={controller}>
      {children}
      {snack ? (
        <View
          testID="snackbar"
          accessibilityRole="alert"
          style={[styles.bar, { padding: snack.padding ?? 0 }]}
        >
          <View style={styles.content}>
            {typeof snack.content === 'string' ? (
              <Text style={styles.text}>{snack.content}</Text>
            ) : (
              snack.content
            )}
          </View>
          {snack.action ? (
            <Pressable
              accessibilityRole="button"
              onPress={() => {
                snack.action?.onPress();
                controller.hide();
              }}
            >
              <Text style={styles.action}>{snack.action.label}</Text>
            </Pressable>
          ) : null}
        </View>
      ) : null}
    </SnackbarContext.Provider>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#323232',
  },
  content: { flex: 1 },
  text: { color: '#FFFFFF', padding: 16 },
  action: { color: '#FFFFFF', fontWeight: '700', padding: 16 },
});
