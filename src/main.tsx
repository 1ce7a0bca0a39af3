import type { ReactElement } from 'react';

import { setupFirebase, setupRemoteConfig, getRemoteWorkspace } from './config/firebase';
import { CommonRegistry } from './config/common-registry';
import { setupLocale } from './config/locale';
import { AnalyticsService } from './modules/analytics/services/analytics-service';
import { CatalogRegistry } from './modules/catalog/slices/catalog-registry';
import { CMSRegistry } from './modules/cms/slices/cms-registry';
import { MessagingService } from './modules/notification/services/messaging-service';
import { NotificationService } from './modules/notification/services/notification-service';
import type { AppPlatform } from './platform/app-platform';
import { createAppContentEngine, Wrapper } from './shared/app/wrapper';
import { homeFirstPage } from './shared/navigation/tabs/initial/screens/home/home-screen';
import { GqlClient } from './shared/clients/gql-client';
import { HttpClient } from './shared/clients/http-client';
import { CookieService } from './shared/services/cookie-service/cookie-service';
import { StorageService } from './shared/services/storage-service/storage-service';

/** Registers the slice types of one registry with the slice manager. */
export type Registrar = () => void;

/** The content, catalogue and common slice registries, in this order. */
export const REGISTRARS: Registrar[] = [
  () => CMSRegistry.register(),
  () => CatalogRegistry.register(),
  () => CommonRegistry.register(),
];

export function registries(registrars: readonly Registrar[] = REGISTRARS): void {
  for (const register of registrars) register();
}

export interface StartupOptions {
  platform: AppPlatform;
  registrars?: readonly Registrar[];
  /** Hands the root view to the toolkit. */
  show: (root: ReactElement) => void;
  /** Default: the single instances; tests pass their own. */
  cookieService?: CookieService;
  storageService?: StorageService;
  messagingService?: MessagingService;
}

/**
 * How long the splash may wait for the home's first content, so that the home is built once with
 * it; an answer that comes later is merged into the built home as it lands.
 */
export const FIRST_CONTENT_WAIT_MS = 400;

function atMost(work: Promise<void>, ms: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const waited = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, ms);
  });
  return Promise.race([work, waited]).finally(() => clearTimeout(timer));
}

/** Brings the app up in its fixed order; each asynchronous step is awaited before the next. */
export async function main({
  platform,
  registrars,
  show,
  cookieService = CookieService.instance,
  storageService = StorageService.instance,
  messagingService = MessagingService.instance,
}: StartupOptions): Promise<void> {
  registries(registrars);
  setupLocale();
  try {
    await NotificationService.instance.initialize(platform.localNotifications);
  } catch (error) {
    // The app runs without notifications; the bag and the tabs do not need them.
    console.warn('Não foi possível iniciar as notificações', error);
  }
  try {
    await setupFirebase(platform.firebase);
  } catch (error) {
    // Without Firebase the app still works; analytics and push stay quiet.
    console.warn('Não foi possível iniciar o Firebase', error);
  }
  AnalyticsService.instance.bind(platform.analytics);
  const remoteConfig = await setupRemoteConfig(platform.remoteConfig);
  try {
    await messagingService.initialize(platform.messaging);
  } catch (error) {
    console.warn('Não foi possível iniciar as mensagens', error);
  }
  // Both fall back to keeping their data in memory when the device cannot open its files.
  await cookieService.initialize({
    files: platform.files,
    secureStorage: platform.secureStorage,
    browserCookies: platform.browserCookies,
  });
  await storageService.initialize(platform.boxEngine);
  const workspace = getRemoteWorkspace(remoteConfig);
  // The home's content travels while the last steps run; its answer comes before the home is built.
  const content = createAppContentEngine({ workspace, storage: storageService, cookieService });
  const firstContent = content.state.startFirstPage(homeFirstPage());
  // The clients come after the jar, so that both carry its interceptor.
  const gqlClient = await GqlClient.create({ cookieService });
  const httpClient = HttpClient.create({ cookieService });
  await atMost(firstContent, FIRST_CONTENT_WAIT_MS);
  try {
    // Acted on a second later, once the root view is up.
    const launch = await platform.localNotifications.initialAction();
    if (launch) NotificationService.instance.initialNotificationAction(launch);
  } catch (error) {
    console.warn('Não foi possível ler a notificação inicial', error);
  }
  show(
    <Wrapper
      platform={platform}
      workspace={workspace}
      content={content}
      gqlClient={gqlClient}
      httpClient={httpClient}
      storage={storageService}
      cookieService={cookieService}
    />,
  );
}
