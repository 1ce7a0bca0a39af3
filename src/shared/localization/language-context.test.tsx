/*
 * Mounts two small views under one provider entry and checks that they share a single language
 * store, that both show the new text after it changes, and that the hook throws with no provider
 * above.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { RootProviders, rootEntry } from '@/shared/stores/root-context';
import { LanguageStoreContext, useLanguage } from './language-context';
import { LanguageStore } from './language-store';

function Title() {
  return <Text>{useLanguage().formatMessage('navigation.home')}</Text>;
}

describe('useLanguage', () => {
  it('gives the provided store and rebuilds when it changes', async () => {
    const make = jest.fn(() => new LanguageStore('pt_BR'));
    const entry = rootEntry(LanguageStoreContext, make);
    render(
      <RootProviders entries={[entry]}>
        <Title />
        <Title />
      </RootProviders>,
    );
    expect(screen.getAllByText('Início')).toHaveLength(2);
    expect(make).toHaveBeenCalledTimes(1);

    // The provider makes the store itself, so the mock's recorded result is the handle on the very
    // instance the views watch.
    const store = make.mock.results[0].value as LanguageStore;
    await act(() => store.changeLanguage('en_US'));
    expect(screen.getAllByText('Home')).toHaveLength(2);
  });

  it('fails plainly outside its provider', () => {
    // React logs an error thrown while rendering; silencing it keeps the expected failure out of
    // the output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Title />)).toThrow('LanguageStore is not provided above this view');
    jest.restoreAllMocks();
  });
});
