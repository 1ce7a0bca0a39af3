/*
 * Creates the root context that provides the wishlist repository, typed by its interface.
 */
import { createRootContext } from '@/shared/stores/root-context';
import type { IWishlistRepository } from '../data/repositories/interfaces/wishlist-repository';

export const WishlistRepositoryContext = createRootContext<IWishlistRepository>('IWishlistRepository');
