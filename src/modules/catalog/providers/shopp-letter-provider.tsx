import type { ReactNode } from 'react';

import { usePlatform } from '@/shared/stores/platform-context';
import { ShoppLetterStore } from '../stores/shopp-letter-store';
import { useCatalogRepository } from './catalog-repository-context';
import { createStoreScope } from '@/shared/stores/store-scope';

const ShoppLetterScope = createStoreScope<ShoppLetterStore>('ShoppLetterStore');

/**
 * Gives one letter-charm panel its store, made once per mount: a rebuild of the parent keeps the
 * word and the catalogue instead of loading them again.
 */
export function ShoppLetterProvider({ children }: { children: ReactNode }) {
  const repository = useCatalogRepository();
  const { connectivity } = usePlatform();
  return (
    <ShoppLetterScope.Owner make={() => new ShoppLetterStore(repository, connectivity)}>
      {children}
    </ShoppLetterScope.Owner>
  );
}

export const useShoppLetterStore = ShoppLetterScope.use;
