import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '../localization/language-context';
import type { RouteScreenProps } from './route-table';

/** Stands at a tab's first route until that route's own screen exists. */
export function tabTitleScreen(labelKey: string): ComponentType<RouteScreenProps> {
  function TabTitleScreen({ route }: RouteScreenProps) {
    const language = useLanguage();
    return (
      <View testID={`route-${route.key}`} style={styles.screen}>
        <Text accessibilityRole="header" style={styles.title}>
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
  title: { fontSize: 20, fontWeight: '600', color: '#424242' },
});
