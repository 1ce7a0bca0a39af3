/*
 * Shows colour alternatives that are separate products, so a tap replaces the product in the
 * product store instead of choosing a SKU of the current one. The outer component provides
 * recommendations for the current product id; the content below it reads that list, removes X
 * twins, groups the rest by price and draws one picture button per product. Products that do not
 * fit the current selection are left out, and so is a price group without a fitting product. If
 * the list holds the current product's own twin, it is handed to the product store, where the SKU
 * selector picks it up to add its sizes.
 */
import { useEffect, useMemo, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useStore, useWatch } from '@/shared/stores/use-store';
import { useTheme } from '@/shared/theme/theme-context';
import { formatCurrency } from '@/shared/utils/format-currency';
import { CustomButton } from '@/shared/widgets/custom-button';
import { Skeleton } from '@/shared/widgets/skeleton';
import { useSessionStore } from '@/modules/session/providers/session-store-context';
import { calculateDiscount } from '@/modules/catalog/data/models/calculate-discount';
import { CrossSellingType } from '@/modules/catalog/data/models/cross-selling-type';
import type { Product } from '@/modules/catalog/data/models/product';
import { ProductIdentifierField } from '@/modules/catalog/data/models/product-identifier-field';
import { ProductIdentifierInput } from '@/modules/catalog/data/models/product-identifier-input';
import { RecommendationsInput } from '@/modules/catalog/data/models/recommendations-input';
import type { Variation } from '@/modules/catalog/data/models/variation';
import { useProductStore } from '@/modules/catalog/providers/product-provider';
import { ProductPicture } from '../product-picture';
import {
  RecommendationsProvider,
  useRecommendationsStore,
} from '@/modules/catalog/providers/recommendations-provider';
import type { ProductStore } from '@/modules/catalog/stores/product-store';
import { COLOR_NAMES } from '../sku-selector/sku-selector-values';
import { priceGroups, removeDuplicatedProducts, type SplitedByPrice } from './similar-products';

/**
 * Shared by the real options and the skeleton tiles, so both take the same space.
 */
const OPTION_SIZE = 52;

/** The colours of the product's similar products, grouped by price; a tap switches product. */
export function SimilarSkuSelector() {
  const store = useWatch(useProductStore());
  const { product } = store;
  // A product that varies only by Tamanho leaves this empty, and the component returns before it
  // mounts the recommendations provider.
  const names = [...product.variations.keys()].filter((name) => COLOR_NAMES.includes(name));
  // One input object is kept for as long as the product id stays the same, however often this
  // renders. The memo stands above the early return because hooks must run in the same order on
  // every render.
  const input = useMemo(
    () =>
      new RecommendationsInput(
        new ProductIdentifierInput(ProductIdentifierField.id, product.productId),
        CrossSellingType.similars,
      ),
    [product.productId],
  );
  if (names.length === 0) return null;
  return (
    <RecommendationsProvider input={input}>
      <View testID="similar-sku-selector">
        {names.map((name) => (
          <SimilarSkuSelectorContent key={name} variationName={name} />
        ))}
      </View>
    </RecommendationsProvider>
  );
}

/**
 * The first value stands for the whole product: a similar product is taken to have one colour.
 * Null means that the product lacks this variation, and both callers then skip it.
 */
const firstValue = (product: Product, name: string): Variation | null =>
  product.variations.get(name)?.[0] ?? null;

export function SimilarSkuSelectorContent({ variationName }: { variationName: string }) {
  const store = useWatch(useProductStore());
  const recommendations = useRecommendationsStore();
  const loading = useStore(recommendations, (current) => current.loading);
  const similar = useStore(recommendations, (current) => current.products);
  const theme = useTheme();
  // This may be null, in which case removeDuplicatedProducts still thins out the list but reports
  // no twin.
  const reference = store.product.productReference;
  // Each call builds a new `products` array, so without this memo the grouping below would run
  // again on every render.
  const { products, twin } = useMemo(
    () => removeDuplicatedProducts(similar, reference),
    [similar, reference],
  );
  const groups = useMemo(() => priceGroups(products), [products]);

  // Found while building: the store hears of the twin on a task of its own, and only once.
  useEffect(() => {
    if (!twin) return;
    // The cleanup cancels a handover that is still waiting when the twin changes or the component
    // unmounts, so an outdated twin does not reach the store.
    const timer = setTimeout(() => store.changeAlternativeProduct(twin), 0);
    return () => clearTimeout(timer);
  }, [store, twin]);

  // With nothing selected for this variation, the title ends after the colon, as in "Cor: ".
  const current = store.selectedVariations.find((variation) => variation.name === variationName);
  return (
    <View>
      <Text
        testID="similar-sku-title"
        style={[
          theme.textScheme.semibold14,
          styles.title,
          { color: theme.colorScheme.product.selectorTitle },
        ]}
      >
        {`${variationName}: ${current?.value ?? ''}`}
      </Text>
      {loading ? (
        <SimilarSkuSelectorSkeleton />
      ) : (
        groups.map((group) => (
          <PriceGroup
            key={`${group.listPrice}-${group.price}`}
            group={group}
            store={store}
            variationName={variationName}
          />
        ))
      )}
    </View>
  );
}

/** Whether any product of the group has a SKU for the selection with its colour swapped in. */
export function verifyExistProducts(
  products: readonly Product[],
  store: ProductStore,
  variationName: string,
): boolean {
  // These are the same two conditions that PriceGroup applies to each option. They have to stay in
  // step: if this one were looser, a price line could stand above an empty row.
  return products.some((product) => {
    const value = firstValue(product, variationName);
    return value !== null && store.similarVerifyIfExistent(value, product);
  });
}

/**
 * Draws the price line and the scrolling row of options for products that share both price and
 * list price.
 */
function PriceGroup({
  group,
  store,
  variationName,
}: {
  group: SplitedByPrice;
  store: ProductStore;
  variationName: string;
}) {
  const theme = useTheme();
  const currencyCode = useStore(useSessionStore(), (session) => session.currencyCode);
  // The return comes after both hooks, so a group can vanish and come back as the selection
  // changes without altering the hook order.
  if (!verifyExistProducts(group.products, store, variationName)) return null;
  const format = (amount: number) => formatCurrency({ currencyCode }, amount);
  // Only used when the two amounts differ. A null discount drops the percentage, while the struck
  // list price and the current price still show.
  const discount = calculateDiscount(group.price, group.listPrice);
  const priceStyle = [
    theme.textScheme.semibold14,
    { color: theme.colorScheme.product.similarDiscountPrice },
  ];
  return (
    <View testID="similar-price-group">
      <View style={styles.priceLine}>
        {group.listPrice === group.price ? (
          <Text style={priceStyle}>{format(group.price)}</Text>
        ) : (
          <>
            <Text style={[theme.textScheme.regular14, styles.struck]}>
              {format(group.listPrice)}
            </Text>
            <Text style={priceStyle}>
              {`${format(group.price)} ${discount === null ? '' : `(${discount}%)`}`}
            </Text>
          </>
        )}
      </View>
      <ScrollView
        horizontal
        bounces
        alwaysBounceHorizontal
        showsHorizontalScrollIndicator={false}
        style={styles.options}
        contentContainerStyle={styles.unclipped}
      >
        {group.products.map((product) => {
          const value = firstValue(product, variationName);
          // One fitting product is enough to show the group, so the others need their own check:
          // of three products where one fits, the row holds one option.
          if (value === null || !store.similarVerifyIfExistent(value, product)) return null;
          // Selection is asked for the colour value, not for the product, while the tap hands over
          // the product itself.
          return (
            <View key={product.productId} style={styles.option}>
              <SimilarSkuSelectorOption
                size={OPTION_SIZE}
                isSelected={store.verifyIfSelected(value)}
                product={product}
                label={value.value}
                image={<ProductPicture imageUrl={product.items[0]?.images[0]?.imageUrl} alt="" />}
              />
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
}

export interface SimilarSkuSelectorOptionProps {
  /**
   * Serves as both width and height, which keeps the button square.
   */
  size: number;
  isSelected: boolean;
  product: Product;
  /** The option's value, such as its colour, named for assistive technology. */
  label: string;
  /**
   * Drawn inside a clipped box that fills the button within its border.
   */
  image: ReactNode;
}

export function SimilarSkuSelectorOption({
  size,
  isSelected,
  product,
  label,
  image,
}: SimilarSkuSelectorOptionProps) {
  // The store is needed only for the tap here. What can change on screen, such as `isSelected`,
  // comes in through props from a parent that watches the store.
  const store = useProductStore();
  const scheme = useTheme().colorScheme.product;
  return (
    <View testID={`similar-option-${product.productId}`}>
      <CustomButton
        role="radio"
        checked={isSelected}
        accessibilityLabel={label}
        width={size}
        height={size}
        borderRadius={8}
        borderWidth={2}
        borderColor={isSelected ? scheme.optionBorderSelected : scheme.optionBorder}
        backgroundColor="transparent"
        onTap={() => store.changeSelectedProduct(product)}
      >
        <View style={styles.picture}>{image}</View>
      </CustomButton>
    </View>
  );
}

/**
 * Imitates one price group with two prices and six options. The margins repeat those of the real
 * rows (4 above and 12 below the prices, 8 below the options), so little moves when the list
 * arrives; a change to one set needs the same change in the other.
 */
function SimilarSkuSelectorSkeleton() {
  return (
    <View testID="similar-sku-skeleton">
      <View style={styles.skeletonPrices}>
        <Skeleton width={60} height={14} />
        <Skeleton width={75} height={14} style={styles.skeletonGap} />
      </View>
      <View style={styles.skeletonOptions}>
        {Array.from({ length: 6 }, (_, index) => (
          <Skeleton key={index} width={OPTION_SIZE} height={OPTION_SIZE} style={styles.option} />
        ))}
      </View>
    </View>
  );
}

/**
 * The picture's radius of 6 is the button's radius of 8 less its border of 2, so the picture
 * follows the inner edge of the border.
 */
const styles = StyleSheet.create({
  title: { marginBottom: 8 },
  priceLine: { flexDirection: 'row', alignItems: 'center', marginTop: 4, marginBottom: 12 },
  struck: { textDecorationLine: 'line-through', marginRight: 12 },
  options: { marginBottom: 8, alignSelf: 'stretch' },
  unclipped: { overflow: 'visible' },
  option: { marginRight: 8 },
  picture: { width: '100%', height: '100%', overflow: 'hidden', borderRadius: 6 },
  skeletonPrices: { flexDirection: 'row', marginTop: 4, marginBottom: 12 },
  skeletonGap: { marginLeft: 12 },
  skeletonOptions: { flexDirection: 'row', marginBottom: 8 },
});
