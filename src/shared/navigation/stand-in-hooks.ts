import type { NavigationTab } from '../stores/navigation-store';
import { pushNamedRoute } from './navigators';

export interface BrowserTestNavigators {
  push(tab: NavigationTab, name: string, params?: object): boolean;
}

declare global {
  var __vorlanNavigators: BrowserTestNavigators | undefined;
}

/**
 * Lets the browser tests push routes that no screen offers yet. Only builds wired to the
 * stand-in platform have it: elsewhere the variable is not set at build time and this does
 * nothing.
 */
export function exposeNavigatorsToBrowserTests(): void {
  if (!process.env.EXPO_PUBLIC_STANDIN_ORIGIN) return;
  globalThis.__vorlanNavigators = {
    push: (tab, name, params) => pushNamedRoute(tab, name, params),
  };
}
