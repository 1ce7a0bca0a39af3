/*
 * Hands the shop repository down to `ShopProvider`, which builds its store with it.
 */
import { createRootContext } from '@/shared/stores/root-context';
import type { IShopRepository } from '../data/repositories/interfaces/shop-repository';

export const ShopRepositoryContext = createRootContext<IShopRepository>('IShopRepository');

export function useShopRepository(): IShopRepository {
  return ShopRepositoryContext.use();
}
