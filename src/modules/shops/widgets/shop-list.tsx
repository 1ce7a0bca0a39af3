/*
 * Renders the store's filtered shops as cards and follows that list as it changes.
 */
import { View } from 'react-native';

import { useShopStore } from '../providers/shop-provider';
import { useStore } from '@/shared/stores/use-store';
import { ShopItem } from './shop-item';

/** The stores the filter leaves, in the list's order. */
export function ShopList() {
  // The index in each key below keeps shops with equal or missing names apart, since React needs
  // distinct keys among siblings.
  const shops = useStore(useShopStore(), (store) => store.filteredShops);
  return (
    <View>
      {shops.map((shop, index) => (
        <ShopItem key={`${shop.nome ?? ''}-${index}`} shop={shop} />
      ))}
    </View>
  );
}
