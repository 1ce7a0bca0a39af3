
/*
 * Saves catalogue records through a StorageService on SQLite files, closes the engine, and opens a
 * second service on the same folder to read them back. The second service shares nothing with the
 * first but that folder, so whatever it returns must have come from the files. The checks look at
 * classes as well as values, down to the offer inside a seller.
 */
import { Product } from '@/modules/catalog/data/models/product';
import { CommertialOffer } from '@/modules/catalog/data/models/commertial-offer';
import { Seller } from '@/modules/catalog/data/models/seller';
import { Sku } from '@/modules/catalog/data/models/sku';
import { FacetSearchResult } from '@/modules/search/data/models/facet-search-result';
import { ProductSearchResult } from '@/modules/search/data/models/product-search-result';
import { SearchSuggestion } from '@/modules/search/data/models/search-suggestion';
import { StorageService } from '@/shared/services/storage-service/storage-service';
import { sampleFacets, sampleSearchResult } from '../support/catalog-records';
import { createSqliteBoxEngine } from '../support/sqlite-box-engine';
import { temporaryFolder } from '@test/support/temporary-folder';

/** The storage service as start-up opens it: the app's own adapter list, on SQLite files. */
async function open(directory: string) {
  // The engine is returned too because the caller has to close it; the storage service is usable
  // only after initialize() has resolved.
  const engine = createSqliteBoxEngine(directory);
  const storage = new StorageService();
  await storage.initialize(engine);
  return { engine, storage };
}

describe('catalogue records in the local box on real SQLite', () => {
  it('reads back, after a restart, a search result with its products, SKUs, sellers and offers', async () => {
    const directory = temporaryFolder('catalog-box');
    const first = await open(directory);
    // Five kinds of value go in under separate keys: two result objects, two lists of records and
    // a plain list of ids.
    first.storage.saveData('productSearchResult_a1', sampleSearchResult());
    first.storage.saveData('facetSearchResult_b2', sampleFacets());
    first.storage.saveData('productSuggestions_c3', [sampleSearchResult().products[0]]);
    first.storage.saveData('suggestionSearches_d4', [new SearchSuggestion('sandália')]);
    first.storage.saveData('productRecommendations_e5', ['1002', '1004']);
    // Writes must be finished before the engine is closed, or the second opening might not find
    // them.
    await first.storage.whenWritten();
    first.engine.close();

    const { engine, storage } = await open(directory);
    const result = storage.recoverData('productSearchResult_a1') as ProductSearchResult;
    // Compared with a newly built sample, not with the object that was saved.
    expect(result).toStrictEqual(sampleSearchResult());
    expect(result).toBeInstanceOf(ProductSearchResult);
    const [product] = result.products;
    expect(product).toBeInstanceOf(Product);
    expect(product.items[1]).toBeInstanceOf(Sku);
    expect(product.items[1].sellers[1]).toBeInstanceOf(Seller);
    expect(product.items[1].sellers[1].commertialOffer).toBeInstanceOf(CommertialOffer);
    expect(product.items[1].sellers[1].commertialOffer.price).toBe(279);

    expect(storage.recoverData('facetSearchResult_b2')).toStrictEqual(sampleFacets());
    expect(storage.recoverData('facetSearchResult_b2')).toBeInstanceOf(FacetSearchResult);
    expect(storage.recoverData('productSuggestions_c3')).toStrictEqual([
      sampleSearchResult().products[0],
    ]);
    expect(storage.recoverData('suggestionSearches_d4')).toStrictEqual([
      new SearchSuggestion('sandália'),
    ]);
    expect(storage.recoverData('productRecommendations_e5')).toEqual(['1002', '1004']);
    engine.close();
  });
});
