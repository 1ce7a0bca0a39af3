import type { ComponentType } from 'react';

// On the phone the form library is part of the one bundle: a form has nothing to wait for.
export { FormProvider, useController, useForm, useFormContext } from 'react-hook-form';

export const loadFormKit = async (): Promise<void> => undefined;

export const withFormKit = <P extends object>(form: ComponentType<P>): ComponentType<P> => form;
