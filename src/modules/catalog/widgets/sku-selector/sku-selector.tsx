/*
 * Draws the rows in which the shopper chooses a SKU: one for each variation with more than one
 * value, where sizes get a title, gender tabs and a filter of their own. The product store holds
 * the shared state. A tap writes the chosen variation there and then has the SKU chosen from it,
 * and the components that watch the store draw the result. The size row also derives a gender tab
 * from the product's properties while none is set. Below the rows, a message appears while the
 * store holds the out-of-stock error.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '@/shared/localization/language-context';
import { ErrorType, findError } from '@/shared/resources/errors';
import { useStore, useWatch } from '@/shared/stores/use-store';
import { Palette } from '@/shared/theme/palette';
import { useTheme } from '@/shared/theme/theme-context';
import { CustomButton } from '@/shared/widgets/custom-button';
import { CustomIcon } from '@/shared/widgets/custom-icon';
import { Touchable } from '@/shared/widgets/touchable';
import type { Variation } from '@/modules/catalog/data/models/variation';
import { useProductStore } from '@/modules/catalog/providers/product-provider';
import { ProductPicture } from '../product-picture';
import { GenderEnum } from '@/modules/catalog/stores/gender-enum';
import type { ProductStore } from '@/modules/catalog/stores/product-store';
import {
  COLOR_NAMES,
  SIZE_NAMES,
  colorImage,
  genderOf,
  passesGenderFilter,
  rowValues,
} from './sku-selector-values';

/** One row of options per variation of the product; a variation with one value shows none. */
export function SkuSelector() {
  const store = useWatch(useProductStore());
  // Rows follow the insertion order of the variations map.
  const rows = [...store.product.variations].map(([name, own]) => {
    const values = rowValues(name, own, store.alternativeProduct);
    // The count is taken after the merge with the twin: one own size 38 and a twin with 39 and 40
    // give three values and a row, while the same product without its twin shows none.
    if (values.length <= 1) return null;
    if (SIZE_NAMES.includes(name)) return <GenderSizeSelector key={name} sizes={values} />;
    return (
      <ScrollView
        key={name}
        testID={`sku-row-${name}`}
        horizontal
        bounces
        alwaysBounceHorizontal
        showsHorizontalScrollIndicator={false}
        style={styles.row}
        contentContainerStyle={styles.unclipped}
      >
        {values.map((value) => (
          <VariationOption key={value.value} store={store} variation={value} />
        ))}
      </ScrollView>
    );
  });
  return (
    <View style={styles.selector}>
      {rows}
      <UnavailableSkuMessage />
      <View style={styles.gap12} />
    </View>
  );
}

/**
 * Draws one option of a colour row or of some other variation that is not a size. Sizes go through
 * GenderSizeSelector, which builds its options itself because it filters them by tab first.
 */
function VariationOption({ store, variation }: { store: ProductStore; variation: Variation }) {
  const theme = useTheme();
  // A value that leads to no SKU is hidden, whereas one that exists without stock stays and gets a
  // mark.
  if (!store.verifyIfExistent(variation)) return null;
  const isSelected = store.verifyIfSelected(variation);
  const isAvailable = store.verifyIfAvailable(variation);
  const label = (
    <Text
      numberOfLines={1}
      ellipsizeMode="tail"
      style={[theme.textScheme.regular14, { color: theme.colorScheme.product.optionText }]}
    >
      {variation.value}
    </Text>
  );
  // Other variations show their text inside the button. Colours show a picture there, so their
  // text moves below it.
  if (!COLOR_NAMES.includes(variation.name)) {
    return (
      <View style={styles.option}>
        <SkuSelectorOption
          size={48}
          isSelected={isSelected}
          isAvailable={isAvailable}
          variation={variation}
        >
          {label}
        </SkuSelectorOption>
      </View>
    );
  }
  // The button's 56 is also the width of `colorLabel`, which cuts a long colour name off at the
  // button's edge; change the two together.
  return (
    <View style={styles.option}>
      <SkuSelectorOption
        size={56}
        isSelected={isSelected}
        isAvailable={isAvailable}
        variation={variation}
      >
        <ProductPicture imageUrl={colorImage(store.product, variation)} alt="" />
      </SkuSelectorOption>
      <View style={styles.colorLabel}>
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[
            theme.textScheme.regular12,
            { color: theme.colorScheme.product.colorOptionLabel },
          ]}
        >
          {variation.value}
        </Text>
      </View>
    </View>
  );
}

export interface SkuSelectorOptionProps {
  size: number;
  isSelected: boolean;
  isAvailable: boolean;
  /**
   * Supplies the test id and the accessible label, and is what a tap writes to the store.
   */
  variation: Variation;
  children: ReactNode;
}

/** A square option; unavailable ones are marked, and can still be chosen. */
export function SkuSelectorOption({
  size,
  isSelected,
  isAvailable,
  variation,
  children,
}: SkuSelectorOptionProps) {
  // Used only by the tap handler; whether the option is selected or available is worked out by the
  // parent and passed in.
  const store = useProductStore();
  const scheme = useTheme().colorScheme.product;
  // Being selected outranks being unavailable: a chosen option without stock gets the selected
  // border and keeps its mark.
  const borderColor = isSelected
    ? scheme.optionBorderSelected
    : isAvailable
      ? scheme.optionBorder
      : scheme.optionBorderUnavailable;
  // The wrapper, the button and the mark build their ids on this stem, and the tests tell them
  // apart by the suffix.
  const testID = `sku-option-${variation.name}-${variation.value}`;
  return (
    <View testID={testID}>
      <CustomButton
        testID={`${testID}-button`}
        role="radio"
        checked={isSelected}
        accessibilityLabel={variation.value}
        width={size}
        height={size}
        borderRadius={8}
        borderWidth={2}
        borderColor={borderColor}
        backgroundColor="transparent"
        onTap={() => {
          // The variation has to be stored first: changeSelectedSku takes no argument, so it can
          // only work from the selection already in the store.
          store.changeSelectedVariations(variation);
          store.changeSelectedSku();
        }}
      >
        <View style={styles.optionContent}>{children}</View>
      </CustomButton>
      {isAvailable ? null : (
        <View testID={`${testID}-unavailable`} pointerEvents="none" style={styles.unavailableMark}>
          <CustomIcon icon="unavailable" />
        </View>
      )}
    </View>
  );
}

/**
 * An unset tab and an unmapped gender are treated alike when drawing: no tabs and no filtering.
 */
const selectGender = (store: ProductStore) => store.genderSelected ?? GenderEnum.none;

// Runs while the row is built, so the store is told on a task of its own. Only an unset or
// `none` tab is derived, and only a different value is handed over: a property that maps to
// `none` settles after one change instead of notifying at every build.
function useDerivedGender(store: ProductStore) {
  const product = useStore(store, (current) => current.product);
  const chosen = useStore(store, (current) => current.genderSelected);
  useEffect(() => {
    if (chosen !== null && chosen !== GenderEnum.none) return;
    const derived = genderOf(product.properties);
    // Without a gender property the result is null and the store stays unset. With an unmapped
    // one, the first pass hands over `none`, and the next pass stops here because both values are
    // then equal.
    if (derived === null || derived === chosen) return;
    const timer = setTimeout(() => {
      // The store is read again because the shopper may have tapped a tab after the effect ran;
      // `chosen` still holds the value from that render.
      const now = store.genderSelected;
      if ((now === null || now === GenderEnum.none) && now !== derived) {
        store.changeGenderSelected(derived);
      }
    }, 0);
    // A new product or tab cancels the waiting timer, so a gender derived from the earlier product
    // is not written over the new state.
    return () => clearTimeout(timer);
  }, [store, product, chosen]);
}

/** The size title, the gender tabs and the sizes that the tab offers. */
export function GenderSizeSelector({ sizes }: { sizes: readonly Variation[] }) {
  const store = useWatch(useProductStore());
  const language = useLanguage();
  const theme = useTheme();
  // The derivation lives in this row, so a product that shows no size row does not get a tab from
  // its properties here.
  useDerivedGender(store);
  // One value steers both the tabs and the filter below. A size must lead to a SKU and also pass
  // the tab: under Feminino, 40 stays and 41 goes, even if 41 is in stock.
  const gender = selectGender(store);
  return (
    <View testID="gender-size-selector" style={styles.sizes}>
      <Text
        style={[
          theme.textScheme.semibold14,
          styles.sizeTitle,
          { color: theme.colorScheme.product.selectorTitle },
        ]}
      >
        {language.formatMessage('product.sku-selector.size-title')}
      </Text>
      {gender === GenderEnum.none ? null : <GenderTabs gender={gender} store={store} />}
      <ScrollView
        testID="sku-row-sizes"
        horizontal
        bounces
        alwaysBounceHorizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.unclipped}
      >
        {sizes
          .filter((size) => store.verifyIfExistent(size) && passesGenderFilter(size.value, gender))
          .map((size) => (
            <View key={size.value} style={styles.option}>
              <SkuSelectorOption
                size={48}
                isSelected={store.verifyIfSelected(size)}
                isAvailable={store.verifyIfAvailable(size)}
                variation={size}
              >
                <Text
                  numberOfLines={1}
                  ellipsizeMode="tail"
                  style={[
                    theme.textScheme.regular14,
                    { color: theme.colorScheme.product.optionText },
                  ]}
                >
                  {size.value}
                </Text>
              </SkuSelectorOption>
            </View>
          ))}
      </ScrollView>
    </View>
  );
}

/**
 * Milliseconds for the highlight to move from one adult tab to the other.
 */
const SLIDE_MS = 180;

function GenderTabs({ gender, store }: { gender: GenderEnum; store: ProductStore }) {
  const language = useLanguage();
  const scheme = useTheme().colorScheme.product;
  // Both kids genders share a single tab.
  const kids = gender === GenderEnum.Menina || gender === GenderEnum.MENINO;
  // The initializer runs once, so the same animated value lasts for the life of the component. It
  // starts at the current tab, which means the highlight does not slide when the bar first
  // appears.
  const [position] = useState(() => new Animated.Value(gender === GenderEnum.Feminino ? 1 : 0));
  useEffect(() => {
    // The native driver is off because `left` is a layout property, which that driver cannot
    // animate.
    Animated.timing(position, {
      toValue: gender === GenderEnum.Feminino ? 1 : 0,
      duration: SLIDE_MS,
      useNativeDriver: false,
    }).start();
  }, [gender, position]);
  // The kids tab is shown as selected for MENINO too, and a tap on it stores Menina. Both genders
  // share the limit of 28, so the sizes on offer stay the same.
  const tabs = kids
    ? [{ labelKey: 'product.sku-selector.size-kids', value: GenderEnum.Menina, selected: true }]
    : [
        {
          labelKey: 'product.sku-selector.size-male',
          value: GenderEnum.Masculino,
          selected: gender === GenderEnum.Masculino,
        },
        {
          labelKey: 'product.sku-selector.size-female',
          value: GenderEnum.Feminino,
          selected: gender === GenderEnum.Feminino,
        },
      ];
  // The highlight comes before the tabs so that it lies beneath their labels. For adults it is
  // half the bar wide and moves from 0% to 50%, standing at 25% when the position is 0.5; for kids
  // it fills the bar and stays put.
  return (
    <View
      testID="gender-tabs"
      role="tablist"
      style={[
        styles.genderBar,
        { backgroundColor: kids ? scheme.optionBorder : scheme.genderBarAdult },
      ]}
    >
      <Animated.View
        style={[
          styles.highlight,
          { backgroundColor: scheme.genderHighlight, width: kids ? '100%' : '50%' },
          kids
            ? { left: 0 }
            : {
                left: position.interpolate({ inputRange: [0, 1], outputRange: ['0%', '50%'] }),
              },
        ]}
      />
      {tabs.map((tab) => (
        <Touchable
          key={tab.labelKey}
          testID={`gender-tab-${tab.value}`}
          role="tab"
          selected={tab.selected}
          style={styles.genderTab}
          onTap={() => store.changeGenderSelected(tab.value)}
        >
          <GenderButton label={language.formatMessage(tab.labelKey)} isSelected={tab.selected} />
        </Touchable>
      ))}
    </View>
  );
}

/**
 * Only the label of a tab: the Touchable around it takes the tap. Selected text turns white to
 * stand out on the highlight behind it.
 */
export function GenderButton({ label, isSelected }: { label: string; isSelected: boolean }) {
  const theme = useTheme();
  return (
    <View style={styles.genderButton}>
      <Text
        style={[
          theme.textScheme.semibold14,
          { color: isSelected ? Palette.white : theme.colorScheme.product.genderTabText },
        ]}
      >
        {label}
      </Text>
    </View>
  );
}

/** "Produto indisponível" while the chosen SKU is out of stock. */
export function UnavailableSkuMessage() {
  const theme = useTheme();
  // Picks out this one error type, so other errors in the store do not show here. The wording
  // comes from the error itself.
  const error = useStore(useProductStore(), (store) =>
    findError(store.errors, ErrorType.UNAVAILABLE_SKU_ERROR),
  );
  if (!error) return null;
  return (
    <Text
      testID="unavailable-sku-message"
      style={[
        theme.textScheme.semibold14,
        styles.unavailableMessage,
        { color: theme.colorScheme.product.unavailableSkuMessage },
      ]}
    >
      {error.message}
    </Text>
  );
}

/**
 * Some numbers depend on each other. The unavailable mark sticks out 4 beyond the top right
 * corner, and `unclipped` pads the rows by 4 on those sides to make room for it. The content
 * radius of 6 is the button's 8 less its border of 2, and `genderButton` repeats the bar's height
 * of 40.
 */
const styles = StyleSheet.create({
  selector: { alignItems: 'flex-start', alignSelf: 'stretch' },
  row: { marginVertical: 4, alignSelf: 'stretch' },
  unclipped: { overflow: 'visible', paddingTop: 4, paddingRight: 4 },
  option: { marginRight: 8 },
  optionContent: {
    width: '100%',
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    borderRadius: 6,
  },
  colorLabel: { width: 56, marginTop: 4 },
  unavailableMark: { position: 'absolute', top: -4, right: -4 },
  sizes: { marginVertical: 4, alignSelf: 'stretch' },
  sizeTitle: { marginBottom: 8 },
  genderBar: {
    height: 40,
    alignSelf: 'stretch',
    borderRadius: 4,
    marginBottom: 20,
    flexDirection: 'row',
    justifyContent: 'space-between',
    overflow: 'hidden',
  },
  highlight: { position: 'absolute', top: 0, bottom: 0, borderRadius: 4 },
  genderTab: { flex: 1 },
  genderButton: { height: 40, alignItems: 'center', justifyContent: 'center', borderRadius: 4 },
  gap12: { height: 12 },
  unavailableMessage: { marginVertical: 4 },
});
