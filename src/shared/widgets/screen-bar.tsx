import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../theme/theme-context';
import { ReturnButton } from './return-button';
import { Skeleton } from './skeleton';

export interface ScreenBarProps {
  title?: string;
  isLoading?: boolean;
}

/** The header of pushed screens: the back button, and the title centred between equal cells. */
export function ScreenBar({ title, isLoading = false }: ScreenBarProps) {
  const theme = useTheme();
  return (
    <View style={styles.row}>
      <View style={[styles.cell, styles.start]}>
        <ReturnButton />
      </View>
      {title !== undefined ? (
        isLoading ? (
          <Skeleton testID="screen-bar-title-skeleton" width={200} height={33} radius={16} />
        ) : (
          <Text
            accessibilityRole="header"
            numberOfLines={2}
            ellipsizeMode="tail"
            style={[
              theme.textScheme.secondarySemibold20,
              styles.title,
              { color: theme.colorScheme.general.screenBarTitle },
            ]}
          >
            {title}
          </Text>
        )
      ) : null}
      <View style={[styles.cell, styles.end]} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  // A long title wraps between the cells, which keep the back button's width.
  cell: { flex: 1, minWidth: 48 },
  title: { flexShrink: 1, textAlign: 'center' },
  start: { alignItems: 'flex-start' },
  end: { alignItems: 'flex-end' },
});
