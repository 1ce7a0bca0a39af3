/*
 * Covers the button's loading state, its optional border and its full-width mode, then the
 * spinner's default and given colours. Sizes and borders are read from the inner box, because that
 * is where the button puts them, while presses go to the outer touchable.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet, Text } from 'react-native';

import { renderWithRoots } from '@test/render-with-roots';
import { CustomButton } from './custom-button';
import { Spinner } from './spinner';

/**
 * The button derives this id from its own: `testID="button"` names the inner box "button-box".
 */
const boxStyle = () => StyleSheet.flatten(screen.getByTestId('button-box').props.style);

describe('CustomButton', () => {
  it('shows a spinner of half its height instead of its child while loading, and still takes taps', () => {
    const onTap = jest.fn();
    renderWithRoots(
      <CustomButton testID="button" height={48} isLoading onTap={onTap}>
        <Text>Comprar</Text>
      </CustomButton>,
    );
    expect(screen.queryByText('Comprar')).toBeNull();
    // Half of the height of 48 given above, on both sides.
    expect(StyleSheet.flatten(screen.getByTestId('spinner').props.style)).toMatchObject({
      width: 24,
      height: 24,
    });
    // Loading swaps the content but leaves the tap handler in place, so a caller that must not act
    // twice has to guard that in `onTap`.
    fireEvent.press(screen.getByTestId('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('shows its child when not loading', () => {
    renderWithRoots(
      <CustomButton testID="button" height={48}>
        <Text>Comprar</Text>
      </CustomButton>,
    );
    expect(screen.getByText('Comprar')).toBeTruthy();
    expect(screen.queryByTestId('spinner')).toBeNull();
  });

  it.each([
    ['no colour', {}, undefined],
    ['a colour', { borderColor: '#E0E0E0' }, { borderWidth: 2, borderColor: '#E0E0E0' }],
  ])('draws its border only with %s', (_, props, border) => {
    // Both cases pass a width of 2. Without a colour the box gets no border style at all, so even
    // that explicit width is absent.
    renderWithRoots(<CustomButton testID="button" height={40} borderWidth={2} {...props} />);
    const style = boxStyle();
    if (border) expect(style).toMatchObject(border);
    else expect(style.borderWidth).toBeUndefined();
  });

  it('spans the full width when asked for an infinite width', () => {
    renderWithRoots(<CustomButton testID="button" width={Infinity} height={56} />);
    // `Infinity` is not a usable layout size, so the button must turn it into a percentage.
    expect(boxStyle().width).toBe('100%');
  });
});

describe('Spinner', () => {
  it.each([
    ['white without a colour', undefined, '#FFFFFF'],
    ['in the colour given', '#84BD00', '#84BD00'],
  ])('is %s', (_, color, expected) => {
    renderWithRoots(<Spinner size={40} color={color} />);
    // The colour is read from the native indicator's own prop, which shows that the default or
    // given value reaches what is drawn.
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(expected);
  });
});
