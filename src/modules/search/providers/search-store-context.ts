/*
 * Shares a `SearchStore` through a root context, which components read with `useSearchStore`.
 */
import { createRootContext } from '@/shared/stores/root-context';
import type { SearchStore } from '../stores/search-store';

export const SearchStoreContext = createRootContext<SearchStore>('SearchStore');

export function useSearchStore(): SearchStore {
  return SearchStoreContext.use();
}
