/*
 * The contract through which `ShopStore` loads its list, whatever the source.
 */
import type { Shop } from '@/modules/shops/data/models/shop';

export interface IShopRepository {
  getShops(): Promise<Shop[]>;
}
