import { createRootContext } from '@/shared/app/root-context';
import type { ISearchRepository } from '../data/repositories/interfaces/search-repository';

export const SearchRepositoryContext = createRootContext<ISearchRepository>('ISearchRepository');

export function useSearchRepository(): ISearchRepository {
  return SearchRepositoryContext.use();
}
