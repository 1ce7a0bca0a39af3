/** A field's check: the error message to show, or nothing when the value passes. */
export type FieldValidator<T = string> = (value: T) => string | null | undefined;

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

function isBlank(value: unknown): boolean {
  return value === undefined || value === null || (typeof value === 'string' && value.trim() === '');
}

/** The standard checks; each takes the caller's message. All but `required` pass an empty value. */
export const FormValidators = {
  required<T>(message: string): FieldValidator<T> {
    return (value) => (isBlank(value) ? message : undefined);
  },

  email(message: string): FieldValidator {
    return (value) => (isBlank(value) || EMAIL.test(value.trim()) ? undefined : message);
  },

  minLength(length: number, message: string): FieldValidator {
    return (value) => (isBlank(value) || value.length >= length ? undefined : message);
  },

  match(pattern: RegExp, message: string): FieldValidator {
    // A global or sticky pattern keeps state between tests; a fresh copy checks from the start.
    const fresh = new RegExp(pattern.source, pattern.flags.replace(/[gy]/g, ''));
    return (value) => (isBlank(value) || fresh.test(value) ? undefined : message);
  },

  /** The first message of the checks, in order. */
  compose<T>(validators: readonly FieldValidator<T>[]): FieldValidator<T> {
    return (value) => {
      for (const validate of validators) {
        const message = validate(value);
        if (message) return message;
      }
      return undefined;
    };
  },
};
