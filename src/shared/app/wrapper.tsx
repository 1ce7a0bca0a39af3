/*
 * Builds the root objects, places them above the app view and disposes them when the root goes.
 * Start-up hands over the platform, the clients, the storage and the cookie jar; createRootEntries
 * turns them into lazily made repositories and stores, and Wrapper nests their providers around
 * the content provider and the tabs. Repositories and stores share instances through local Lazy
 * values, so a store works on the same repository that views read from context. Wrapper fixes its
 * objects at the first render, and only the GraphQL client is watched for changes afterwards.
 */
import { ApolloProvider } from '@apollo/client/react';
import { useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { resolveHosts } from '@/config/hosts';
import { AnalyticsService } from '@/modules/analytics/services/analytics-service';
import { CatalogRepository } from '@/modules/catalog/data/repositories/implementations/catalog-repository';
import type { ICatalogRepository } from '@/modules/catalog/data/repositories/interfaces/catalog-repository';
import { CatalogRepositoryContext } from '@/modules/catalog/providers/catalog-repository-context';
import { CheckoutRepository } from '@/modules/checkout/data/repositories/implementations/checkout-repository';
import { CheckoutRepositoryContext } from '@/modules/checkout/providers/checkout-repository-context';
import { CheckoutStoreContext } from '@/modules/checkout/providers/checkout-store-context';
import { CheckoutStore } from '@/modules/checkout/stores/checkout-store';
import { CMSConfig } from '@/modules/cms/config/cms-config';
import { LocaleChanged } from '@/modules/cms/editor/event-handler';
import { CMSProvider, createContentEngine, type ContentEngine } from '@/modules/cms/providers/cms-provider';
import { CustomServicesRepository } from '@/modules/custom_services/data/repositories/implementations/custom-services-repository';
import type { ICustomServicesRepository } from '@/modules/custom_services/data/repositories/interfaces/custom-services-repository';
import { CustomServicesRepositoryContext } from '@/modules/custom_services/providers/custom-services-repository-context';
import { CustomServicesStoreContext } from '@/modules/custom_services/providers/custom-services-store-context';
import { CustomServicesStore } from '@/modules/custom_services/stores/custom-services-store';
import { ShopRepository } from '@/modules/shops/data/repositories/implementations/shop-repository';
import { ShopRepositoryContext } from '@/modules/shops/providers/shop-repository-context';
import { NotificationServiceContext } from '@/modules/notification/providers/notification-service-context';
import { CartReminderNotifications } from '@/modules/notification/services/cart-reminder-notifications';
import { NotificationService } from '@/modules/notification/services/notification-service';
import { SearchRepository } from '@/modules/search/data/repositories/implementations/search-repository';
import type { ISearchRepository } from '@/modules/search/data/repositories/interfaces/search-repository';
import { SearchRepositoryContext } from '@/modules/search/providers/search-repository-context';
import { SearchStoreContext } from '@/modules/search/providers/search-store-context';
import { SearchStore } from '@/modules/search/stores/search-store';
import { SessionRepository } from '@/modules/session/data/repositories/implementations/session-repository';
import type { ISessionRepository } from '@/modules/session/data/repositories/interfaces/session-repository';
import { SessionRepositoryContext } from '@/modules/session/providers/session-repository-context';
import { SessionStoreContext } from '@/modules/session/providers/session-store-context';
import { SessionStore } from '@/modules/session/stores/session-store';
import { WishlistRepository } from '@/modules/wishlist/data/repositories/implementations/wishlist-repository';
import type { IWishlistRepository } from '@/modules/wishlist/data/repositories/interfaces/wishlist-repository';
import { WishlistRepositoryContext } from '@/modules/wishlist/providers/wishlist-repository-context';
import { WishlistStoreContext } from '@/modules/wishlist/providers/wishlist-store-context';
import { WishlistStore } from '@/modules/wishlist/stores/wishlist-store';
import type { AppPlatform } from '@/platform/app-platform';
import { createReactNativeAppearance } from '@/platform/appearance/react-native-appearance';
import type { GqlClientHolder } from '../clients/gql-client';
import type { HttpClient } from '../clients/http-client';
import { LanguageStoreContext } from '../localization/language-context';
import { LanguageStore } from '../localization/language-store';
import { NavigationStore } from '../stores/navigation-store';
import type { CookieService } from '../services/cookie-service/cookie-service';
import { CookieServiceContext } from '../services/cookie-service/cookie-service-context';
import type { StorageService } from '../services/storage-service/storage-service';
import { StorageServiceContext } from '../services/storage-service/storage-service-context';
import { NavigationStoreContext } from '../stores/navigation-store-context';
import { useWatch } from '../stores/use-store';
import { ThemeStoreContext } from '../theme/theme-context';
import { ThemeStore } from '../theme/theme-store';
import { SnackbarController } from '../widgets/snackbar/snackbar-controller';
import { SnackbarHost } from '../widgets/snackbar/snackbar-host';
import { App } from './app';
import { Lazy } from '@/shared/stores/lazy';
import { PlatformContext } from '@/shared/stores/platform-context';
import {
  RootProviders,
  disposeRootStores,
  rootEntry,
  rootStore,
  useDisposeAtUnmount,
  type RootEntry,
} from '@/shared/stores/root-context';

/**
 * Apart from gqlClient, which is a watched holder, these values count at the first render for the
 * stores and the engine. Passing another storage or jar later does not rebuild objects already
 * made from the first.
 */
export interface WrapperProps {
  /**
   * The source of the ports used here: connectivity for repositories and stores, the device locale
   * for the language store and web view cookies for the session store.
   */
  platform: AppPlatform;
  /** The content workspace, read once from remote configuration. */
  workspace: string;
  /** The store's GraphQL client, published to the whole tree. */
  gqlClient: GqlClientHolder;
  /** The shared REST client of the store account's API root, for the repositories. */
  httpClient: HttpClient;
  /**
   * One box shared by the content engine, the repositories that take it and the views that read
   * the storage context.
   */
  storage: StorageService;
  /** The jar whose interceptor the content server's client carries too. */
  cookieService?: CookieService;
  /** The content engine start-up made, if it made one. */
  content?: ContentEngine;
}

/** The content engine of the given workspace; the workspace is read once, as it is made. */
export function createAppContentEngine(
  { workspace, storage, cookieService }: Pick<WrapperProps, 'workspace' | 'storage' | 'cookieService'>,
): ContentEngine {
  // The content server's address comes from the resolved hosts, while the workspace comes from the
  // caller.
  const config = new CMSConfig(resolveHosts().cmsBaseUrl);
  // Must be set before the engine is created, because the engine reads it while being made; a
  // later assignment would come too late.
  config.workspace = workspace;
  // The engine receives the same storage and jar as the rest of the root, so the content client
  // and the repositories work with one set of cookies.
  return createContentEngine({ config, handlers: [new LocaleChanged()], storage, cookieService });
}

/**
 * The workspace and content engine are left out because no root object needs them. A full
 * WrapperProps value still fits, so the entries can also be built directly from the root's props.
 */
export type RootObjectsDeps = Pick<WrapperProps, 'platform' | 'gqlClient' | 'httpClient' | 'storage' | 'cookieService'>;

/** The seventeen objects of the root, in their fixed order; each is made when first read. */
export function createRootEntries({ platform, gqlClient, httpClient, storage, cookieService }: RootObjectsDeps): RootEntry[] {
  // The wishlist store reads its products through the repository that the tree is given.
  const catalogRepository = new Lazy<ICatalogRepository>(
    () => new CatalogRepository(gqlClient.value, storage, httpClient, platform.connectivity),
  );
  // The client is read from the holder inside the factory, so the repository gets the one current
  // at its first use, not the one present when this function runs. The same holds for the other
  // factories that read gqlClient.value.
  const wishlistRepository = new Lazy<IWishlistRepository>(
    () => new WishlistRepository(gqlClient.value, storage, platform.connectivity),
  );
  // The bag store is made on the same repository that the tree is given.
  const checkoutRepository = new Lazy(
    () => new CheckoutRepository(gqlClient.value, storage, httpClient, platform.connectivity),
  );
  // The session store rereads this bag after a sign-in.
  const checkoutStore = new Lazy(
    () =>
      new CheckoutStore(checkoutRepository.get(), platform.connectivity, {
        reminders: CartReminderNotifications.instance,
      }),
  );
  // The token refresh reads the credential from the same jar as the clients.
  const sessionRepository = new Lazy<ISessionRepository>(
    () => new SessionRepository(gqlClient.value, platform.connectivity, cookieService),
  );
  // The root's form store posts through the same repository that the tree is given.
  const customServicesRepository = new Lazy<ICustomServicesRepository>(
    () => new CustomServicesRepository(platform.connectivity, cookieService),
  );
  // The search store reads the suggestions through the repository that the tree is given.
  const searchRepository = new Lazy<ISearchRepository>(
    () => new SearchRepository(gqlClient.value, storage, platform.connectivity),
  );
  // Objects that the root must dispose are entered with rootStore, the others with rootEntry; a
  // new store with listeners belongs in the first group. The shared objects go through the Lazy
  // values above instead of being constructed again here. For example, reading the session store
  // first makes the session repository and then the bag store, which in turn makes the checkout
  // repository; a later read of the bag context returns that same bag store. Dependencies are
  // pulled on demand, so the list order does not decide the construction order, but a factory must
  // never lead back to itself.
  return [
    rootStore(ThemeStoreContext, () => new ThemeStore(createReactNativeAppearance())),
    rootStore(NavigationStoreContext, () => new NavigationStore()),
    rootEntry(NotificationServiceContext, () => NotificationService.instance),
    rootEntry(StorageServiceContext, () => storage),
    rootEntry(CatalogRepositoryContext, () => catalogRepository.get()),
    rootEntry(CustomServicesRepositoryContext, () => customServicesRepository.get()),
    rootEntry(CheckoutRepositoryContext, () => checkoutRepository.get()),
    rootEntry(SearchRepositoryContext, () => searchRepository.get()),
    rootEntry(WishlistRepositoryContext, () => wishlistRepository.get()),
    rootStore(CheckoutStoreContext, () => checkoutStore.get()),
    rootEntry(ShopRepositoryContext, () => new ShopRepository(httpClient, platform.connectivity)),
    rootEntry(SessionRepositoryContext, () => sessionRepository.get()),
    rootStore(
      SessionStoreContext,
      () =>
        new SessionStore(sessionRepository.get(), {
          connectivity: platform.connectivity,
          webViewCookies: platform.webViewCookies,
          bag: checkoutStore.get(),
        }),
    ),
    rootStore(SearchStoreContext, () => new SearchStore(searchRepository.get(), platform.connectivity)),
    rootStore(CustomServicesStoreContext, () => new CustomServicesStore(customServicesRepository.get())),
    rootStore(LanguageStoreContext, () => new LanguageStore(platform.deviceLocale.localeName())),
    rootStore(
      WishlistStoreContext,
      () => new WishlistStore(catalogRepository.get(), wishlistRepository.get(), platform.connectivity),
    ),
  ];
}

/** Wires the process-wide objects above the app view, in their fixed order. */
export function Wrapper({ platform, workspace, gqlClient, httpClient, storage, cookieService, content }: WrapperProps) {
  // Watching the holder renders this view again when a new client is published, and ApolloProvider
  // then hands it to the tree. The entries below are kept, so stores and their state survive the
  // change.
  const { value: client } = useWatch(gqlClient);
  // Made in a state initializer so that one controller lasts as long as the root; a new one per
  // render would drop the link between the host and whoever shows messages.
  const [snackbar] = useState(() => new SnackbarController());
  // An engine made by start-up is reused, so there are not two engines for one root; without one,
  // it is made here. The choice is made once, and a `content` prop that arrives later has no
  // effect.
  const [engine] = useState(() => content ?? createAppContentEngine({ workspace, storage, cookieService }));
  // Built once per mounted root. Calling createRootEntries on each render would give the providers
  // new Lazy values, and with them new stores that have lost the bag, the session and the current
  // tab.
  const [entries] = useState(() => createRootEntries({ platform, gqlClient, httpClient, storage, cookieService }));
  // The double arrow matters: React calls the outer function to get the initial state, and the
  // inner one is the state. With a single arrow the stores would be disposed during the first
  // render.
  const [dispose] = useState(() => () => {
    // Uses the entries kept in state, the same ones the providers hand out, so the stores that
    // views have used are the ones that end. The wrapper test sees this as connectivity listeners
    // falling to 0.
    disposeRootStores(entries);
    snackbar.dispose();
  });
  // The function keeps its identity between renders, so a render caused by a new GraphQL client
  // gives the hook nothing new to act on.
  useDisposeAtUnmount(dispose);


  // The order follows what each level reads. The app view needs the platform and the root
  // contexts, so both stand above it. The content provider supplies an observer factory through
  // its builder, which is why the app view is created inside that callback; its observer comes
  // first and the analytics one second. The cookie context receives null, not undefined, when
  // there is no jar.
  return (
    <SafeAreaProvider>
      <PlatformContext.Provider value={platform}>
        <ApolloProvider client={client.apollo}>
          <RootProviders entries={entries}>
            <SnackbarHost controller={snackbar}>
              <CMSProvider
                engine={engine}
                builder={(observerFactory) => (
                  <CookieServiceContext.Provider value={cookieService ?? null}>
                    <App observers={[observerFactory, AnalyticsService.instance.getAnalyticsObserver]} />
                  </CookieServiceContext.Provider>
                )}
              />
            </SnackbarHost>
          </RootProviders>
        </ApolloProvider>
      </PlatformContext.Provider>
    </SafeAreaProvider>
  );
}
