import { StyleSheet, Text, View } from 'react-native';

import { useAccessibilityNames } from '../localization/accessibility/use-accessibility-names';
import { useTheme } from '../theme/theme-context';
import { ReturnButton } from './return-button';
import { Skeleton } from './skeleton';

export interface ScreenBarProps {
  title?: string;
  isLoading?: boolean;
  /** Names the screen's heading for assistive technology while the title shows no text. */
  headingLabel?: string;
}

/** The header of pushed screens: the back button, and the title centred between equal cells. */
export function ScreenBar({ title, isLoading = false, headingLabel }: ScreenBarProps) {
  const theme = useTheme();
  const names = useAccessibilityNames();
  return (
    <View style={styles.row}>
      <View style={[styles.cell, styles.start]}>
        <ReturnButton />
      </View>
      {title !== undefined ? (
        isLoading ? (
          <View accessible role="heading" aria-level={1} aria-busy aria-label={names.loading}>
            <Skeleton testID="screen-bar-title-skeleton" width={200} height={33} radius={16} />
          </View>
        ) : (
          <Text
            role="heading"
            aria-level={1}
            aria-label={title === '' ? headingLabel : undefined}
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
