import { useMemo } from 'react';

import type { ICatalogRepository } from '@/modules/catalog/data/repositories/interfaces/catalog-repository';
import { CatalogRepositoryContext } from '@/modules/catalog/providers/catalog-repository-context';
import type { NavigatorKey } from '@/shared/navigation/navigator-observer';
import { navigators as shellNavigators } from '@/shared/navigation/navigators';
import type { NavigationStore, NavigationTab } from '@/shared/stores/navigation-store';
import { useNavigationStore } from '@/shared/stores/navigation-store-context';

/**
 * What carrying out a redirect needs: each tab's navigator, the navigation store and the
 * catalogue repository. A view captures one with `useRedirectContext()` while it renders and
 * hands it to `redirect()` when tapped; services outside the view tree (app links,
 * notifications) keep the one the app view gave them.
 */
export interface RedirectContext {
  readonly navigators: Readonly<Record<NavigationTab, NavigatorKey>>;
  readonly navigationStore: NavigationStore;
  /** Read only by product look-ups; throws when no repository is provided above the view. */
  readonly catalogRepository: ICatalogRepository;
}

export interface RedirectContextParts {
  /** The tab shell's own navigators unless given. */
  navigators?: Readonly<Record<NavigationTab, NavigatorKey>>;
  navigationStore: NavigationStore;
  catalogRepository: ICatalogRepository | undefined;
}

export function createRedirectContext({
  navigators = shellNavigators,
  navigationStore,
  catalogRepository,
}: RedirectContextParts): RedirectContext {
  return {
    navigators,
    navigationStore,
    // Plain redirects work without a catalogue; only a product look-up needs one.
    get catalogRepository(): ICatalogRepository {
      if (!catalogRepository)
        throw new Error(`${CatalogRepositoryContext.name} is not provided above this view`);
      return catalogRepository;
    },
  };
}

/** The redirect context of the view that calls it, stable while its root objects are. */
export function useRedirectContext(): RedirectContext {
  const navigationStore = useNavigationStore();
  const catalogRepository = CatalogRepositoryContext.useOptional();
  return useMemo(
    () => createRedirectContext({ navigationStore, catalogRepository }),
    [navigationStore, catalogRepository],
  );
}
