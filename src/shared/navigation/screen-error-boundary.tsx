import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ErrorMessage } from '../widgets/error-message';
import { ScreenBar } from '../widgets/screen-bar';

export const SCREEN_ERROR_MESSAGE = 'Não foi possível mostrar esta página';

/** What a screen shows in place of content that failed: the way back, and why it is empty. */
export function ScreenErrorState() {
  return (
    <View testID="screen-error" style={styles.screen}>
      <ScreenBar />
      <View style={styles.body}>
        <ErrorMessage message={SCREEN_ERROR_MESSAGE} />
      </View>
    </View>
  );
}

interface State {
  failed: boolean;
}

/**
 * Keeps a failure while a screen renders (one bad record) inside that screen: the tab shell,
 * the other tabs and the screens below it stay as they were.
 */
export class ScreenErrorBoundary extends Component<
  { routeName: string; children: ReactNode },
  State
> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.warn(
      `Não foi possível mostrar a tela ${this.props.routeName}`,
      error,
      info.componentStack,
    );
  }

  override render(): ReactNode {
    return this.state.failed ? <ScreenErrorState /> : this.props.children;
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
});
