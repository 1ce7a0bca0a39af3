/*
 * Draws the bottom tab bar and slides an indicator to the current tab. The selection lives with
 * the parent: a press only calls `onSelect`, and the bar changes once a new `current` comes back.
 * Kept here are the measured bar width and an animated tab index, and their product places the
 * indicator.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAccessibilityNames } from '../localization/accessibility/use-accessibility-names';
import type { NavigationTab } from '../stores/navigation-store';
import { useTheme } from '../theme/theme-context';
import { CustomIcon } from '../widgets/custom-icon';

/** One button of the bottom bar. */
export interface TabNavigationOptionData {
  icon: string;
  label: string;
  tab: NavigationTab;
}

export interface TabNavigationProps {
  options: readonly TabNavigationOptionData[];
  current: NavigationTab;
  onSelect: (tab: NavigationTab) => void;
}

const standardEasing = Easing.bezier(0.4, 0.0, 0.2, 1.0);
/**
 * The web has no native animation driver, so the slide runs in JavaScript there. Elsewhere the
 * native driver can take it, because only a transform is animated.
 */
const useNativeDriver = Platform.OS !== 'web';

/** The bottom bar: one button per tab, and an indicator that slides over the current one. */
export function TabNavigation({ options, current, onSelect }: TabNavigationProps) {
  const theme = useTheme();
  const names = useAccessibilityNames();
  const [width, setWidth] = useState(0);
  // A `current` that matches no option gives -1, raised here to 0: the indicator then rests on the
  // first slot while no button is drawn as selected.
  const index = Math.max(0, options.findIndex((option) => option.tab === current));
  // With four options, a 360-wide bar gives slots of 90, and index 2 puts the indicator at 180.
  // Before the first layout the slot is 0.
  const slot = options.length > 0 ? width / options.length : 0;
  // Counts in tabs, not pixels, so a new bar width moves the indicator without another animation.
  // It starts at the current index, so mounting shows no slide.
  const [position] = useState(() => new Animated.Value(index));

  useEffect(() => {
    const animation = Animated.timing(position, {
      toValue: index,
      duration: 180,
      easing: standardEasing,
      useNativeDriver,
    });
    animation.start();
    // Stops a slide still under way when the tab changes again; the next one sets out from
    // wherever the value stands.
    return () => animation.stop();
  }, [index, position]);

  return (
    <View
      testID="tab-navigation"
      style={styles.bar}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      <Animated.View
        testID="tab-indicator"
        style={[
          styles.indicatorSlot,
          { width: slot, transform: [{ translateX: Animated.multiply(position, slot) }] },
        ]}
      >
        <View style={[styles.indicator, { backgroundColor: theme.colorScheme.general.tabIndicator }]} />
      </Animated.View>
      <View role="tablist" aria-label={names.tabBar} style={styles.row}>
        {options.map((option) => (
          <TabNavigationOption
            key={option.tab}
            option={option}
            selected={option.tab === current}
            onPress={() => onSelect(option.tab)}
          />
        ))}
      </View>
    </View>
  );
}

function TabNavigationOption({
  option,
  selected,
  onPress,
}: {
  option: TabNavigationOptionData;
  selected: boolean;
  onPress: () => void;
}) {
  const theme = useTheme();
  const general = theme.colorScheme.general;
  return (
    <Pressable
      testID={`tab-${option.tab}`}
      role="tab"
      aria-label={option.label}
      aria-selected={selected}
      style={styles.option}
      onPress={onPress}
    >
      <CustomIcon
        icon={option.icon}
        width={28}
        height={26}
        color={selected ? general.tabIconSelected : undefined}
      />
      {selected ? (
        <Text style={[theme.textScheme.semibold12, styles.label, { color: general.tabLabel }]}>
          {option.label}
        </Text>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: '#FFFFFF',
    boxShadow: '0px -1px 8px rgba(0, 0, 0, 0.1)',
  },
  indicatorSlot: { position: 'absolute', top: 0, left: 0, paddingHorizontal: 16 },
  indicator: { height: 4, borderBottomLeftRadius: 8, borderBottomRightRadius: 8 },
  row: { flexDirection: 'row', paddingTop: 12, paddingBottom: 8 },
  option: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { marginTop: 4 },
});
