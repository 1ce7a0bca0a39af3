/*
 * Drives a real controller against a rendered host and checks what appears on screen: text,
 * colours, position and disappearance. Each test gets its own controller from the helper and calls
 * it inside act, so that the redraw set off by its notification is done before the next
 * expectation. Time is faked, because a shown snack hides itself through a timeout.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithRoots } from '@test/render-with-roots';
import { showNoConnectionFeedback } from '@/shared/utils/show-no-connection-feedback';
import { SnackbarController } from './snackbar-controller';
import { SnackbarHost } from './snackbar-host';

/**
 * The bar's style is an array of a static and a computed part; flattening merges them so single
 * values can be read.
 */
const barStyle = () => StyleSheet.flatten(screen.getByTestId('snackbar').props.style);

/**
 * Returns the controller rather than the render result, since the tests steer the bar through it
 * and read the screen globally.
 */
function host(options: { brightness?: 'light' | 'dark' } = {}) {
  const controller = new SnackbarController();
  renderWithRoots(<SnackbarHost controller={controller}>{null}</SnackbarHost>, options);
  return controller;
}

describe('snack bar', () => {
  // Must be in place before a snack is shown, or its timeout would run on the real clock and could
  // not be advanced.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the no-connection message in white and hides it after its time', () => {
    const controller = host();
    const language = {
      formatMessage: (key: string) =>
        key === 'connectivity.no-connection.feedback-message' ? 'Você não está conectado' : key,
    };

    act(() => showNoConnectionFeedback(null, language, controller));
    const text = screen.getByText('Você não está conectado');
    expect(text).toHaveStyle({ color: '#FFFFFF', padding: 16 });

    // 4000 ms is the controller's default, used when a snack names no duration.
    act(() => jest.advanceTimersByTime(4000));
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });

  it('replaces the current snack bar and runs its action once', () => {
    const controller = host();
    const onPress = jest.fn();
    act(() => controller.showSnackBar({ content: 'primeiro' }));
    // Comes while the first snack's time is still running; showing clears that timer and swaps the
    // snack, so nothing is queued.
    act(() => controller.showSnackBar({ content: 'segundo', action: { label: 'Ver', onPress } }));
    expect(screen.queryByText('primeiro')).toBeNull();
    fireEvent.press(screen.getByText('Ver'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // No time was advanced here, so it is the press itself that hid the bar.
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });

  it.each([
    ['light', '#424242'],
    ['dark', '#212121'],
  ] as const)('is drawn on the %s theme snack-bar colour, its action in the action colour', (brightness, colour) => {
    const controller = host({ brightness });
    act(() => controller.showSnackBar({ content: 'texto', action: { label: 'VER SACOLA', onPress: () => undefined } }));
    // Upper-casing both colours keeps the comparison independent of how the palette spells its hex
    // digits.
    expect(String(barStyle().backgroundColor).toUpperCase()).toBe(colour);
    expect(String(StyleSheet.flatten(screen.getByText('VER SACOLA').props.style).color).toUpperCase()).toBe('#006DA4');
  });

  it('stands above what holds the bottom, and at the bottom once that is gone', () => {
    const controller = host();
    act(() => controller.showSnackBar({ content: 'texto' }));
    expect(barStyle().bottom).toBe(0);
    // The snack is already up, so this also checks that a change of inset alone moves the bar,
    // from 0 to 64 and back.
    act(() => controller.setBottomInset(64));
    expect(barStyle().bottom).toBe(64);
    act(() => controller.setBottomInset(0));
    expect(barStyle().bottom).toBe(0);
  });
});
