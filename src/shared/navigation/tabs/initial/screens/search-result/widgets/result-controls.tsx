/*
 * Provides the controls of the search results: the product count, the grid or list switch, the
 * sort button with its dialog, and the filters button. They reach the products through the shared
 * gallery store: the count and the switch read it with selectors, the switch and the dialog call
 * its methods, and the filters button passes it on to the next screen. Whether the sort dialog is
 * open is the one piece of local state.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext, useState } from 'react';
import { Animated, Modal as Dialog, Pressable, StyleSheet, Text, View } from 'react-native';

import { GalleryMode } from '@/config/gallery-mode';
import { ProductSort } from '@/modules/catalog/data/models/product-sort';
import { useGalleryStore } from '@/modules/search/providers/gallery-provider';
import { useLanguage } from '@/shared/localization/language-context';
import { useStore } from '@/shared/stores/use-store';
import { Palette } from '@/shared/theme/palette';
import { Insets } from '@/shared/theme/spacings';
import { useTheme } from '@/shared/theme/theme-context';
import { CheckOption } from '@/shared/widgets/check-option';
import { CustomButton } from '@/shared/widgets/custom-button';
import { CustomIcon } from '@/shared/widgets/custom-icon';
import { Modal } from '@/shared/widgets/modal';
import { Skeleton } from '@/shared/widgets/skeleton';
import { Touchable } from '@/shared/widgets/touchable';
import { useAnimatedTo } from '@/shared/widgets/use-animated-to';
import { pushRoute } from '@/shared/navigation/navigators';
import { FiltersArguments } from '@/shared/navigation/tabs/initial/screens/filters/filters-arguments';
import { searchResultColors } from '../search-result-colors';
import { useAccessibilityNames } from '@/shared/localization/accessibility/use-accessibility-names';

/** The sorts of the dialog, in its order, with their dictionary keys. */
export const SORT_OPTIONS: readonly [ProductSort, string][] = [
  [ProductSort.OrderByBestDiscountDESC, 'order-by.bestDiscountDESC'],
  [ProductSort.OrderByTopSaleDESC, 'order-by.topSaleDESC'],
  [ProductSort.OrderByPriceASC, 'order-by.priceASC'],
  [ProductSort.OrderByPriceDESC, 'order-by.priceDESC'],
  [ProductSort.OrderByNameASC, 'order-by.nameASC'],
  [ProductSort.OrderByNameDESC, 'order-by.nameDESC'],
  [ProductSort.OrderByReleaseDateDESC, 'order-by.releaseDateDESC'],
];

export function ProductsCount() {
  const theme = useTheme();
  const language = useLanguage();
  const colors = searchResultColors(theme.colorScheme.searchResult);
  const store = useGalleryStore();
  const loading = useStore(store, (current) => current.loading);
  const total = useStore(store, (current) => current.recordsFiltered);
  // The skeleton replaces the total for as long as loading holds, so no figure is shown for
  // results still on their way.
  if (loading) return <Skeleton testID="products-count-skeleton" width={80} height={16} />;
  return (
    <Text testID="products-count" style={[theme.textScheme.regular14, { color: colors.count }]}>
      {language.formatMessage('search-result.products-count', { total: String(total) })}
    </Text>
  );
}

/**
 * Order matters: the highlight's offset in GallerySwitcher assumes grid first and list second.
 * Swapping the pairs without the offset would put the highlight under the wrong icon.
 */
const SWITCH_OPTIONS: readonly [GalleryMode, string][] = [
  [GalleryMode.grid, 'gallery-grid'],
  [GalleryMode.list, 'gallery-list'],
];
/**
 * Side of one square option. The switch is two of them wide (64 by 32), the corner radii are half
 * of it (16), and the highlight moves by exactly one.
 */
const OPTION_SIZE = 32;

export function GallerySwitcher() {
  const theme = useTheme();
  const colors = searchResultColors(theme.colorScheme.searchResult);
  const store = useGalleryStore();
  const mode = useStore(store, (current) => current.galleryMode);
  // Grid gives 0 and list gives 32, the left edge of the second option. useAnimatedTo gets the new
  // target when the mode changes, and its result drives translateX.
  const offset = useAnimatedTo(mode === GalleryMode.grid ? 0 : OPTION_SIZE);
  const names = useAccessibilityNames();
  // The highlight is absolute, so it takes no room in the row, and comes before the options, so
  // they are drawn over it. A tap changes the store's mode and nothing else; the selector brings
  // the new mode back, and highlight, checked state and icon colours follow from it.
  return (
    <View role="radiogroup" style={[styles.switcher, { backgroundColor: colors.switcherBackground }]}>
      <Animated.View
        style={[
          styles.highlight,
          { backgroundColor: colors.switcherHighlight, transform: [{ translateX: offset }] },
        ]}
      />
      {SWITCH_OPTIONS.map(([option, icon]) => (
        <Touchable
          key={option}
          testID={`gallery-switch-${option}`}
          borderRadius={OPTION_SIZE / 2}
          role="radio"
          checked={option === mode}
          accessibilityLabel={option === GalleryMode.grid ? names.gridLayout : names.listLayout}
          onTap={() => store.changeGalleryMode(option)}
        >
          <View style={styles.option}>
            <CustomIcon
              icon={icon}
              color={option === mode ? colors.switcherHighlightIcon : colors.switcherIdleIcon}
            />
          </View>
        </Touchable>
      ))}
    </View>
  );
}

function SortDialog({ onClose }: { onClose: () => void }) {
  const language = useLanguage();
  const store = useGalleryStore();
  // Taken from the request itself, so the tick follows the sort in force. A sort that is not in
  // SORT_OPTIONS leaves the whole list unticked.
  const current = useStore(store, (gallery) => gallery.productSearchInput.orderBy);
  // The barrier is a sibling drawn before the panel, not its parent, so a press on an option does
  // not also bubble up to it. onRequestClose covers the Android back button.
  return (
    <Dialog transparent visible animationType="fade" onRequestClose={onClose}>
      <Pressable
        testID="sort-dialog-barrier"
        style={[StyleSheet.absoluteFill, styles.barrier]}
        onPress={onClose}
      />
      <Modal insetPadding={Insets.symmetric({ horizontal: 48 })}>
        <View testID="sort-dialog" style={styles.dialog}>
          {SORT_OPTIONS.map(([sort, key]) => (
            <CheckOption
              key={sort}
              testID={`sort-option-${sort}`}
              label={language.formatMessage(key)}
              isSelected={sort === current}
              onTap={() => {
                // The dialog closes right after the call; the products and their count follow the
                // store, not the dialog.
                store.orderBy(sort);
                onClose();
              }}
            />
          ))}
        </View>
      </Modal>
    </Dialog>
  );
}

export function SortButton() {
  const theme = useTheme();
  const language = useLanguage();
  const colors = searchResultColors(theme.colorScheme.searchResult);
  const [open, setOpen] = useState(false);
  // SortDialog is mounted while open is true and removed on close, which is why its own visible
  // flag can stay fixed.
  return (
    <>
      <CustomButton
        testID="sort-button"
        width={Infinity}
        height={56}
        borderRadius={8}
        backgroundColor={colors.sortButton}
        onTap={() => setOpen(true)}
      >
        <View style={styles.buttonRow}>
          <Text style={[theme.textScheme.semibold14, { color: colors.buttonText }]}>
            {language.formatMessage('search-result.sort-button')}
          </Text>
          <CustomIcon icon="down-white-chevron" />
        </View>
      </CustomButton>
      {open ? <SortDialog onClose={() => setOpen(false)} /> : null}
    </>
  );
}

export function FiltersButton() {
  const theme = useTheme();
  const language = useLanguage();
  const colors = searchResultColors(theme.colorScheme.searchResult);
  const store = useGalleryStore();
  // Read from the context directly: useNavigation throws outside a navigator, while this gives
  // undefined and lets the button still render.
  const navigation = useContext(NavigationContext);
  // The store travels in the route's arguments, since a pushed screen is not a child of this
  // button and need not share its provider.
  return (
    <CustomButton
      testID="filters-button"
      width={Infinity}
      height={56}
      borderRadius={8}
      backgroundColor={Palette.white}
      borderColor={colors.filterOutline}
      onTap={() => pushRoute(navigation, '/filters', new FiltersArguments(store))}
    >
      <View style={styles.buttonRow}>
        <Text style={[theme.textScheme.semibold14, { color: colors.filterText }]}>
          {language.formatMessage('search-result.filter-button')}
        </Text>
        <CustomIcon icon="filter" />
      </View>
    </CustomButton>
  );
}

const styles = StyleSheet.create({
  switcher: {
    width: OPTION_SIZE * 2,
    height: OPTION_SIZE,
    borderRadius: OPTION_SIZE / 2,
    flexDirection: 'row',
  },
  highlight: {
    position: 'absolute',
    width: OPTION_SIZE,
    height: OPTION_SIZE,
    borderRadius: OPTION_SIZE / 2,
  },
  option: {
    width: OPTION_SIZE,
    height: OPTION_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  barrier: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  dialog: { padding: 24 },
  buttonRow: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
});
