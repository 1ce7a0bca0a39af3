/*
 * Checks how the radio row looks in both states, how it moves between them and how it takes taps.
 * The ring and dot are read through their test ids with flattened styles, so an expectation sees
 * the merged values rather than a style array. The colour change is followed on a fake clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithRoots } from '@test/render-with-roots';
import { CheckOption } from './check-option';

const ring = () => StyleSheet.flatten(screen.getByTestId('check-option-ring').props.style);

describe('CheckOption', () => {
  it('when not selected shows an empty ring', () => {
    renderWithRoots(<CheckOption label="Menor preço" isSelected={false} />);
    expect(screen.queryByTestId('check-option-dot')).toBeNull();
    expect(ring()).toMatchObject({ width: 20, height: 20, borderWidth: 1 });
    expect(screen.getByRole('radio', { name: 'Menor preço' })).not.toBeChecked();
  });

  it('when selected fills the ring with the dot and turns the ring blue over 180 ms', () => {
    jest.useFakeTimers();
    try {
      const view = renderWithRoots(<CheckOption label="Menor preço" isSelected={false} />);
      // The animated border reads back as rgba text, while the dot's plain style keeps its hex
      // form: rgba(0, 109, 164, 1) below is the same blue as #006DA4.
      expect(ring().borderColor).toBe('rgba(238, 238, 238, 1)');
      view.rerender(<CheckOption label="Menor preço" isSelected />);
      act(() => jest.advanceTimersByTime(200));
      expect(ring().borderColor).toBe('rgba(0, 109, 164, 1)');
      expect(StyleSheet.flatten(screen.getByTestId('check-option-dot').props.style)).toMatchObject({
        width: 14,
        height: 14,
        backgroundColor: '#006DA4',
      });
      expect(screen.getByRole('radio', { name: 'Menor preço' })).toBeChecked();
    } finally {
      // Runs even when an expectation throws, so a failure here cannot leave later tests on a
      // stopped clock.
      jest.useRealTimers();
    }
  });

  it('takes a tap anywhere in its row', () => {
    const onTap = jest.fn();
    renderWithRoots(<CheckOption label="Mais vendidos" isSelected={false} onTap={onTap} />);
    fireEvent.press(screen.getByText('Mais vendidos'));
    fireEvent.press(screen.getByTestId('check-option-ring'));
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});
