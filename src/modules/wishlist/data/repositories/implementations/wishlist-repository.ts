/*
 * Turns wishlist requests into GraphQL operations and their answers into values the rest of the
 * app can use. The three remote methods each supply a document, variables, an error factory and a
 * reader, then go through `run`, which adds the shared client and connectivity. The local read
 * takes another path: it builds a cache key from the request and looks in storage, without any
 * network call.
 */
import type { ConnectivityPort } from '@/platform/connectivity/connectivity-port';
import type { GqlClient } from '@/shared/clients/gql-client';
import {
  runGraphqlOperation,
  type GraphqlOperation,
} from '@/shared/clients/graphql-operation';
import { CacheKeyPrefix, cacheKey } from '@/shared/resources/cache-keys';
import { AppError, ErrorType } from '@/shared/resources/errors';
import type { StorageService } from '@/shared/services/storage-service/storage-service';
import { JsonReader } from '@/shared/utils/json';
import type {
  AddToListInput,
  RemoveFromListInput,
  WishlistInput,
} from '@/modules/wishlist/data/models/wishlist-inputs';
import { WishlistResult } from '@/modules/wishlist/data/models/wishlist-result';
import type { IWishlistRepository } from '../interfaces/wishlist-repository';
import { ADD_TO_LIST, GET_WISHLIST, REMOVE_FROM_LIST } from './wishlist-documents';

/**
 * Factories rather than ready-made errors, so each failure gets a new `AppError` with its own
 * stack trace.
 */
const errors = {
  read: () => new AppError('Não foi possível obter a wishlist', ErrorType.GET_WISHLIST_ERROR),
  add: () =>
    new AppError(
      'Não foi possível adicionar o produto na wishlist',
      ErrorType.ADD_TO_WISHLIST_ERROR,
    ),
  remove: () =>
    new AppError(
      'Não foi possível remover o produto da wishlist',
      ErrorType.REMOVE_FROM_WISHLIST_ERROR,
    ),
};

/** The shopper's list over the store's private GraphQL endpoint; reads always go to the platform. */
export class WishlistRepository implements IWishlistRepository {
  constructor(
    private readonly client: GqlClient,
    private readonly storage: StorageService,
    private readonly connectivity: ConnectivityPort,
  ) {}

  getRemoteList(input: WishlistInput): Promise<WishlistResult> {
    return this.run({
      query: GET_WISHLIST,
      variables: input.toJson(),
      failure: errors.read,
      // The answer sits under the name of the queried field, so `viewList` must match the
      // document.
      read: (data) => JsonReader.of(data).object('viewList', WishlistResult.fromJson),
    });
  }

  getLocalList(input: WishlistInput): WishlistResult | null {
    // The key comes from e-mail, `from` and `to` together: 0 to 9 and 0 to 7 for one shopper are
    // separate entries.
    const key = cacheKey(CacheKeyPrefix.wishlistResult, input.toString());
    if (!this.storage.checkDataExistence(key)) return null;
    const value = this.storage.recoverData(key);
    // A stored value of another class is treated as no list, so callers never receive one.
    return value instanceof WishlistResult ? value : null;
  }

  addToList(input: AddToListInput): Promise<string> {
    return this.run({
      mutation: ADD_TO_LIST,
      variables: input.toJson(),
      failure: errors.add,
      // The mutation answers with a bare string, not an object, which is passed on as the entry's
      // id.
      read: (data) => JsonReader.of(data).string('addToList'),
    });
  }

  /**
   * Resolves with nothing but `true`; a refusal arrives as a rejection, so callers need no second
   * check on the result.
   */
  async removeFromList(input: RemoveFromListInput): Promise<true> {
    const removed = await this.run({
      mutation: REMOVE_FROM_LIST,
      variables: input.toJson(),
      failure: errors.remove,
      // `false` is a valid boolean and passes this reader, which is why the refusal is tested
      // after the call.
      read: (data) => JsonReader.of(data).boolean('removeFromList'),
    });
    // A false answer means the entry is still on the list.
    if (!removed) throw errors.remove();
    return true;
  }

  private run<T>(operation: GraphqlOperation<T>): Promise<T> {
    return runGraphqlOperation(this.client, this.connectivity, operation);
  }
}
