/*
 * Mounts a view inside the providers that shared views read from, and returns the objects behind
 * them next to the usual render result. A test can pass in its own platform or navigation store,
 * or take the ones made here, and then drive them while the view is on screen.
 */
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { FakeAppearance } from '@/platform/appearance/fake-appearance';
import { createFakePlatform, type FakePlatform } from '@/platform/fake-platform';
import { PlatformContext } from '@/shared/stores/platform-context';
import { RootProviders, rootEntry } from '@/shared/stores/root-context';
import { LanguageStoreContext } from '@/shared/localization/language-context';
import { LanguageStore } from '@/shared/localization/language-store';
import { NavigationStore } from '@/shared/stores/navigation-store';
import { NavigationStoreContext } from '@/shared/stores/navigation-store-context';
import { ThemeStoreContext } from '@/shared/theme/theme-context';
import { ThemeStore } from '@/shared/theme/theme-store';

export interface RootsOptions {
  platform?: FakePlatform;
  navigation?: NavigationStore;
  locale?: string;
  brightness?: 'light' | 'dark';
}

/** Renders a view under the root objects that shared views read: platform, theme, navigation, language. */
export function renderWithRoots(view: ReactElement, options: RootsOptions = {}) {
  const platform = options.platform ?? createFakePlatform();
  const navigation = options.navigation ?? new NavigationStore();
  const language = new LanguageStore(options.locale ?? 'pt_BR');
  // Built once, outside `wrap`, so a rerender passes the same entries to `RootProviders`.
  const entries = [
    rootEntry(ThemeStoreContext, () => new ThemeStore(new FakeAppearance(options.brightness ?? 'light'))),
    rootEntry(NavigationStoreContext, () => navigation),
    rootEntry(LanguageStoreContext, () => language),
  ];
  // Used for the first render and for rerenders alike, so the tree above the view keeps its shape
  // and React can keep it mounted.
  const wrap = (inner: ReactElement) => (
    <SafeAreaProvider>
      <PlatformContext.Provider value={platform}>
        <RootProviders entries={entries}>{inner}</RootProviders>
      </PlatformContext.Provider>
    </SafeAreaProvider>
  );
  const result = render(wrap(view));
  return {
    ...result,
    platform,
    navigation,
    language,
    // Placed after the spread to replace the library's `rerender`, which would drop the providers.
    rerender: (next: ReactElement) => result.rerender(wrap(next)),
  };
}
