import { StyleSheet, Text, View } from 'react-native';

import { APP_TITLE } from './config/app-title';

/** The browser has no splash screen of its own: the app's name stands in while start-up runs. */
export function StartupSplash() {
  return (
    <View style={styles.screen}>
      <Text style={styles.title}>{APP_TITLE}</Text>
    </View>
  );
}

/**
 * Start-up's steps are all awaited before the root view shows; the splash paints first. A page
 * opened behind another tab gets no frames, so a timer starts the app there.
 */
export function afterSplashShown(run: () => void): void {
  let started = false;
  const start = () => {
    if (started) return;
    started = true;
    run();
  };
  requestAnimationFrame(() => setTimeout(start, 0));
  setTimeout(start, 100);
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { fontSize: 28, fontWeight: '700', color: '#424242' },
});
