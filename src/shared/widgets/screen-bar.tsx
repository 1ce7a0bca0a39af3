/*
 * Lays out a return button, an optional title and an empty cell in one row. The title slot has
 * three outcomes: nothing without a title, a skeleton while loading, and otherwise a text with the
 * header role.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../theme/theme-context';
import { ReturnButton } from './return-button';
import { Skeleton } from './skeleton';

export interface ScreenBarProps {
  title?: string;
  /**
   * Counts only when a title is given; a bar without one shows no skeleton.
   */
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
            style={[theme.textScheme.secondarySemibold20, { color: theme.colorScheme.general.screenBarTitle }]}
          >
            {title}
          </Text>
        )
      ) : null}
      <View style={[styles.cell, styles.end]} />
    </View>
  );
}

/**
 * Both cells have flex 1 and share what the title leaves: in a row 400 wide, 368 remain inside the
 * padding, and a 200 wide skeleton leaves 84 on each side.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  cell: { flex: 1 },
  start: { alignItems: 'flex-start' },
  end: { alignItems: 'flex-end' },
});
