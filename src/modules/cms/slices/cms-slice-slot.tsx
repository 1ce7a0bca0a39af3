import { View } from 'react-native';

/** The mark of an insertion point in editor mode. */
export function CMSSliceSlot() {
  return <View testID="slice-slot" style={{ alignSelf: 'stretch', height: 3, backgroundColor: '#448AFF' }} />;
}
