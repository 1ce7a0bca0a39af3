/*
 * Draws one product as a tappable tile, with the picture above the text in portrait and beside it
 * in landscape. ProductSummary puts a product provider around the tile, and the tap handler and
 * the parts given no product prop work below it. A tap logs the selection without waiting for it
 * and then opens the product page on the storefront tab. The heart is a sibling of the tap area,
 * so in landscape the picture's measured frame travels up through onPictureLayout to place it.
 */
import { useState } from 'react';
import { StyleSheet, View, type LayoutRectangle } from 'react-native';

import { useStore } from '@/shared/stores/use-store';
import { pushRoute } from '@/shared/navigation/navigators';
import { NavigationTab } from '@/shared/stores/navigation-store';
import { useNavigationStore } from '@/shared/stores/navigation-store-context';
import { useTheme } from '@/shared/theme/theme-context';
import { Touchable } from '@/shared/widgets/touchable';
import { AnalyticsService } from '@/modules/analytics/services/analytics-service';
import { AddToListButton } from '@/modules/wishlist/widgets/add-to-list-button';
import type { Product } from '../data/models/product';
import { ProductArguments } from '../data/models/product-arguments';
import { ProductProvider, useProductStore } from '../providers/product-provider';
import type { ProductStore } from '../stores/product-store';
import { ProductName, UnavailableProductMessage } from './product-details';
import { ProductFlags } from './product-flags';
import { ProductImage } from './product-image';
import {
  ProductCurrentPrice,
  ProductDiscount,
  ProductInstallments,
  ProductPreviousPrice,
} from './product-prices';

// The tile always offers twelve instalments, whatever the offer's own count.
const INSTALLMENTS = { installments: '12', complement: '' } as const;

export interface ProductSummaryProps {
  product: Product;
  isPortrait: boolean;
  /** The list name of the select-item event. */
  itemListName?: string | null;
}

/** The product tile of every product list, with a product store of its own. */
export function ProductSummary({ product, isPortrait, itemListName = null }: ProductSummaryProps) {
  return (
    <ProductProvider product={product}>
      <ProductSummaryTap isPortrait={isPortrait} itemListName={itemListName} />
    </ProductProvider>
  );
}

/**
 * A component of its own because useProductStore reads from the provider above the caller, and
 * ProductSummary is the one that renders that provider.
 */
function ProductSummaryTap({
  isPortrait,
  itemListName,
}: {
  isPortrait: boolean;
  itemListName: string | null;
}) {
  const store = useProductStore();
  const product = useStore(store, (current) => current.product);
  const navigationStore = useNavigationStore();

  // The log is not awaited, so a slow or rejected call does not hold back the navigation; a
  // rejection ends as a debug line. The price is sent as null when no seller is selected.
  const _sendAnalyticsEvent = (productStore: ProductStore) => {
    const sku = productStore.selectedSku;
    AnalyticsService.instance
      .logSelectItem(itemListName, {
        id: sku.itemId,
        skuName: sku.name,
        price: productStore.selectedSeller?.commertialOffer.price ?? null,
      })
      .catch((error: unknown) =>
        console.debug(`Não foi possível registrar a seleção do produto: ${String(error)}`),
      );
  };

  // The product page lives on the storefront tab, whichever tab shows the tile.
  const _goToProductPage = () => {
    // The tab changes before the push, so the page opens on the stack that is then in view. On the
    // storefront tab itself the switch is skipped.
    if (navigationStore.tab !== NavigationTab.INITIAL)
      navigationStore.goToTab(NavigationTab.INITIAL);
    pushRoute(NavigationTab.INITIAL, '/product', new ProductArguments(store.product));
  };

  // The heart is a control of its own: it lies over the picture beside the tile's tap area,
  // not inside it. The picture's frame places it in the list layout.
  const [picture, setPicture] = useState<LayoutRectangle | null>(null);
  // Portrait pins the heart to the tile's corner by style. Landscape has no place until the first
  // layout, so no heart is drawn before it. With a picture at x 0, y 0 and 150 wide, left is 0 +
  // 150 - 8 - 36 = 106 and top is 8. The frame is relative to the landscape row, so padding added
  // between that row and the outer View would shift the heart off the picture.
  const heartPlace = isPortrait
    ? styles.heartPortrait
    : picture && { top: picture.y + 8, left: picture.x + picture.width - 8 - HEART };

  return (
    <View>
      <Touchable
        testID={`product-summary-${product.productId}`}
        onTap={() => {
          _sendAnalyticsEvent(store);
          _goToProductPage();
        }}
      >
        {isPortrait ? (
          <ProductSummaryPortrait product={product} isPortrait />
        ) : (
          <ProductSummaryLandscape product={product} isPortrait={false} onPictureLayout={setPicture} />
        )}
      </Touchable>
      {heartPlace ? (
        <View testID="product-summary-heart" style={[styles.heart, heartPlace]}>
          <AddToListButton width={HEART} height={HEART} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * One size for the button, its landscape offset and the space kept free in the overlay. The
 * components read it only while rendering, but the style sheet reads it as the module loads, so it
 * must stay above that.
 */
const HEART = 36;

/**
 * The landscape layout alone reports the picture's frame; the portrait one ignores
 * onPictureLayout.
 */
export interface ProductSummaryLayoutProps {
  product: Product;
  isPortrait: boolean;
  onPictureLayout?: (frame: LayoutRectangle) => void;
}

export function ProductSummaryPortrait({ product, isPortrait }: ProductSummaryLayoutProps) {
  return (
    <View>
      <View style={styles.portraitImage}>
        <ProductSummaryImage withHeart={false} />
      </View>
      <ProductSummaryInfo product={product} isPortrait={isPortrait} />
    </View>
  );
}

/**
 * Picture and text share the width equally around the 16 gap: a row of 316 gives each 150.
 * onLayout fires again when the frame changes, so the heart follows a resize.
 */
export function ProductSummaryLandscape({ product, isPortrait, onPictureLayout }: ProductSummaryLayoutProps) {
  return (
    <View style={styles.row}>
      <View
        testID="product-summary-picture"
        style={styles.share}
        onLayout={(event) => onPictureLayout?.(event.nativeEvent.layout)}
      >
        <ProductSummaryImage withHeart={false} />
      </View>
      <View style={styles.gap} />
      <ProductSummaryInfo product={product} isPortrait={isPortrait} />
    </View>
  );
}

/** The picture with its flags and, unless the caller lays it beside a tap area of its own, the heart. */
export function ProductSummaryImage({ withHeart = true }: { withHeart?: boolean }) {
  // Without the heart an empty box of the same size stays, so the flags do not run under the heart
  // that the tile lays on top. On a picture 150 wide the flags get 150 - 16 - 8 - 36 = 90.
  return (
    <View>
      <ProductImage />
      <View style={styles.overlay}>
        <View style={styles.flags}>
          <ProductFlags isVertical />
        </View>
        <View style={styles.gap8} />
        {withHeart ? <AddToListButton width={HEART} height={HEART} /> : <View style={styles.heartSpace} />}
      </View>
    </View>
  );
}

export function ProductSummaryInfo({ product, isPortrait }: ProductSummaryLayoutProps) {
  const theme = useTheme();
  const text = theme.textScheme;
  // One available SKU is enough to show prices. With none, the message replaces the prices,
  // discount and instalments, while the name stays.
  const available = product.firstAvailableSku !== null;
  return (
    <View style={[styles.info, { justifyContent: isPortrait ? 'flex-start' : 'center' }]}>
      <ProductName style={text.regular14} />
      <View style={styles.gap8} />
      {available ? (
        <>
          <ProductPreviousPrice style={text.regular12} />
          <View style={styles.row}>
            <ProductCurrentPrice style={text.bold16} />
            <ProductDiscount
              style={[text.semibold12, { color: theme.colorScheme.general.productSummaryText }]}
            />
          </View>
          <ProductInstallments variables={INSTALLMENTS} style={text.regular12} />
        </>
      ) : (
        <View style={[styles.unavailable, isPortrait && styles.share]}>
          <UnavailableProductMessage />
        </View>
      )}
    </View>
  );
}

/**
 * gap8 has both a width and a height because it separates items in the overlay's row as well as in
 * the text column.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  share: { flex: 1 },
  gap: { width: 16 },
  gap8: { width: 8, height: 8 },
  portraitImage: { marginBottom: 8 },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'flex-start',
    padding: 8,
    // Taps reach the tile through the flags; only the heart takes its own.
    pointerEvents: 'box-none',
  },
  flags: { flex: 1, pointerEvents: 'none' },
  heartSpace: { width: HEART, height: HEART },
  heart: { position: 'absolute' },
  heartPortrait: { top: 8, right: 8 },
  info: { flex: 1, alignItems: 'stretch' },
  unavailable: { alignItems: 'flex-start' },
});
