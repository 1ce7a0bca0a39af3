import { useEffect } from 'react';

import { Index } from '../navigation/index';
import type { NavigatorObserverFactory } from '../navigation/navigator-observer';
import { usePlatform } from './platform-context';

export const APP_TITLE = 'Vorlan';

export interface AppProps {
  /** Every tab navigator gets a fresh observer from each of these, in order. */
  observers?: readonly NavigatorObserverFactory[];
}

/** The app view: the shell around the tabs, and the effects that run when it starts. */
export function App({ observers = [] }: AppProps) {
  const platform = usePlatform();

  useEffect(() => {
    platform.systemBars
      .setNavigationBar({ backgroundColor: '#000000', buttons: 'light' })
      .catch((error: unknown) => console.debug('Não foi possível ajustar as barras do sistema', error));
  }, [platform]);

  return <Index observers={observers} />;
}
