/*
 * Exercises the drop-down inside a real form, from opening the menu to the value handed over on
 * submit. Tests press the field and its entries by test ID, then check the text shown, the
 * callbacks and the validation message. Entries exist in the tree only while the menu is open, so
 * a missing entry serves as proof that it has closed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { FormProvider, useForm, type FieldValues } from 'react-hook-form';
import { Pressable, Text } from 'react-native';

import { renderWithRoots } from '@test/render-with-roots';
import { FormSelect, type FormSelectItem } from './form-select';
import { FormValidators } from './form-validators';

const states: FormSelectItem<string>[] = [
  { value: 'SP', child: 'São Paulo' },
  { value: 'RJ', child: 'Rio de Janeiro' },
];

/**
 * Without defaultValues the field starts undefined, which is the state where the hint shows;
 * passing them lets a test start from a value already held.
 */
function Form({
  children,
  onSubmit = jest.fn(),
  defaultValues,
}: {
  children: ReactNode;
  onSubmit?: (values: FieldValues) => void;
  defaultValues?: FieldValues;
}) {
  const form = useForm({ defaultValues });
  return (
    <FormProvider {...form}>
      {children}
      <Pressable testID="submit" onPress={form.handleSubmit(onSubmit)}>
        <Text>Enviar</Text>
      </Pressable>
    </FormProvider>
  );
}

const settle = () => act(async () => undefined);

/**
 * The entry can be pressed only after the first press has opened the menu. A choice also starts an
 * asynchronous check, which is left to finish before the test goes on.
 */
const choose = async (index: number) => {
  fireEvent.press(screen.getByTestId('form-select'));
  fireEvent.press(screen.getByTestId(`form-select-item-${index}`));
  await settle();
};

describe('FormSelect', () => {
  it('shows its hint until an entry is chosen, then the entry, and hands it to the form', async () => {
    const onChanged = jest.fn();
    const onSubmit = jest.fn();
    renderWithRoots(
      <Form onSubmit={onSubmit}>
        <FormSelect name="state" items={states} hint="Estado" onChanged={onChanged} />
      </Form>,
    );
    expect(screen.getByText('Estado')).toBeTruthy();
    await choose(1);
    expect(screen.queryByText('Estado')).toBeNull();
    // The closed menu no longer holds this text, so the single match is the field itself.
    expect(screen.getByText('Rio de Janeiro')).toBeTruthy();
    expect(screen.queryByTestId('form-select-item-0')).toBeNull();
    expect(onChanged).toHaveBeenCalledWith('RJ');
    await act(async () => fireEvent.press(screen.getByTestId('submit')));
    expect(onSubmit).toHaveBeenCalledWith({ state: 'RJ' }, undefined);
  });

  it('shows the disabled hint and no entry when the form holds a value none of them offers', () => {
    renderWithRoots(
      <Form defaultValues={{ state: 'MG' }}>
        <FormSelect
          name="state"
          items={states}
          hint="Estado"
          disabledHint={<Text>Indisponível</Text>}
        />
      </Form>,
    );
    // MG is a held value that matches no entry, so the disabled hint takes precedence over the
    // ordinary one.
    expect(screen.getByText('Indisponível')).toBeTruthy();
    expect(screen.queryByText('Estado')).toBeNull();
    expect(screen.queryByText('São Paulo')).toBeNull();
  });

  it('reports a missing choice on submit and clears it as soon as one is made', async () => {
    const onSubmit = jest.fn();
    renderWithRoots(
      <Form onSubmit={onSubmit}>
        <FormSelect
          name="state"
          items={states}
          hint="Estado"
          validator={FormValidators.required('Escolha um estado')}
        />
      </Form>,
    );
    await act(async () => fireEvent.press(screen.getByTestId('submit')));
    expect(onSubmit).not.toHaveBeenCalled();
    expect(screen.getByText('Escolha um estado').props.numberOfLines).toBe(2);
    // No second submit is needed: choosing an entry checks the field again, and the now valid
    // value removes the message.
    await choose(0);
    expect(screen.queryByText('Escolha um estado')).toBeNull();
  });

  it('closes its menu without a choice when the barrier is tapped', async () => {
    const onChanged = jest.fn();
    renderWithRoots(
      <Form>
        <FormSelect name="state" items={states} hint="Estado" onChanged={onChanged} />
      </Form>,
    );
    fireEvent.press(screen.getByTestId('form-select'));
    fireEvent.press(screen.getByTestId('form-select-barrier'));
    expect(screen.queryByTestId('form-select-item-0')).toBeNull();
    // Dismissing the menu touches neither the form value nor the callback, so the hint is still
    // there.
    expect(onChanged).not.toHaveBeenCalled();
    expect(screen.getByText('Estado')).toBeTruthy();
  });
});
