import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { usePlatform } from './platform-context';

export const APP_TITLE = 'Vorlan';

/** The app view: the shell around the tabs, and the effects that run when it starts. */
export function App() {
  const platform = usePlatform();

  useEffect(() => {
    platform.systemBars
      .setNavigationBar({ backgroundColor: '#000000', buttons: 'light' })
      .catch((error: unknown) => console.debug('Não foi possível ajustar as barras do sistema', error));
  }, [platform]);

  return (
    <View testID="app-root" style={styles.root}>
      <Text accessibilityRole="header">{APP_TITLE}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
