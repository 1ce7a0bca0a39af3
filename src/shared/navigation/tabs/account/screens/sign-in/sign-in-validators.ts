import type { MessageFormatter } from '@/shared/localization/message-formatter';
import { FormValidators, type FieldValidator } from '@/shared/widgets/form-validators';

/** At least one capital, one small letter and one digit, and no blank. */
export const PASSWORD_PATTERN = /(?=.*[A-Z])(?=.*[a-z])(?=.*[0-9])^[^ ]+$/;
export const PASSWORD_MIN_LENGTH = 8;

/** Required, then a well-formed address; messages under the form's key prefix. */
export function emailValidator(language: MessageFormatter, prefix: string): FieldValidator {
  return FormValidators.compose([
    FormValidators.required(language.formatMessage(`${prefix}.empty`)),
    FormValidators.email(language.formatMessage(`${prefix}.invalid`)),
  ]);
}

export function requiredValidator(language: MessageFormatter, key: string): FieldValidator {
  return FormValidators.required(language.formatMessage(key));
}

/** The password rules in their order: required, the pattern, the minimum length. */
export function passwordValidator(language: MessageFormatter, prefix: string): FieldValidator {
  return FormValidators.compose([
    FormValidators.required(language.formatMessage(`${prefix}.empty`)),
    FormValidators.match(PASSWORD_PATTERN, language.formatMessage(`${prefix}.invalid`)),
    FormValidators.minLength(PASSWORD_MIN_LENGTH, language.formatMessage(`${prefix}.min-length`)),
  ]);
}

/**
 * Required, then equal to the new password as it stands when the form is checked; the equality
 * applies only once a new password was typed.
 */
export function confirmationValidator(
  language: MessageFormatter,
  prefix: string,
  newPassword: () => string,
): FieldValidator {
  return FormValidators.compose([
    FormValidators.required(language.formatMessage(`${prefix}.empty`)),
    (value) => {
      const password = newPassword();
      return password && value !== password ? language.formatMessage(`${prefix}.invalid`) : undefined;
    },
  ]);
}
