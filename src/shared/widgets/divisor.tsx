import { View } from 'react-native';

import { Insets } from '../theme/spacings';
import { useTheme } from '../theme/theme-context';

export interface DivisorProps {
  padding?: Insets;
  /** Space left at both ends of the line. */
  indent?: number;
}

/** A 1 px horizontal line. */
export function Divisor({ padding = Insets.zero, indent = 0 }: DivisorProps) {
  const color = useTheme().colorScheme.general.divisor;
  return (
    <View style={padding.padding}>
      <View
        testID="divisor-line"
        style={{ height: 1, marginLeft: indent, marginRight: indent, backgroundColor: color }}
      />
    </View>
  );
}
