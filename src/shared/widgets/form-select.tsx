/*
 * Draws a drop-down bound to one field of the surrounding form. The form holds the chosen value,
 * while local state holds only where the open menu stands. A press opens a transparent overlay
 * with the entries; a choice goes to the form, then to the caller, and then starts a check whose
 * message comes back through the field's state. It has to be rendered inside a form provider,
 * because its hooks read the form from context.
 */
import { useRef, useState, type ReactNode } from 'react';
import { useController, useFormContext } from './form-kit';
import {
  Modal as Overlay,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type TextStyle,
} from 'react-native';

import { Palette } from '../theme/palette';
import { useTheme } from '../theme/theme-context';
import { CustomIcon } from './custom-icon';
import type { FieldValidator } from './form-validators';

export interface FormSelectItem<T> {
  value: T;
  /** A text is drawn in the field's text style. */
  child: ReactNode;
}

export interface FormSelectProps<T> {
  name: string;
  items: readonly FormSelectItem<T>[];
  /**
   * Receives the form's value as it is, undefined while nothing is chosen; a returned text is the
   * error, and an empty result passes.
   */
  validator?: FieldValidator<T | undefined>;
  onChanged?: (value: T) => void;
  borderRadius?: number;
  /** Shown while nothing is chosen. */
  hint?: string;
  /** Shown in place of a value that none of the entries offers. */
  disabledHint?: ReactNode;
  textColor?: string;
  borderColor?: string;
  textStyle?: TextStyle;
  /** The field's name for assistive technology; the hint without it. */
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * Position and width of the field in window coordinates, reused to lay the menu over it.
 */
interface Frame {
  x: number;
  y: number;
  width: number;
}

/** A themed drop-down of the enclosing form; it checks its value on every choice. */
export function FormSelect<T>({
  name,
  items,
  validator,
  onChanged,
  borderRadius = 8,
  hint,
  disabledHint,
  textColor,
  borderColor,
  textStyle,
  testID = 'form-select',
  accessibilityLabel,
}: FormSelectProps<T>) {
  const theme = useTheme();
  const general = theme.colorScheme.general;
  const { trigger } = useFormContext();
  // No default is given, so an untouched field stays undefined unless the form supplies a value.
  // The fallback to true turns an absent validator or an empty result into a pass.
  const { field, fieldState } = useController({
    name,
    rules: { validate: (value: unknown) => validator?.(value as T | undefined) || true },
  });
  const box = useRef<View | null>(null);
  // Null means closed; the overlay, the border colour and the expanded state all follow from it.
  const [menu, setMenu] = useState<Frame | null>(null);

  const style = [textStyle ?? theme.textScheme.regular14, { color: textColor ?? general.inputText }];
  // Bare text must sit inside a Text element in React Native, so strings and numbers are wrapped
  // and other nodes are drawn as given.
  const draw = (child: ReactNode) =>
    typeof child === 'string' || typeof child === 'number' ? <Text style={style}>{child}</Text> : child;

  // Entries are compared by identity, so an object value must be the same instance the form holds;
  // if values repeat, the first entry is shown.
  const selected = items.find((item) => item.value === field.value);
  // Spelled out rather than tested for truthiness, so that 0 and false count as chosen values.
  const hasValue = field.value !== undefined && field.value !== null && field.value !== '';
  const error = fieldState.error?.message;

  const open = () => {
    if (items.length === 0) return;
    // The menu opens at once with a zero frame, since measuring answers through a callback. Until
    // then a width of 0 is left out of the style. The updater changes only a menu that is still
    // open, so a late measurement cannot reopen one already dismissed.
    setMenu({ x: 0, y: 0, width: 0 });
    box.current?.measureInWindow((x, y, width) => setMenu((shown) => (shown ? { x, y, width } : shown)));
  };

  // The value is stored before the check is triggered, so the check sees the new choice and can
  // clear an earlier error.
  const choose = (item: FormSelectItem<T>) => {
    setMenu(null);
    field.onChange(item.value);
    onChanged?.(item.value);
    void trigger(name);
  };

  // A matching entry comes first, then the disabled hint for an unmatched value or an empty list,
  // then the plain hint. With entries SP and RJ, a held MG shows the disabled hint if there is
  // one, otherwise the hint.
  let shown: ReactNode;
  if (selected) shown = draw(selected.child);
  else if (disabledHint !== undefined && (hasValue || items.length === 0)) shown = disabledHint;
  else shown = hint !== undefined ? <Text numberOfLines={1} style={style}>{hint}</Text> : null;

  // An error outranks the open state, so an invalid field keeps its error border while its menu is
  // open.
  const border = error
    ? general.inputErrorBorder
    : menu
      ? general.inputFocusedBorder
      : (borderColor ?? general.inputBorder);

  return (
    <View>
      <Pressable
        testID={testID}
        ref={(instance) => {
          // One element serves two owners: it is measured here to place the menu, and registered
          // with the form as the field's element.
          box.current = instance;
          field.ref(instance);
        }}
        // react-native-web reads the aria props, not accessibilityState.
        role="combobox"
        aria-label={accessibilityLabel ?? hint}
        aria-expanded={menu !== null}
        onPress={open}
        style={[styles.box, { borderRadius, borderColor: border }]}
      >
        <View style={styles.value}>{shown}</View>
        <CustomIcon icon="down-black-chevron" />
      </Pressable>
      {error ? (
        <Text
          numberOfLines={2}
          style={[theme.textScheme.regular12, styles.error, { color: general.inputErrorText }]}
        >
          {error}
        </Text>
      ) : null}
      <Overlay visible={menu !== null} transparent animationType="none" onRequestClose={() => setMenu(null)}>
        <Pressable testID={`${testID}-barrier`} style={styles.barrier} onPress={() => setMenu(null)}>
          {menu ? (
            <View
              style={[
                styles.menu,
                { left: menu.x, top: menu.y, width: menu.width > 0 ? menu.width : undefined, borderRadius },
              ]}
            >
              <ScrollView bounces={false} role="menu" aria-label={accessibilityLabel ?? hint}>
                {items.map((item, index) => (
                  <Pressable
                    key={index}
                    testID={`${testID}-item-${index}`}
                    role="menuitem"
                    onPress={() => choose(item)}
                    style={styles.item}
                  >
                    {draw(item.child)}
                  </Pressable>
                ))}
              </ScrollView>
            </View>
          ) : null}
        </Pressable>
      </Overlay>
    </View>
  );
}

/**
 * Rows are at least 48 high and the menu at most 320, so with rows of that height six fit whole
 * and part of a seventh shows before the list scrolls.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 16,
    borderWidth: 1,
    backgroundColor: Palette.white,
  },
  value: { flex: 1, alignItems: 'flex-start' },
  error: { marginTop: 4, paddingHorizontal: 16 },
  barrier: { flex: 1 },
  menu: {
    position: 'absolute',
    maxHeight: 320,
    backgroundColor: Palette.white,
    boxShadow: '0px 4px 8px rgba(0, 0, 0, 0.1)',
  },
  item: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 16 },
});
