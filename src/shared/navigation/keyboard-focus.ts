import { TextInput } from 'react-native';

/** Whether a touch on `target` lands outside the text field that holds the focus, if one does. */
export function touchLeavesFocusedField(target: unknown): boolean {
  const focused = TextInput.State.currentlyFocusedInput();
  return focused != null && focused !== target;
}
