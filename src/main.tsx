import type { ReactElement } from 'react';

import { setupFirebase, setupRemoteConfig, getRemoteWorkspace } from './config/firebase';
import { setupLocale } from './config/locale';
import { AnalyticsService } from './modules/analytics/services/analytics-service';
import type { AppPlatform } from './platform/app-platform';
import { Wrapper } from './shared/app/wrapper';

/** Registers the slice types of one registry with the slice manager. */
export type Registrar = () => void;

/** The content, catalogue and common slice registries, in this order. */
export const REGISTRARS: Registrar[] = [];

export function registries(registrars: readonly Registrar[] = REGISTRARS): void {
  for (const register of registrars) register();
}

export interface StartupOptions {
  platform: AppPlatform;
  registrars?: readonly Registrar[];
  /** Hands the root view to the toolkit. */
  show: (root: ReactElement) => void;
}

/** Brings the app up in its fixed order; each asynchronous step is awaited before the next. */
export async function main({ platform, registrars, show }: StartupOptions): Promise<void> {
  registries(registrars);
  setupLocale();
  try {
    await setupFirebase(platform.firebase);
  } catch (error) {
    // Without Firebase the app still works; analytics and push stay quiet.
    console.warn('Não foi possível iniciar o Firebase', error);
  }
  AnalyticsService.instance.bind(platform.analytics);
  const remoteConfig = await setupRemoteConfig(platform.remoteConfig);
  show(<Wrapper platform={platform} workspace={getRemoteWorkspace(remoteConfig)} />);
}
