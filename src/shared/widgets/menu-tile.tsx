/*
 * Lays out a tappable row whose label also serves as its accessibility label. Colours and the
 * default label style come from the theme, and the props replace them. The row and the Touchable
 * around it get the same radius, so the touch area and the background share their corners.
 */
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { useTheme } from '../theme/theme-context';
import { CustomIcon } from './custom-icon';
import { Touchable } from './touchable';

export interface MenuTileProps {
  icon: string;
  /**
   * Leaving this out also removes the flexible space before it.
   */
  trailingIcon?: string;
  label: string;
  /** Transparent without it. */
  backgroundColor?: string;
  /**
   * Replaces the theme's label style instead of merging with it: { fontSize: 16 } alone also drops
   * the theme's text colour.
   */
  textStyle?: TextStyle;
  radius?: number;
  onTap?: () => void;
  testID?: string;
}

/** A menu row: an icon, its label and, optionally, a trailing icon at the far end. */
export function MenuTile({
  icon,
  trailingIcon,
  label,
  backgroundColor,
  textStyle,
  radius = 8,
  onTap,
  testID,
}: MenuTileProps) {
  const theme = useTheme();
  const labelStyle = textStyle ?? [
    theme.textScheme.regular14,
    { color: theme.colorScheme.general.menuTileText },
  ];
  return (
    <Touchable borderRadius={radius} onTap={onTap} testID={testID} accessibilityLabel={label}>
      <View
        style={[
          styles.row,
          { borderRadius: radius, backgroundColor: backgroundColor ?? theme.colorScheme.general.transparent },
        ]}
      >
        <View style={styles.iconBox}>
          <CustomIcon icon={icon} />
        </View>
        <Text style={[labelStyle, styles.label]}>{label}</Text>
        {trailingIcon !== undefined ? (
          <>
            <View testID="menu-tile-space" style={styles.space} />
            <View style={[styles.iconBox, styles.trailing]}>
              <CustomIcon icon={trailingIcon} />
            </View>
          </>
        ) : null}
      </View>
    </Touchable>
  );
}

/**
 * The space has flex 1 and takes the width left over, pushing the trailing icon to the end, while
 * a long label shrinks instead of overflowing. The trailing style must follow iconBox in the
 * array, so that its marginRight of 0 wins over 16.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  iconBox: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center', marginRight: 16 },
  label: { flexShrink: 1 },
  space: { flex: 1 },
  trailing: { marginLeft: 4, marginRight: 0 },
});
