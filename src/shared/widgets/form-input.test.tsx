import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { FormProvider, useForm, type FieldValues } from 'react-hook-form';
import { Pressable, StyleSheet, Text, TextInput } from 'react-native';

import { renderWithRoots } from '@test/render-with-roots';
import { FormInput } from './form-input';
import { FormValidators } from './form-validators';
import { maskFormatter } from './mask-formatter';

/**
 * The provider gives the field its form context, and the button runs handleSubmit, which calls
 * onSubmit only when every rule passes.
 */
function Form({ children, onSubmit }: { children: ReactNode; onSubmit: (values: FieldValues) => void }) {
  const form = useForm();
  return (
    <FormProvider {...form}>
      {children}
      <Pressable testID="submit" onPress={form.handleSubmit(onSubmit)}>
        <Text>Enviar</Text>
      </Pressable>
    </FormProvider>
  );
}

const email = FormValidators.compose([
  FormValidators.required('Campo obrigatório'),
  FormValidators.email('E-mail inválido'),
]);

/** Lets the form's asynchronous checks finish and the views catch up. */
const settle = () => act(async () => undefined);

/**
 * Submitting validates asynchronously; the awaited act keeps assertions from running before the
 * errors or the submit callback have arrived.
 */
const submit = async () => {
  await act(async () => fireEvent.press(screen.getByTestId('submit')));
};

/**
 * The border belongs to the box around the input, whose test ID is the field's own with "-box"
 * added.
 */
const border = () => StyleSheet.flatten(screen.getByTestId('email-box').props.style).borderColor;

describe('FormInput', () => {
  it('shows no error while typing, only once the form is checked, and then in two lines at most', async () => {
    const onSubmit = jest.fn();
    renderWithRoots(
      <Form onSubmit={onSubmit}>
        <FormInput testID="email" name="email" hint="E-mail" validator={email} />
      </Form>,
    );
    fireEvent.changeText(screen.getByTestId('email'), 'ana@');
    await settle();
    // The text is already invalid here, yet nothing shows: by default an edit only stores the
    // value, and the check waits for the submit below.
    expect(screen.queryByText('E-mail inválido')).toBeNull();
    expect(border()).toBe('#E0E0E0');

    await submit();
    expect(onSubmit).not.toHaveBeenCalled();
    const error = screen.getByText('E-mail inválido');
    expect(error.props.numberOfLines).toBe(2);
    expect(StyleSheet.flatten(error.props.style)).toMatchObject({ color: '#F75555', fontSize: 12 });
    expect(border()).toBe('#F75555');
  });

  it('hands the typed value to the form on submit', async () => {
    const onSubmit = jest.fn();
    renderWithRoots(
      <Form onSubmit={onSubmit}>
        <FormInput testID="email" name="email" validator={email} />
      </Form>,
    );
    fireEvent.changeText(screen.getByTestId('email'), 'ana@vorlan.com.br');
    await submit();
    // The second argument is the press event that handleSubmit passes on; the simulated press
    // carries none, hence undefined.
    expect(onSubmit).toHaveBeenCalledWith({ email: 'ana@vorlan.com.br' }, undefined);
    expect(screen.queryByText('Campo obrigatório')).toBeNull();
  });

  it('checks on every edit when asked to', async () => {
    renderWithRoots(
      <Form onSubmit={jest.fn()}>
        <FormInput
          testID="email"
          name="email"
          validator={email}
          autovalidateMode="onUserInteraction"
        />
      </Form>,
    );
    // In this mode each edit also triggers the field's check, so the message comes and goes
    // without a submit.
    fireEvent.changeText(screen.getByTestId('email'), 'ana@');
    await settle();
    expect(screen.getByText('E-mail inválido')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('email'), 'ana@vorlan.com');
    await settle();
    expect(screen.queryByText('E-mail inválido')).toBeNull();
  });

  it('passes typed text through its masks before the form and the callback see it', async () => {
    const onChanged = jest.fn();
    const onSubmit = jest.fn();
    renderWithRoots(
      <Form onSubmit={onSubmit}>
        <FormInput
          testID="postal-code"
          name="postalCode"
          inputFormatters={[maskFormatter('#####-###')]}
          onChanged={onChanged}
        />
      </Form>,
    );
    // The mask drops the letter, leaving 013109301; its eight places take 01310 and 930, and the
    // ninth digit falls away.
    fireEvent.changeText(screen.getByTestId('postal-code'), '01310a9301');
    // The callback runs synchronously within the edit, so nothing has to be awaited before this
    // check.
    expect(onChanged).toHaveBeenLastCalledWith('01310-930');
    expect(screen.getByTestId('postal-code').props.value).toBe('01310-930');
    await submit();
    expect(onSubmit).toHaveBeenCalledWith({ postalCode: '01310-930' }, undefined);
  });

  it('takes the focus once when it first appears, not again on later rebuilds', () => {
    // The test renderer's text field already counts its focus calls; only this test's count.
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    focus.mockClear();
    try {
      // Both renders build the same component tree with another label, so the second updates the
      // mounted field instead of creating a new one, which would take the focus again.
      const field = (label: string) => (
        <Form onSubmit={jest.fn()}>
          <FormInput testID="email" name="email" label={label} autofocus />
        </Form>
      );
      const view = renderWithRoots(field('E-mail'));
      expect(focus).toHaveBeenCalledTimes(1);
      view.rerender(field('Seu e-mail'));
      expect(focus).toHaveBeenCalledTimes(1);
    } finally {
      // Runs even when an assertion fails, so these focus calls do not count towards a later test.
      focus.mockClear();
    }
  });

  it('shows its prefix icon and its suffix', () => {
    renderWithRoots(
      <Form onSubmit={jest.fn()}>
        <FormInput testID="email" name="email" prefixIcon="mail" suffix={<Text>ver</Text>} />
      </Form>,
    );
    // The icon is found by the test ID it derives from its name, as no other ID is given to it.
    expect(screen.getByTestId('icon-mail')).toBeTruthy();
    expect(screen.getByText('ver')).toBeTruthy();
  });
});
