import type { ReactElement } from 'react';

import { CatalogRepositoryContext } from '../../src/modules/catalog/providers/catalog-repository-context';
import { SessionStoreContext } from '../../src/modules/session/providers/session-store-context';
import type { SessionStore } from '../../src/modules/session/stores/session-store';
import { RootProviders, rootEntry } from '../../src/shared/app/root-context';
import { renderWithRoots, type RootsOptions } from '../render-with-roots';
import { FakeCatalogRepository } from './fake-catalog-repository';
import { sessionStoreWith } from './session-store';

export interface CatalogRootsOptions extends RootsOptions {
  catalog?: FakeCatalogRepository;
  session?: SessionStore;
}

/** `renderWithRoots` with the catalogue repository and the session store above the view too. */
export function renderWithCatalog(view: ReactElement, options: CatalogRootsOptions = {}) {
  const catalog = options.catalog ?? new FakeCatalogRepository();
  const session = options.session ?? sessionStoreWith();
  const entries = [
    rootEntry(CatalogRepositoryContext, () => catalog),
    rootEntry(SessionStoreContext, () => session),
  ];
  const wrap = (inner: ReactElement) => <RootProviders entries={entries}>{inner}</RootProviders>;
  const result = renderWithRoots(wrap(view), options);
  return {
    ...result,
    catalog,
    session,
    rerender: (next: ReactElement) => result.rerender(wrap(next)),
  };
}
