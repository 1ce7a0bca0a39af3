/*
 * Adapts React Native's app state events to the port. Each change passes through `toState`, and
 * the listener hears it only when the port has a name for that status.
 */
import { AppState, type AppStateStatus } from 'react-native';

import type { AppLifecyclePort, AppLifecycleState } from './app-lifecycle-port';

function toState(status: AppStateStatus): AppLifecycleState | null {
  switch (status) {
    case 'active':
    case 'background':
    case 'inactive':
      return status;
    // React Native's type also has statuses such as `unknown`; null makes `onChange` drop them.
    default:
      return null;
  }
}

/** The phone's app state; in the browser, the page's visibility. */
export function createReactNativeAppLifecycle(): AppLifecyclePort {
  return {
    onChange(listener) {
      const subscription = AppState.addEventListener('change', (status) => {
        const state = toState(status);
        if (state) listener(state);
      });
      return () => subscription.remove();
    },
  };
}
