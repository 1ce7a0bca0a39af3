import { generateHash } from '../utils/generate-hash';

/** Prefixes of cached query results; the key is the prefix plus the hash of the request's text form. */
export const CacheKeyPrefix = {
  cmsSchema: 'cmsSchema_',
  productsByIdentifier: 'productsByIdentifier_',
  productSearchResult: 'productSearchResult_',
  facetSearchResult: 'facetSearchResult_',
  productRecommendations: 'productRecommendations_',
  productSuggestions: 'productSuggestions_',
  suggestionSearches: 'suggestionSearches_',
  wishlistResult: 'wishlistResult_',
} as const;

export type CacheKeyPrefixValue = (typeof CacheKeyPrefix)[keyof typeof CacheKeyPrefix];

export const CacheKey = {
  orderForm: 'orderForm',
  topSearches: 'topSearches',
} as const;

export function cacheKey(prefix: CacheKeyPrefixValue, textForm: string): string {
  return prefix + generateHash(textForm);
}
