/*
 * Lays out the gallery store's products as tiles in one or two columns, with skeletons while the
 * store is loading, and reports the list to analytics. ProductList reads the store through
 * selectors, so a change of mode or products redraws it, while useListAnalytics listens to the
 * same store directly and hands back the breadcrumb path that the tiles receive as their list
 * name. That name is null until a settled answer with breadcrumbs and products has arrived.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { GalleryMode } from '@/config/gallery-mode';
import { AnalyticsService } from '@/modules/analytics/services/analytics-service';
import { ProductSummary } from '@/modules/catalog/widgets/product-summary';
import { ProductSummarySkeleton } from '@/modules/catalog/widgets/product-summary-skeleton';
import {
  ShopLetter,
  defaultShopLetterContent,
} from '@/modules/catalog/widgets/shop-letter/shop-letter';
import { useGalleryStore } from '@/modules/search/providers/gallery-provider';
import type { GalleryStore } from '@/modules/search/stores/gallery-store';
import { useStore } from '@/shared/stores/use-store';

const SKELETONS = 8;
const GAP = 16;
/** The breadcrumb that opens the letter-charm panel, by its exact name. */
export const CHARM_LINE = 'Plinkz';

/**
 * Reports `view_item_list` once per distinct request of the store, with every product then
 * held; returns the list name for the tiles.
 */
function useListAnalytics(store: GalleryStore): string | null {
  const [listName, setListName] = useState<string | null>(null);
  // Refs, not state: the listener must see the latest values at once, and changing them should not
  // cause a render.
  const lastInput = useRef(store.initialInput.toString());
  const reported = useRef(false);

  useEffect(() => {
    let mounted = true;
    const _sendAnalyticsEvent = () => {
      if (!mounted || store.breadcrumbs.length === 0 || store.products.length === 0) return;
      // A page on its way is not reported with the products of the pages before it.
      if (store.loading || store.loadingMore) return;
      const name = store.breadcrumbs.map((crumb) => crumb.name).join(' / ');
      setListName(name);
      // Just the last input is kept. Notifications for inputs A, A, B, A send three events: the
      // repeated A is skipped, B clears reported, and the return to A clears it again.
      const input = store.productSearchInput.toString();
      if (input !== lastInput.current) {
        lastInput.current = input;
        reported.current = false;
      }
      if (reported.current) return;
      // A product without an available SKU stays in the list as null, so the items keep the
      // positions of the products.
      const items = store.products.map((product) => {
        const sku = product.firstAvailableSku;
        return sku ? { id: sku.itemId, skuName: sku.name } : null;
      });
      AnalyticsService.instance
        .logViewItemList(name, items)
        .catch((error: unknown) =>
          console.debug(`Não foi possível registrar a lista de produtos: ${String(error)}`),
        );
      // Set without waiting for the log call, so notifications that arrive during it send nothing
      // more; a failed call is not repeated for the same input.
      reported.current = true;
    };
    const unsubscribe = store.addListener(_sendAnalyticsEvent);
    // The store may have answered before this view listened.
    _sendAnalyticsEvent();
    return () => {
      mounted = false;
      unsubscribe();
    };
  }, [store]);

  return listName;
}

/** Rows of two equal cells in grid mode, of one in list mode. */
function LayoutGrid({ columns, children }: { columns: number; children: ReactNode[] }) {
  const rows: ReactNode[][] = [];
  // Five children in two columns give rows of 2, 2 and 1. The last row still draws two cells, the
  // second empty, so its lone tile keeps half the width.
  for (let index = 0; index < children.length; index += columns) {
    rows.push(children.slice(index, index + columns));
  }
  return (
    <View testID="product-list-grid">
      {rows.map((cells, row) => (
        <View key={row} style={[styles.row, row > 0 && styles.rowGap]}>
          {Array.from({ length: columns }, (_, column) => (
            <View key={column} style={[styles.cell, column > 0 && styles.cellGap]}>
              {cells[column] ?? null}
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

/** The results in the store's layout, with the letter-charm panel above the charms. */
export function ProductList() {
  const store = useGalleryStore();
  const loading = useStore(store, (current) => current.loading);
  const products = useStore(store, (current) => current.products);
  const mode = useStore(store, (current) => current.galleryMode);
  const showsLetters = useStore(store, (current) =>
    current.breadcrumbs.some((crumb) => crumb.name === CHARM_LINE),
  );
  const listName = useListAnalytics(store);
  // The initialiser runs once per mount, so ShopLetter gets the same default content object on
  // later renders.
  const [letterContent] = useState(defaultShopLetterContent);
  const isPortrait = mode === GalleryMode.grid;

  const tiles = loading
    ? Array.from({ length: SKELETONS }, (_, index) => (
        <ProductSummarySkeleton key={index} isPortrait={isPortrait} />
      ))
    : products.map((product) => (
        <ProductSummary
          key={product.productId}
          product={product}
          isPortrait={isPortrait}
          itemListName={listName}
        />
      ));

  return (
    <View testID="product-list">
      {showsLetters ? (
        <ShopLetter tag="shop-letter" defaultContent={letterContent} fetchable pickable />
      ) : null}
      <LayoutGrid columns={isPortrait ? 2 : 1}>{tiles}</LayoutGrid>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  rowGap: { marginTop: GAP },
  cell: { flex: 1 },
  cellGap: { marginLeft: GAP },
});
