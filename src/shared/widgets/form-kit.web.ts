import { createElement, useEffect, useState, type ComponentType } from 'react';
import type * as HookForm from 'react-hook-form';

// In the browser the form library comes in a file of its own, fetched when a form is first
// shown: imported by the forms themselves, it would be shared by several screens' files and so
// land in one the page loads at start.

let kit: typeof HookForm | undefined;
let pending: Promise<void> | undefined;

/** Fetches the form library once; a failed fetch is tried again at the next call. */
export const loadFormKit = (): Promise<void> =>
  (pending ??= import('react-hook-form').then(
    (module) => {
      kit = module;
    },
    (error: unknown) => {
      pending = undefined;
      throw error;
    },
  ));

function loaded(): typeof HookForm {
  if (!kit) throw new Error('A form was drawn before its library was loaded (see withFormKit)');
  return kit;
}

export const useForm = ((props) => loaded().useForm(props)) as typeof HookForm.useForm;
export const useFormContext = (() => loaded().useFormContext()) as typeof HookForm.useFormContext;
export const useController = ((props) =>
  loaded().useController(props)) as typeof HookForm.useController;
export const FormProvider = ((props: HookForm.FormProviderProps) =>
  createElement(loaded().FormProvider, props)) as typeof HookForm.FormProvider;

/** The form once the library is loaded; nothing is drawn until then. */
export function withFormKit<P extends object>(form: ComponentType<P>): ComponentType<P> {
  function WithFormKit(props: P) {
    const [ready, setReady] = useState(() => kit !== undefined);
    useEffect(() => {
      if (ready) return;
      let mounted = true;
      loadFormKit().then(
        () => mounted && setReady(true),
        (error: unknown) => console.warn('Não foi possível carregar o formulário', error),
      );
      return () => {
        mounted = false;
      };
    }, [ready]);
    return ready ? createElement(form, props) : null;
  }
  return WithFormKit;
}
