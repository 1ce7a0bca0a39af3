import type { ViewStyle } from 'react-native';

import type { PaddingSchema } from '../schemas/padding-schema';

/** A content schema's insets as a view's padding. */
export function paddingStyle(padding: PaddingSchema | null | undefined): ViewStyle | undefined {
  if (!padding) return undefined;
  return {
    paddingTop: padding.top,
    paddingLeft: padding.left,
    paddingRight: padding.right,
    paddingBottom: padding.bottom,
  };
}
