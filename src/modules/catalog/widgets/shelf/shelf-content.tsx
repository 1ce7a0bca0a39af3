import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppError, ErrorType, findError } from '@/shared/resources/errors';
import type { ChangeNotifier } from '@/shared/stores/change-notifier';
import { useStore } from '@/shared/stores/use-store';
import { Spacings } from '@/shared/theme/spacings';
import { ErrorMessage } from '@/shared/widgets/error-message';
import { useOnScreenFirst } from '@/shared/widgets/on-screen-first';
import type { Product } from '@/modules/catalog/data/models/product';
import { ProductSummary } from '../product-summary';
import { ProductSummarySkeleton } from '../product-summary-skeleton';

/** Any store that lists products: a product search, recommendations, the search suggestions. */
export interface ShelfStore extends ChangeNotifier {
  readonly errors: readonly AppError[];
  /**
   * While this is true the row shows placeholders, even if products already holds entries.
   */
  readonly loading: boolean;
  /**
   * Drawn in list order. The productId is the React key of a tile, so ids must not repeat within
   * one list.
   */
  readonly products: readonly Product[];
}

const SKELETONS = 6;
const TILE_WIDTH = 185;
/** A tile with its margins on both sides. */
const TILE_SPAN = TILE_WIDTH + 2 * 8;
const PLACEHOLDERS = Array.from({ length: SKELETONS }, (_, index) => index);

/** A horizontal row of product tiles; a failed search shows its message in place of the row. */
export function ShelfContent({ store }: { store: ShelfStore }) {
  const error = useStore(store, (current) =>
    findError(current.errors, ErrorType.PRODUCT_SEARCH_ERROR),
  );
  const loading = useStore(store, (current) => current.loading);
  const products = useStore(store, (current) => current.products);
  // A new answer for the row keeps what is built; only the change from placeholders to
  // products starts again with what is on screen.
  const built = useOnScreenFirst(loading ? SKELETONS : products.length, TILE_SPAN, loading);

  if (error) {
    return (
      <View testID="shelf-error" style={styles.error}>
        <ErrorMessage message={error.message} />
      </View>
    );
  }
  return (
    <ShelfScroll>
      {loading
        ? PLACEHOLDERS.slice(0, built).map((index) => <ShelfProductSkeleton key={index} />)
        : products.slice(0, built).map((product) => <ShelfProduct key={product.productId} product={product} />)}
    </ShelfScroll>
  );
}

/** The row's placeholders, for a row whose search has not started yet. */
export function ShelfPlaceholders() {
  const built = useOnScreenFirst(SKELETONS, TILE_SPAN, true);
  return (
    <ShelfScroll>
      {PLACEHOLDERS.slice(0, built).map((index) => (
        <ShelfProductSkeleton key={index} />
      ))}
    </ShelfScroll>
  );
}

function ShelfScroll({ children }: { children: ReactNode }) {
  return (
    <ScrollView
      testID="shelf-row"
      horizontal
      bounces
      alwaysBounceHorizontal
      showsHorizontalScrollIndicator={false}
      style={styles.row}
      contentContainerStyle={styles.content}
    >
      {children}
    </ScrollView>
  );
}

export function ShelfProduct({ product }: { product: Product }) {
  return (
    <View testID="shelf-product" style={styles.tile}>
      <ProductSummary key={product.productId} product={product} isPortrait />
    </View>
  );
}

/**
 * Shares the tile style with ShelfProduct, so the tile width and margins stay the same when
 * products replace the placeholders.
 */
export function ShelfProductSkeleton() {
  return (
    <View testID="shelf-product-skeleton" style={styles.tile}>
      <ProductSummarySkeleton isPortrait />
    </View>
  );
}

const styles = StyleSheet.create({
  error: { paddingHorizontal: 16, paddingVertical: 32 },
  row: { alignSelf: 'stretch' },
  content: { ...Spacings.horizontal.s8.padding, alignItems: 'flex-start' },
  tile: { width: TILE_WIDTH, ...Spacings.horizontal.s8.margin },
});
