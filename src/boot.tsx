/*
 * Registers a root component at once and begins start-up only after the splash has been shown. The
 * root draws the splash until start-up puts an element in the holder, which notifies React to draw
 * that instead. A failed start-up is logged and leaves on screen whatever the root last drew.
 */
import { registerRootComponent } from 'expo';
import { useSyncExternalStore, type ReactElement } from 'react';

import { webStoreLogoutUrl } from './config/hosts';
import { main } from './main';
import { createPlatform } from './platform/create-platform';
import { afterSplashShown, StartupSplash } from './startup-splash';

/** The toolkit wants its root registered at once; start-up fills it when it is done. */
class RootHolder {
  element: ReactElement | null = null;
  private listeners = new Set<() => void>();
  set(element: ReactElement) {
    this.element = element;
    this.listeners.forEach((listener) => listener());
  }
  /**
   * An arrow field, because React calls it apart from the holder; being the same function on every
   * render, it also avoids subscribing anew.
   */
  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

export function boot(): void {
  const holder = new RootHolder();
  function Root() {
    return useSyncExternalStore(holder.subscribe, () => holder.element) ?? <StartupSplash />;
  }
  registerRootComponent(Root);
  afterSplashShown(() => {
    main({ platform: createPlatform({ webStoreLogoutUrl }), show: (root) => holder.set(root) }).catch((error: unknown) =>
      console.error('Falha ao iniciar o app', error),
    );
  });
}
