import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { showNoConnectionFeedback } from '@/shared/utils/show-no-connection-feedback';
import { SnackbarController } from './snackbar-controller';
import { SnackbarHost } from './snackbar-host';

describe('snack bar', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the no-connection message in white and hides it after its time', () => {
    const controller = new SnackbarController();
    render(<SnackbarHost controller={controller}>{null}</SnackbarHost>);
    const language = {
      formatMessage: (key: string) =>
        key === 'connectivity.no-connection.feedback-message' ? 'Você não está conectado' : key,
    };

    act(() => showNoConnectionFeedback(null, language, controller));
    const text = screen.getByText('Você não está conectado');
    expect(text).toHaveStyle({ color: '#FFFFFF', padding: 16 });

    act(() => jest.advanceTimersByTime(4000));
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });

  it('replaces the current snack bar and runs its action once', () => {
    const controller = new SnackbarController();
    const onPress = jest.fn();
    render(<SnackbarHost controller={controller}>{null}</SnackbarHost>);
    act(() => controller.showSnackBar({ content: 'primeiro' }));
    act(() => controller.showSnackBar({ content: 'segundo', action: { label: 'Ver', onPress } }));
    expect(screen.queryByText('primeiro')).toBeNull();
    fireEvent.press(screen.getByText('Ver'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });
});
