/*
 * Lets ShopStore load shops without knowing where they come from.
 */
import type { Shop } from '../../models/shop';

export interface IShopRepository {
  getShops(): Promise<Shop[]>;
}
