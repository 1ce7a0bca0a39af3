import type { AddToListInput, RemoveFromListInput, WishlistInput } from '@/modules/wishlist/data/models/wishlist-inputs';
import type { WishlistResult } from '@/modules/wishlist/data/models/wishlist-result';

/**
 * The shopper's list on the platform. Every remote operation fails with its own `AppError`,
 * offline or on any answer it cannot use.
 */
export interface IWishlistRepository {
  getRemoteList(input: WishlistInput): Promise<WishlistResult>;
  /** The list stored for the request, or null; nothing stores one yet. */
  getLocalList(input: WishlistInput): WishlistResult | null;
  /** The new entry's id. */
  addToList(input: AddToListInput): Promise<string>;
  removeFromList(input: RemoveFromListInput): Promise<true>;
}
