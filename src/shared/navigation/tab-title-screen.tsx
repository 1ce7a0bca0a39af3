/*
 * Builds a plain screen that shows one centred, translated title. The label key is fixed when the
 * screen is made, but the text and colours are looked up at each render.
 */
import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '../localization/language-context';
import { useTheme } from '../theme/theme-context';
import type { RouteScreenProps } from './route-table';

/** Stands at a tab's first route until that route's own screen exists. */
export function tabTitleScreen(labelKey: string): ComponentType<RouteScreenProps> {
  // Each call creates a new component type, and React remounts a screen whose type changes, so
  // make the result once, outside rendering, and keep it.
  function TabTitleScreen({ route }: RouteScreenProps) {
    const language = useLanguage();
    const theme = useTheme();
    return (
      <View testID={`route-${route.key}`} style={styles.screen}>
        <Text
          accessibilityRole="header"
          style={[theme.textScheme.secondarySemibold20, { color: theme.colorScheme.general.screenBarTitle }]}
        >
          {language.formatMessage(labelKey)}
        </Text>
      </View>
    );
  }
  TabTitleScreen.displayName = `TabTitleScreen(${labelKey})`;
  return TabTitleScreen;
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
