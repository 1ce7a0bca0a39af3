import { useEffect } from 'react';

import { Index } from '../navigation/index';
import type { NavigatorObserverFactory } from '../navigation/navigator-observer';
import { useRedirectContext } from '../resources/redirects/redirect-context';
import { DeepLinkService } from '../services/deep-link-service/deep-link-service';
import { usePlatform } from './platform-context';

export const APP_TITLE = 'Vorlan';

export interface AppProps {
  /** Every tab navigator gets a fresh observer from each of these, in order. */
  observers?: readonly NavigatorObserverFactory[];
}

/** The app view: the shell around the tabs, and the effects that run when it starts. */
export function App({ observers = [] }: AppProps) {
  const platform = usePlatform();
  const redirectContext = useRedirectContext();

  useEffect(() => {
    platform.systemBars
      .setNavigationBar({ backgroundColor: '#000000', buttons: 'light' })
      .catch((error: unknown) => console.debug('Não foi possível ajustar as barras do sistema', error));
  }, [platform]);

  useEffect(() => {
    const deepLinks = new DeepLinkService(platform.appLinks);
    deepLinks
      .init(redirectContext)
      .catch((error: unknown) => console.debug('Não foi possível abrir o link do produto', error));
    return () => deepLinks.dispose();
  }, [platform, redirectContext]);

  return <Index observers={observers} />;
}
