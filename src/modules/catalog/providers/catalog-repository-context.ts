/*
 * Shares one catalogue repository through a root context, with a hook so that components need not
 * touch the context itself.
 */
import { createRootContext } from '@/shared/stores/root-context';
import type { ICatalogRepository } from '../data/repositories/interfaces/catalog-repository';

export const CatalogRepositoryContext = createRootContext<ICatalogRepository>('ICatalogRepository');

export function useCatalogRepository(): ICatalogRepository {
  return CatalogRepositoryContext.use();
}
