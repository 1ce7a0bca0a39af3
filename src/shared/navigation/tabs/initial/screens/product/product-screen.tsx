/*
 * Shows a product page from the product in the route's arguments and brings that product up to
 * date while the page is open. The screen derives the CMS metadata from the product id, then wraps
 * the body in the page and product providers, so the body and its widgets work on one shared
 * product store. The body starts two effects on that store, a remote refresh and a view event, and
 * lays out the widgets according to the selected SKU's availability. When the refresh lands it
 * replaces the product in the store, and the values selected from the store follow it.
 */
import { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ProductIdentifierField } from '@/modules/catalog/data/models/product-identifier-field';
import { ProductsByIdentifierInput } from '@/modules/catalog/data/models/products-by-identifier-input';
import { useCatalogRepository } from '@/modules/catalog/providers/catalog-repository-context';
import {
  ProductProvider,
  useProductStore,
} from '@/modules/catalog/providers/product-provider';
import type { ProductStore } from '@/modules/catalog/stores/product-store';
import { selectedSkuEvent } from '@/modules/catalog/stores/selected-sku-event';
import { ProductCategories } from '@/modules/catalog/widgets/product-categories';
import {
  ProductBrand,
  ProductName,
  ProductReference,
} from '@/modules/catalog/widgets/product-details';
import { ProductFlags } from '@/modules/catalog/widgets/product-flags';
import {
  ProductCurrentPrice,
  ProductDiscount,
  ProductInstallments,
  ProductPreviousPrice,
} from '@/modules/catalog/widgets/product-prices';
import { RecommendationsShelf } from '@/modules/catalog/widgets/shelf/recommendations-shelf';
import { defaultRecommendationsShelfContent } from '@/modules/catalog/widgets/shelf/shelf-schemas';
import { SimilarSkuSelector } from '@/modules/catalog/widgets/similar-sku-selector/similar-sku-selector';
import { SkuSelector } from '@/modules/catalog/widgets/sku-selector/sku-selector';
import { PageMetadata, PageType } from '@/modules/cms/data/models/page-metadata';
import { CMSPage } from '@/modules/cms/widgets/cms-page';
import {
  CMSSizeTable,
  defaultSizeTableContent,
} from '@/modules/cms/widgets/size-table/cms-size-table';
import { AnalyticsService } from '@/modules/analytics/services/analytics-service';
import { useSessionStore } from '@/modules/session/providers/session-store-context';
import { resolveHosts } from '@/config/hosts';
import { useLanguage } from '@/shared/localization/language-context';
import { useStore } from '@/shared/stores/use-store';
import { Palette } from '@/shared/theme/palette';
import { useTheme } from '@/shared/theme/theme-context';
import { ReturnButton } from '@/shared/widgets/return-button';
import type { RouteScreenProps } from '@/shared/navigation/route-table';
import { AvailabilitySubscriber } from './widgets/availability-subscriber';
import { BuyButton } from './widgets/buy-button';
import { FeatureTabs } from './widgets/feature-tabs';
import { ImageGallery } from './widgets/image-gallery';
import { SharedButton } from './widgets/shared-button';
import { ShippingCalculator } from './widgets/shipping-calculator';

/** The page offers twelve instalments, paid through the store's payment partner. */
const INSTALLMENTS = { installments: '12', complement: 'no Mercado Pago' } as const;

export const PRODUCT_REFRESH_CHANNEL = '2';

/**
 * Gives the CMS two ways to match the page: for id "42", the path entry "product/42" and an entry
 * of the product page type carrying "42". The order of the two is part of the result.
 */
export function productMetadata(productId: string): PageMetadata[] {
  return [PageMetadata.page(`product/${productId}`), new PageMetadata(PageType.product, productId)];
}

/** The storefront's route "/product": the page of the product its arguments carry. */
export function ProductScreen({ route }: RouteScreenProps<'/product'>) {
  const { product } = route.params;
  // Keyed on the id rather than on the product object, so a new product object with the same id
  // keeps the same array and CMSPage does not get a changed prop on each render.
  const metadata = useMemo(() => productMetadata(product.productId), [product.productId]);
  return (
    <View testID={`route-${route.key}`} style={styles.screen}>
      <CMSPage metadata={metadata}>
        <ProductProvider product={product}>
          <ProductScreenContent />
        </ProductProvider>
      </CMSPage>
    </View>
  );
}

// The product a list handed over may be old: the page reads its stock and prices again once
// it shows. A failed read leaves the page as it is.
function useRefreshedProduct(store: ProductStore) {
  const repository = useCatalogRepository();
  useEffect(() => {
    // Tells a late answer whether this effect run still counts. The cleanup sets it to false,
    // because a request already sent is not cancelled here and could otherwise write to a store
    // the page has left.
    let live = true;
    // The id is read from the store when the effect runs. Updating the product does not change the
    // effect's dependencies, so a refresh does not set off another one; a different store or
    // repository does.
    const input = new ProductsByIdentifierInput(
      ProductIdentifierField.id,
      [store.product.productId],
      PRODUCT_REFRESH_CHANNEL,
    );
    // Waits for the next animation frame, so the request is not sent during the effect itself and
    // the handed-over product can be drawn first.
    const frame = requestAnimationFrame(() => {
      repository
        .getRemoteProductsByIdentifier(input)
        .then((result) => {
          // Three conditions guard the update: the effect is still live, the answer counts at
          // least one record, and the first entry exists. An answer with recordsFiltered 0 or an
          // empty list therefore leaves the handed-over product in place instead of overwriting it
          // with undefined.
          if (live && result.recordsFiltered > 0 && result.products[0]) {
            store.updateProduct(result.products[0]);
          }
        })
        .catch((error: unknown) =>
          console.debug(`Não foi possível atualizar o produto: ${String(error)}`),
        );
    });
    // Covers both stages of the refresh: cancelling the frame stops a request that has not
    // started, and clearing the flag discards the answer of one that has.
    return () => {
      live = false;
      cancelAnimationFrame(frame);
    };
  }, [store, repository]);
}

/**
 * Logs the view of the SKU selected when the page starts. It runs in the same pass as the refresh
 * effect, whose answer arrives later, so the event carries the price of the handed-over product,
 * not the refreshed one.
 */
function useViewItemEvent(store: ProductStore) {
  const session = useSessionStore();
  useEffect(() => {
    const currency = session.currencyCode;
    const event = selectedSkuEvent(store);
    // Without a currency or an event for the selected SKU nothing is logged, and since the effect
    // has no dependencies it is not tried again when either turns up later.
    if (!currency || !event) return;
    // A failed log ends in a debug message, so analytics cannot disturb the page or leave an
    // unhandled rejection.
    AnalyticsService.instance
      .logViewItem(currency, event.item, event.price)
      .catch((error: unknown) =>
        console.debug(`Não foi possível registrar a visualização do produto: ${String(error)}`),
      );
    // Once, when the page starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

/** The page body, top to bottom in one scroll, with the back button floating over it. */
export function ProductScreenContent() {
  const store = useProductStore();
  const theme = useTheme();
  const language = useLanguage();
  // The gallery's position is held here and handed back to it, so the gallery reports a change
  // through onIndexChanged and receives the new index as a prop.
  const [imageIndex, setImageIndex] = useState(0);
  // Decides two places below: an available SKU shows the prices and the buy button, an unavailable
  // one hides the prices and shows the subscription form. Choosing another SKU or receiving
  // refreshed stock can switch between them.
  const available = useStore(store, (current) => current.selectedSku.isAvailable);
  const productId = useStore(store, (current) => current.product.productId);
  useRefreshedProduct(store);
  useViewItemEvent(store);

  // Built once per mount, since the asset host is resolved without depending on the product or the
  // language. The shelf content below does depend on both and is rebuilt when either changes.
  const sizeTable = useMemo(() => defaultSizeTableContent(resolveHosts().storeAssetUrl), []);
  const shelfContent = useMemo(
    () =>
      defaultRecommendationsShelfContent(
        productId,
        language.formatMessage('product.recommendations-shelf.title'),
      ),
    [productId, language],
  );
  const text = theme.textScheme;

  // The shelf is keyed by the product id, so a different product mounts a new shelf rather than
  // reusing the old one's state. The back button sits outside the ScrollView, which keeps it in
  // place while the content moves.
  return (
    <View style={styles.screen}>
      <ScrollView testID="product-scroll" style={styles.screen}>
        <ImageGallery index={imageIndex} onIndexChanged={setImageIndex} />
        <View testID="product-information" style={styles.information}>
          <ProductFlags isVertical={false} />
          <ProductBrand />
          <ProductName style={text.semibold18} isHeading />
          <ProductReference />
          <ProductCategories />
          {available ? (
            <View testID="product-prices" style={styles.prices}>
              <ProductPreviousPrice style={text.regular14} />
              <View style={styles.row}>
                <ProductCurrentPrice style={text.bold20} />
                <ProductDiscount
                  style={[text.semibold14, { color: theme.colorScheme.general.productSummaryText }]}
                />
              </View>
              <ProductInstallments variables={INSTALLMENTS} style={text.regular14} />
            </View>
          ) : null}
          <View style={styles.gap8} />
          <SimilarSkuSelector />
          <SkuSelector />
          <CMSSizeTable tag="size-table" defaultContent={sizeTable} fetchable pickable />
          <View style={styles.gap20} />
          {available ? <BuyButton /> : <AvailabilitySubscriber />}
          <SharedButton />
        </View>
        <ShippingCalculator />
        <FeatureTabs />
        <RecommendationsShelf
          key={productId}
          tag="product.recommendations-shelf"
          defaultContent={shelfContent}
          fetchable
          pickable
        />
      </ScrollView>
      <View style={styles.back}>
        <ReturnButton backgroundColor={Palette.white} hasShadow />
      </View>
    </View>
  );
}

/**
 * The information column aligns its children to the left at their own width, so a child that
 * should fill the row has to stretch itself, as the buy button's area and the subscription form
 * do. The back button is positioned absolutely and takes no room in the layout.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.white },
  information: { paddingHorizontal: 16, alignItems: 'flex-start' },
  prices: { marginTop: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  gap8: { height: 8 },
  gap20: { height: 20 },
  back: { position: 'absolute', top: 16, left: 16 },
});
