import { useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { AppPlatform } from '../../platform/app-platform';
import { createReactNativeAppearance } from '../../platform/appearance/react-native-appearance';
import { LanguageStoreContext } from '../localization/language-context';
import { LanguageStore } from '../localization/language-store';
import { NavigationStore } from '../stores/navigation-store';
import { NavigationStoreContext } from '../stores/navigation-store-context';
import { ThemeStoreContext } from '../theme/theme-context';
import { ThemeStore } from '../theme/theme-store';
import { SnackbarController } from '../widgets/snackbar/snackbar-controller';
import { SnackbarHost } from '../widgets/snackbar/snackbar-host';
import { App } from './app';
import { PlatformContext } from './platform-context';
import { RootProviders, rootEntry, type RootEntry } from './root-context';

export interface WrapperProps {
  platform: AppPlatform;
  /** The content workspace, read once from remote configuration. */
  workspace: string;
}

/** Wires the process-wide objects above the app view, in their fixed order. */
export function Wrapper({ platform }: WrapperProps) {
  const [snackbar] = useState(() => new SnackbarController());
  const [entries] = useState<RootEntry[]>(() => [
    rootEntry(ThemeStoreContext, () => new ThemeStore(createReactNativeAppearance())),
    rootEntry(NavigationStoreContext, () => new NavigationStore()),
    rootEntry(LanguageStoreContext, () => new LanguageStore(platform.deviceLocale.localeName())),
  ]);

  useEffect(() => () => snackbar.dispose(), [snackbar]);

  return (
    <SafeAreaProvider>
      <PlatformContext.Provider value={platform}>
        <RootProviders entries={entries}>
          <SnackbarHost controller={snackbar}>
            <App />
          </SnackbarHost>
        </RootProviders>
      </PlatformContext.Provider>
    </SafeAreaProvider>
  );
}
