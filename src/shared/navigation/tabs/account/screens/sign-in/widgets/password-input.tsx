/*
 * Wraps the shared form input as a password field with a button that toggles masking. The field's
 * value and validation stay with the form input; only the masking is kept here.
 */
import { useState } from 'react';
import type { ReturnKeyTypeOptions } from 'react-native';

import { CustomIcon } from '@/shared/widgets/custom-icon';
import { FormInput } from '@/shared/widgets/form-input';
import type { FieldValidator } from '@/shared/widgets/form-validators';
import { Touchable } from '@/shared/widgets/touchable';
import { useAccessibilityNames } from '@/shared/localization/accessibility/use-accessibility-names';

export interface PasswordInputProps {
  name: string;
  textInputAction: ReturnKeyTypeOptions;
  validator: FieldValidator;
  /**
   * Names of other fields, passed on unchanged to the form input along with the validator.
   */
  dependents?: readonly string[];
  onSubmitted?: () => void;
  label: string;
}

/** A password field, hidden until its eye is tapped. */
export function PasswordInput({
  name,
  textInputAction,
  validator,
  dependents,
  onSubmitted,
  label,
}: PasswordInputProps) {
  // Each field has its own flag, so revealing one password leaves another hidden, and a newly
  // mounted field starts masked.
  const [obscured, setObscured] = useState(true);
  const names = useAccessibilityNames();
  // The icon shows the present state while the accessibility label names what a tap will do.
  return (
    <FormInput
      testID={`field-${name}`}
      name={name}
      keyboardType="default"
      textInputAction={textInputAction}
      maxLines={1}
      autocorrect={false}
      obscureText={obscured}
      validator={validator}
      dependents={dependents}
      onSubmitted={onSubmitted}
      label={label}
      suffix={
        <Touchable
          testID={`field-${name}-eye`}
          accessibilityLabel={obscured ? names.showPassword : names.hidePassword}
          borderRadius={24}
          onTap={() => setObscured((hidden) => !hidden)}
        >
          <CustomIcon icon={obscured ? 'eye-off' : 'eye'} />
        </Touchable>
      }
    />
  );
}
