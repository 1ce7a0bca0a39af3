/*
 * Shows the signed-in shopper's wishlist, or a sign-in notice when the session has no profile. The
 * screen, its count and its gallery each read what they need from the shared wishlist store
 * through `useStore`, so a finished read or a change of layout reaches them without props.
 * `WishlistBody` chooses between error, empty notice and gallery, and the gallery cuts its tiles
 * into rows for the current mode.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { GalleryMode } from '@/config/gallery-mode';
import type { Product } from '@/modules/catalog/data/models/product';
import { ProductSummary } from '@/modules/catalog/widgets/product-summary';
import { ProductSummarySkeleton } from '@/modules/catalog/widgets/product-summary-skeleton';
import { PageMetadata } from '@/modules/cms/data/models/page-metadata';
import { CMSPage } from '@/modules/cms/widgets/cms-page';
import { useSessionStore } from '@/modules/session/providers/session-store-context';
import { useWishlistStore } from '@/modules/wishlist/providers/wishlist-store-context';
import { useLanguage } from '@/shared/localization/language-context';
import { ErrorType, findError } from '@/shared/resources/errors';
import { useStore } from '@/shared/stores/use-store';
import { Palette } from '@/shared/theme/palette';
import { useTheme } from '@/shared/theme/theme-context';
import { ErrorMessage } from '@/shared/widgets/error-message';
import { InfoMessage } from '@/shared/widgets/info-message';
import { ScreenBar } from '@/shared/widgets/screen-bar';
import { Skeleton } from '@/shared/widgets/skeleton';
import type { RouteScreenProps } from '@/shared/navigation/route-table';
import { WishlistGallerySwitcher } from './widgets/wishlist-gallery-switcher';

/**
 * Built once at module level, so `CMSPage` is given the same array on every render.
 */
const METADATA = [PageMetadata.page('wishlist')];
/**
 * Makes four rows of placeholders in the grid and eight in the list.
 */
const PLACEHOLDERS = 8;

export function WishlistProductsCount() {
  const wishlist = useWishlistStore();
  const total = useStore(wishlist, (store) => store.total);
  const loading = useStore(wishlist, (store) => store.loading);
  const language = useLanguage();
  const theme = useTheme();
  // No number is shown while a read is under way, so a total from before it cannot pass for the
  // new one.
  if (loading) return <Skeleton testID="wishlist-count-skeleton" width={80} height={16} radius={8} />;
  return (
    <Text testID="wishlist-count" style={[theme.textScheme.regular12, { color: theme.colorScheme.wishlist.slot(4) }]}>
      {language.formatMessage('wishlist.products-count', { total: String(total) })}
    </Text>
  );
}

/** Tiles in rows: two to a row in the grid, one in the list. */
function rowsOf<T>(items: readonly T[], perRow: number): T[][] {
  const rows: T[][] = [];
  // Five items at two per row start at 0, 2 and 4 and give rows of 2, 2 and 1; no items give no
  // rows. `perRow` must be above zero, or `start` would never advance.
  for (let start = 0; start < items.length; start += perRow) rows.push(items.slice(start, start + perRow));
  return rows;
}

/**
 * Shared by every mounted gallery and only ever raised, so a key is not used twice, even after a
 * remount. The keyed view sits inside the `ScrollView`, which itself stays mounted while the tiles
 * are replaced.
 */
let builds = 0;

export function WishlistProductGallery() {
  const wishlist = useWishlistStore();
  const mode = useStore(wishlist, (store) => store.galleryMode);
  const loading = useStore(wishlist, (store) => store.loading);
  const products = useStore(wishlist, (store) => store.products);
  const grid = mode === GalleryMode.grid;
  // Sets both the length of a row and the need for a filler: a lone last tile in the grid gets an
  // empty cell beside it, without which it would stretch across the full width.
  const perRow = grid ? 2 : 1;
  // During a read the placeholders replace any products still held, and a null product is what
  // selects the skeleton. The index in the key keeps two entries of the same product apart, as in
  // `7-0` and `7-3`.
  const tiles: { key: string; product: Product | null }[] = loading
    ? Array.from({ length: PLACEHOLDERS }, (_, index) => ({ key: `placeholder-${index}`, product: null }))
    : products.map((product, index) => ({ key: `${product.productId}-${index}`, product }));
  return (
    <ScrollView testID="wishlist-gallery" contentContainerStyle={styles.gallery}>
      {/* A new key on every build, so that tiles start afresh from their product. */}
      <View key={++builds} style={styles.rows}>
        {rowsOf(tiles, perRow).map((row, index) => (
          <View key={index} testID="wishlist-row" style={styles.row}>
            {row.map(({ key, product }) => (
              <View key={key} style={styles.cell}>
                {product ? (
                  <ProductSummary product={product} isPortrait={grid} itemListName="wishlist" />
                ) : (
                  <ProductSummarySkeleton isPortrait={grid} />
                )}
              </View>
            ))}
            {row.length < perRow ? <View style={styles.cell} /> : null}
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

function WishlistBody() {
  const wishlist = useWishlistStore();
  const readError = useStore(wishlist, (store) => findError(store.errors, ErrorType.GET_WISHLIST_ERROR));
  const loading = useStore(wishlist, (store) => store.loading);
  const empty = useStore(wishlist, (store) => store.products.length === 0);
  const language = useLanguage();
  // Checked before anything else, so a failed read is shown even when products of an earlier one
  // are still in the store.
  if (readError) {
    return (
      <View style={styles.centre}>
        <ErrorMessage message={readError.message} />
      </View>
    );
  }
  // An empty store during a read is not yet an empty wishlist, so that case goes on to the gallery
  // and its placeholders.
  if (!loading && empty) {
    return (
      <View style={styles.centre}>
        <InfoMessage message={language.formatMessage('wishlist.empty')} />
      </View>
    );
  }
  return <WishlistProductGallery />;
}

/** The favourites tab's "/favorites": the signed-in shopper's wishlist as a grid or a list. */
export function WishlistScreen({ route }: RouteScreenProps<'/favorites'>) {
  const wishlist = useWishlistStore();
  const loading = useStore(wishlist, (store) => store.loading);
  const session = useSessionStore();
  // Decided by the session and not by the wishlist store, so products still held there stay hidden
  // from a signed-out shopper.
  const signedIn = useStore(session, (store) => store.profile !== null);
  const language = useLanguage();
  return (
    <CMSPage metadata={METADATA}>
      <View testID={`route-${route.key}`} style={styles.screen}>
        <ScreenBar title={language.formatMessage('wishlist.title')} isLoading={loading} />
        {signedIn ? (
          <>
            <View style={styles.header}>
              <View style={[styles.half, styles.end]}>
                <WishlistProductsCount />
              </View>
              <View style={styles.half}>
                <WishlistGallerySwitcher />
              </View>
            </View>
            <WishlistBody />
          </>
        ) : (
          <View style={styles.centre}>
            <InfoMessage message={language.formatMessage('wishlist.error.sign-in')} />
          </View>
        )}
      </View>
    </CMSPage>
  );
}

/**
 * The two header halves align towards each other, which puts the count and the switcher on either
 * side of the middle, 16 apart. Cells share a row equally through `flex: 1`, so a tile's width
 * follows from the number of cells.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.white },
  header: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingHorizontal: 16, paddingBottom: 16 },
  half: { flex: 1, alignItems: 'flex-start' },
  end: { alignItems: 'flex-end' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  gallery: { paddingHorizontal: 16, paddingBottom: 16 },
  rows: { gap: 16 },
  row: { flexDirection: 'row', gap: 16 },
  cell: { flex: 1 },
});
