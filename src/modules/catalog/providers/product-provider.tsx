import { useEffect, type ReactNode } from 'react';

import type { Product } from '../data/models/product';
import { ProductStore } from '../stores/product-store';
import { useCatalogRepository } from './catalog-repository-context';
import { createStoreScope } from '@/shared/stores/store-scope';

const ProductScope = createStoreScope<ProductStore>('ProductStore');

/** Gives its subtree a product store of its own for `product`. */
export function ProductProvider({ product, children }: { product: Product; children: ReactNode }) {
  const repository = useCatalogRepository();
  return (
    <ProductScope.Owner make={() => new ProductStore(repository, product)}>
      <FollowProduct product={product} />
      {children}
    </ProductScope.Owner>
  );
}

// A list shows its cached products first and then the network's copies of them; the tiles must
// show the newer copy, with whatever the shopper chose kept.
function FollowProduct({ product }: { product: Product }) {
  const store = ProductScope.use();
  useEffect(() => {
    if (store.product !== product) store.updateProduct(product);
  }, [store, product]);
  return null;
}

export const useProductStore = ProductScope.use;
