import { cacheKey, CacheKeyPrefix } from '@/shared/resources/cache-keys';
import type { Benchmark } from './run';

// Every cached read hashes its request's text form; this runs on the UI thread.
const shortForm = '{"query":"tenis","from":0,"to":9}';
const longForm = JSON.stringify({
  selectedFacets: Array.from({ length: 20 }, (_, i) => ({ key: 'c', value: `categoria-${i}` })),
  fullText: 'tênis de corrida masculino',
  from: 0,
  to: 47,
});

export const benchmarks: Benchmark[] = [
  {
    name: 'cache key of a short text form',
    run: () => cacheKey(CacheKeyPrefix.productSearchResult, shortForm),
  },
  {
    name: 'cache key of a long text form',
    run: () => cacheKey(CacheKeyPrefix.productSearchResult, longForm),
  },
];
