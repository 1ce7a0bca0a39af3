import { createRootContext } from '@/shared/stores/root-context';
import { useStore } from '../stores/use-store';
import type { CustomTheme } from './custom-theme';
import type { ThemeStore } from './theme-store';

export const ThemeStoreContext = createRootContext<ThemeStore>('ThemeStore');

/** The current theme; the calling view rebuilds when the theme store changes it. */
export function useTheme(): CustomTheme {
  return useStore(ThemeStoreContext.use(), (store) => store._theme);
}

/** Whether the device was dark at start, for views that pick dark artwork. */
export function useIsDark(): boolean {
  return useStore(ThemeStoreContext.use(), (store) => store._isDark);
}
