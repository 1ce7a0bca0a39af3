import { TextInput } from 'react-native';

// react-native-web keeps the focused field as its DOM node, under the older name.
const state = TextInput.State as unknown as { currentlyFocusedField(): Node | null };

export function touchLeavesFocusedField(target: unknown): boolean {
  const focused = state.currentlyFocusedField();
  return focused != null && !(target instanceof Node && focused.contains(target));
}
