/*
 * Makes a recommendations store from the repository and connectivity found in context, and shares
 * it with the subtree through a scope that the exported hook reads.
 */
import type { ReactNode } from 'react';

import { usePlatform } from '@/shared/stores/platform-context';
import type { RecommendationsInput } from '../data/models/recommendations-input';
import { RecommendationsStore } from '../stores/recommendations-store';
import { useCatalogRepository } from './catalog-repository-context';
import { createStoreScope } from '@/shared/stores/store-scope';

const RecommendationsScope = createStoreScope<RecommendationsStore>('RecommendationsStore');

/** Gives its subtree the products related to `input`; another input makes a new store. */
export function RecommendationsProvider({
  input,
  children,
}: {
  input: RecommendationsInput;
  children: ReactNode;
}) {
  const repository = useCatalogRepository();
  const { connectivity } = usePlatform();
  // React remounts the owner when `key` changes, so the text of `input` decides: a new input
  // object with the same text keeps the store.
  return (
    <RecommendationsScope.Owner
      key={input.toString()}
      make={() => new RecommendationsStore(repository, input, connectivity)}
    >
      {children}
    </RecommendationsScope.Owner>
  );
}

export const useRecommendationsStore = RecommendationsScope.use;
