/*
 * Creates the root context for the shared wishlist store and a hook to read it.
 */
import { createRootContext } from '@/shared/stores/root-context';
import type { WishlistStore } from '../stores/wishlist-store';

export const WishlistStoreContext = createRootContext<WishlistStore>('WishlistStore');

export function useWishlistStore(): WishlistStore {
  return WishlistStoreContext.use();
}
