import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useController, useFormContext } from './form-kit';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
} from 'react-native';

import { borderRadiusStyle, type BorderRadius } from '../theme/border-radius';
import { Insets } from '../theme/spacings';
import { useTheme } from '../theme/theme-context';
import { CustomIcon } from './custom-icon';
import type { FieldValidator } from './form-validators';
import type { TextFormatter } from './mask-formatter';

/** Without one the field is checked only when its form is; with it, on every edit too. */
export type AutovalidateMode = 'disabled' | 'onUserInteraction';

export interface FormInputProps {
  /** The key of the field's value in its form. */
  name: string;
  keyboardType?: KeyboardTypeOptions;
  textInputAction?: ReturnKeyTypeOptions;
  maxLines?: number;
  obscureText?: boolean;
  autocorrect?: boolean;
  /** Takes the keyboard focus once, when the field first appears. */
  autofocus?: boolean;
  validator?: FieldValidator;
  /** Fields whose rules read this one's value: checked again as it changes, once the form checks. */
  dependents?: readonly string[];
  inputFormatters?: readonly TextFormatter[];
  onChanged?: (text: string) => void;
  onSubmitted?: (text: string) => void;
  borderRadius?: BorderRadius;
  contentPadding?: Insets;
  label?: string;
  hint?: string;
  prefixIcon?: string;
  suffix?: ReactNode;
  textColor?: string;
  fillColor?: string;
  borderColor?: string;
  focusedBorderColor?: string;
  autovalidateMode?: AutovalidateMode;
  /** The field's name for assistive technology where neither label nor hint says it. */
  accessibilityLabel?: string;
  testID?: string;
}

/** Where the caret stands after an edit that turned `before` into `after`: past the change. */
export function caretAfterEdit(before: string, after: string): number {
  let prefix = 0;
  while (prefix < before.length && prefix < after.length && before[prefix] === after[prefix]) {
    prefix += 1;
  }
  let suffix = 0;
  while (
    suffix < before.length - prefix &&
    suffix < after.length - prefix &&
    before[before.length - 1 - suffix] === after[after.length - 1 - suffix]
  ) {
    suffix += 1;
  }
  return after.length - suffix;
}

type CaretTarget = {
  setSelection?: (start: number, end: number) => void;
  setSelectionRange?: (start: number, end: number) => void;
};

function placeCaret(field: TextInput | null, at: number): void {
  // The phone's field moves its caret with `setSelection`; the browser's is the input element.
  const target = field as unknown as CaretTarget | null;
  if (target?.setSelection) target.setSelection(at, at);
  else target?.setSelectionRange?.(at, at);
}

/** A themed text field of the enclosing form. */
export function FormInput({
  name,
  keyboardType,
  textInputAction,
  maxLines = 1,
  obscureText = false,
  autocorrect = true,
  autofocus = false,
  validator,
  dependents,
  inputFormatters = [],
  onChanged,
  onSubmitted,
  borderRadius = 8,
  contentPadding = Insets.symmetric({ horizontal: 16 }),
  label,
  hint,
  prefixIcon,
  suffix,
  textColor,
  fillColor,
  borderColor,
  focusedBorderColor,
  autovalidateMode = 'disabled',
  accessibilityLabel,
  testID,
}: FormInputProps) {
  const theme = useTheme();
  const general = theme.colorScheme.general;
  const { trigger } = useFormContext();
  const { field, fieldState } = useController({
    name,
    defaultValue: '',
    rules: {
      validate: (value: unknown) => validator?.(typeof value === 'string' ? value : '') || true,
      deps: dependents ? [...dependents] : undefined,
    },
  });
  const input = useRef<TextInput | null>(null);
  const [focused, setFocused] = useState(false);

  const color = textColor ?? general.inputText;
  const error = fieldState.error?.message;
  const text = typeof field.value === 'string' ? field.value : '';
  const textStyle = [theme.textScheme.regular14, { color }];
  const floating = label !== undefined && (focused || text !== '');

  useEffect(() => {
    // Once, when the field first appears; later rebuilds leave the focus where it is.
    if (autofocus) input.current?.focus();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const format = (value: string) =>
    inputFormatters.reduce((current, formatter) => formatter(current), value);
  // A rewritten text puts the caret at its end; it goes back after what the shopper typed.
  const caret = useRef<number | null>(null);
  useLayoutEffect(() => {
    if (caret.current === null) return;
    placeCaret(input.current, caret.current);
    caret.current = null;
  });

  const change = (raw: string) => {
    const next = format(raw);
    if (next !== raw) caret.current = format(raw.slice(0, caretAfterEdit(text, raw))).length;
    field.onChange(next);
    onChanged?.(next);
    if (autovalidateMode === 'onUserInteraction') void trigger(name);
  };

  const border = error
    ? general.inputErrorBorder
    : focused
      ? (focusedBorderColor ?? general.inputFocusedBorder)
      : (borderColor ?? general.inputBorder);

  return (
    <View>
      <View
        testID={testID ? `${testID}-box` : undefined}
        style={[
          styles.box,
          borderRadiusStyle(borderRadius),
          { borderColor: border, backgroundColor: fillColor ?? general.inputFill },
        ]}
      >
        {prefixIcon !== undefined ? (
          <View style={[styles.prefix, { borderRightColor: general.inputBorder }]}>
            <CustomIcon icon={prefixIcon} />
          </View>
        ) : null}
        <View style={[styles.content, contentPadding.padding]}>
          {floating ? <Text style={textStyle}>{label}</Text> : null}
          <TextInput
            testID={testID}
            // The placeholder goes once text is typed; the name stays.
            aria-label={accessibilityLabel ?? label ?? hint}
            ref={(instance) => {
              input.current = instance;
              field.ref(instance);
            }}
            value={text}
            onChangeText={change}
            onFocus={() => setFocused(true)}
            onBlur={() => {
              setFocused(false);
              field.onBlur();
            }}
            onSubmitEditing={() => onSubmitted?.(text)}
            placeholder={label !== undefined && !floating ? label : hint}
            placeholderTextColor={color}
            keyboardType={keyboardType}
            returnKeyType={textInputAction}
            multiline={maxLines > 1}
            numberOfLines={maxLines}
            secureTextEntry={obscureText}
            autoCorrect={autocorrect}
            autoCapitalize="none"
            selectionColor={color}
            cursorColor={color}
            style={[textStyle, styles.text]}
          />
        </View>
        {suffix}
      </View>
      {error ? (
        <Text
          numberOfLines={2}
          style={[theme.textScheme.regular12, styles.error, { color: general.inputErrorText }]}
        >
          {error}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The box has a minimum height rather than a fixed one, so multiline text can stretch it. Zero
 * padding on the input removes the platform's own inset, leaving the spacing to contentPadding.
 */
const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', minHeight: 48, borderWidth: 1 },
  prefix: {
    alignSelf: 'stretch',
    justifyContent: 'center',
    paddingHorizontal: 16,
    marginRight: 16,
    borderRightWidth: 1,
  },
  content: { flex: 1, justifyContent: 'center' },
  text: { paddingVertical: 0, paddingHorizontal: 0 },
  error: { marginTop: 4, paddingHorizontal: 16 },
});
