/*
 * Shares an `ISearchRepository` through a root context, which components read with
 * `useSearchRepository` instead of building their own.
 */
import { createRootContext } from '@/shared/stores/root-context';
import type { ISearchRepository } from '../data/repositories/interfaces/search-repository';

export const SearchRepositoryContext = createRootContext<ISearchRepository>('ISearchRepository');

export function useSearchRepository(): ISearchRepository {
  return SearchRepositoryContext.use();
}
