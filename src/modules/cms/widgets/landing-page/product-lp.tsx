/*
 * Shows one product as a narrow card with its picture, name and buy button. On mount the card
 * looks the product up by id, in the local cache first and on the server only after a miss, and a
 * skeleton stands in until the lookup ends. A found product is handed to ProductProvider, from
 * which the picture and the name are drawn. An unknown product and a failed lookup end the same
 * way, with no content.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useRedirectContext } from '@/shared/resources/redirects/redirect-context';
import { ProductRedirect } from '@/shared/resources/redirects/redirect';
import { useTheme } from '@/shared/theme/theme-context';
import { CustomButton } from '@/shared/widgets/custom-button';
import { Empty } from '@/shared/widgets/empty';
import { Skeleton } from '@/shared/widgets/skeleton';
import { useMounted } from '@/shared/utils/use-mounted';
import type { Product } from '@/modules/catalog/data/models/product';
import { ProductIdentifierField } from '@/modules/catalog/data/models/product-identifier-field';
import { ProductsByIdentifierInput } from '@/modules/catalog/data/models/products-by-identifier-input';
import { CatalogRepositoryContext } from '@/modules/catalog/providers/catalog-repository-context';
import { ProductProvider } from '@/modules/catalog/providers/product-provider';
import { ProductName } from '@/modules/catalog/widgets/product-details';
import { ProductSummaryImage } from '@/modules/catalog/widgets/product-summary';

/**
 * Has to be rendered under ProductProvider, because ProductName is given no product here. The prop
 * itself serves only for the id in the testID and the redirect.
 */
function ProductLPSummaryInfo({ product }: { product: Product }) {
  const theme = useTheme();
  const redirectContext = useRedirectContext();
  const components = theme.colorScheme.components;
  return (
    <View style={styles.info}>
      <ProductName style={theme.textScheme.regular14} />
      <View style={styles.gap8} />
      <CustomButton
        testID={`product-lp-buy-${product.productId}`}
        height={40}
        borderRadius={0}
        borderWidth={1}
        borderColor={components.slot(2)}
        backgroundColor="#FFFFFF"
        onTap={new ProductRedirect(product.productId).tapHandler(redirectContext)}
      >
        <Text style={[theme.textScheme.semibold12, styles.buy, { color: components.slot(1) }]}>COMPRAR</Text>
      </CustomButton>
    </View>
  );
}

/**
 * Follows the shape of the loaded card, with a square for the picture, a bar for the name and a
 * 40-high bar matching the buy button.
 */
export function ProductLPSummarySkeleton() {
  return (
    <View testID="product-lp-skeleton">
      <Skeleton width="100%" style={styles.square} radius={8} />
      <View style={styles.gap8} />
      <View style={styles.info}>
        <Skeleton width="100%" height={38} radius={8} />
        <View style={styles.gap8} />
        <Skeleton width="100%" height={40} radius={8} />
      </View>
    </View>
  );
}

/** A narrow card of one product, looked up by its id once, the cached copy first. */
export function ProductLP({ productId }: { productId: string }) {
  const repository = CatalogRepositoryContext.use();
  const mounted = useMounted();
  // Holds one of three situations: loading, loaded with a product, or loaded with null when
  // nothing was found or the lookup failed.
  const [state, setState] = useState<{ isLoading: boolean; product: Product | null }>({ isLoading: true, product: null });
  useEffect(() => {
    const input = new ProductsByIdentifierInput(ProductIdentifierField.id, [productId], '2');
    const cached = repository.getLocalProductsByIdentifier(input);
    // A cached result is wrapped in a promise so that both sources run through the same steps
    // below. A remote result is requested with shouldCache.
    const lookup = cached ? Promise.resolve(cached) : repository.getRemoteProductsByIdentifier(input, { shouldCache: true });
    // A count of zero and an empty product list both become null. The catch stands before the last
    // then, so a failed lookup also ends the loading; otherwise the skeleton would stay for good.
    lookup
      .then((result) => (result.recordsFiltered > 0 ? (result.products[0] ?? null) : null))
      .catch((error: unknown) => {
        console.debug('Produto não encontrado', productId, error);
        return null;
      })
      .then((product) => {
        // The lookup can finish after the card has gone, for instance when new content replaced
        // the row, and its result is then dropped.
        if (mounted.current) setState({ isLoading: false, product });
      });
    // Loaded once: a later id does not reload the card.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // The outer view is drawn in all three situations, so the card keeps its place of 193 in the
  // row, 185 plus a margin of 4 on each side.
  return (
    <View testID={`product-lp-${productId}`} style={styles.card}>
      {state.isLoading ? (
        <ProductLPSummarySkeleton />
      ) : state.product ? (
        <ProductProvider key={state.product.productId} product={state.product}>
          <ProductSummaryImage />
          <View style={styles.gap8} />
          <ProductLPSummaryInfo product={state.product} />
        </ProductProvider>
      ) : (
        <Empty />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { width: 185, marginHorizontal: 4 },
  square: { aspectRatio: 1 },
  info: { flexGrow: 1, justifyContent: 'center', alignSelf: 'stretch' },
  buy: { paddingHorizontal: 32 },
  gap8: { height: 8 },
});
