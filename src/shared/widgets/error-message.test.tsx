/*
 * Checks in one table that the error and info messages draw the same centred 14-point text and
 * differ only in colour.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithRoots } from '@test/render-with-roots';
import { ErrorMessage } from './error-message';
import { InfoMessage } from './info-message';

describe('centred messages', () => {
  it.each([
    ['ErrorMessage', <ErrorMessage key="e" message="Falhou" />, 'Falhou', '#F75555'],
    ['InfoMessage', <InfoMessage key="i" message="Nada aqui" />, 'Nada aqui', '#FF9000'],
  ])('%s shows its message centred in body text of its colour', (_, view, text, color) => {
    renderWithRoots(view);
    // Flattening merges nested style arrays into one object, so the match does not depend on how
    // the styles were layered.
    expect(StyleSheet.flatten(screen.getByText(text).props.style)).toMatchObject({
      color,
      fontSize: 14,
      fontWeight: '400',
      textAlign: 'center',
    });
  });
});
