/*
 * Checks a menu row with and without its trailing icon, and the style its label ends up with.
 * Absent parts are looked up with queryByTestId, which returns null where getByTestId would throw.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithRoots } from '@test/render-with-roots';
import { MenuTile } from './menu-tile';

describe('MenuTile', () => {
  it('with a trailing icon puts it at the far end, after a flexible space', () => {
    const onTap = jest.fn();
    renderWithRoots(
      <MenuTile testID="tile" icon="menu-departments" trailingIcon="menu-arrow" label="Departamentos" onTap={onTap} />,
    );
    expect(screen.getByTestId('icon-menu-departments')).toBeTruthy();
    expect(screen.getByTestId('icon-menu-arrow')).toBeTruthy();
    expect(screen.getByTestId('menu-tile-space')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tile'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('without a trailing icon has no flexible space and no second icon', () => {
    // Neither onTap nor textStyle is given, so this also renders a tile with its required props
    // alone.
    renderWithRoots(<MenuTile icon="menu-favorites" label="Favoritos" />);
    expect(screen.queryByTestId('menu-tile-space')).toBeNull();
    expect(screen.queryByTestId('icon-menu-arrow')).toBeNull();
  });

  // The first entry of each row only completes the test's name; the second is the style passed in
  // and the third the style expected.
  it.each([
    ['the menu-tile colour by default', undefined, { color: '#424242', fontSize: 14 }],
    ['the text style given', { fontSize: 16, color: '#FFFFFF' }, { color: '#FFFFFF', fontSize: 16 }],
  ])('labels itself in %s', (_, textStyle, expected) => {
    renderWithRoots(<MenuTile icon="menu-cards" label="Cartões" textStyle={textStyle} />);
    // toMatchObject compares just the listed keys, so other text properties may change freely.
    expect(StyleSheet.flatten(screen.getByText('Cartões').props.style)).toMatchObject(expected);
  });
});
