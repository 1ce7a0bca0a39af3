/*
 * Builds the band at the top of the home, with the menu button, the logo and the bag button in one
 * row and the search bar below. The bag count is read from the checkout store, while taps go out
 * through the navigation store or a pushed route. The logo is an editable content view inside the
 * fixed layout, with a built-in picture as its default content.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useCheckoutStore } from '@/modules/checkout/providers/checkout-store-context';
import { CustomBoxFit } from '@/modules/cms/schemas/custom-box-fit';
import { CMSImage } from '@/modules/cms/widgets/image/cms-image';
import { CMSImageSchema } from '@/modules/cms/widgets/image/cms-image-schema';
import { resolveHosts } from '@/config/hosts';
import { NavigationTab } from '@/shared/stores/navigation-store';
import { useNavigationStore } from '@/shared/stores/navigation-store-context';
import { useStore } from '@/shared/stores/use-store';
import { Palette } from '@/shared/theme/palette';
import { useTheme } from '@/shared/theme/theme-context';
import { CustomIcon } from '@/shared/widgets/custom-icon';
import { Search } from '@/shared/widgets/search';
import { Skeleton } from '@/shared/widgets/skeleton';
import { Touchable } from '@/shared/widgets/touchable';
import { pushRoute } from '@/shared/navigation/navigators';
import { APP_TITLE } from '@/config/app-title';
import { homeColors } from '../home-colors';
import { useAccessibilityNames } from '@/shared/localization/accessibility/use-accessibility-names';

/** The light logo. */
function defaultLogo(): CMSImageSchema {
  // A function and not a constant, so the asset host is resolved when a logo is needed and not
  // while the module loads.
  return new CMSImageSchema({
    imageUrl: `${resolveHosts().storeAssetUrl}/arquivos/header-light-logo.png`,
    width: 113,
    height: 24,
    borderRadius: 0,
    fit: CustomBoxFit.contain,
  });
}

/**
 * Same 113 by 24 as the default logo, so the row keeps its size when the picture replaces the
 * skeleton.
 */
const logoLoading = <Skeleton width={113} height={24} radius={0} />;

/** The logo: a content view of its own, at the head of the home's views. */
export function headerLogoView(logo: CMSImageSchema = defaultLogo()) {
  // A call without an argument builds a new default logo; Header passes the one it keeps in state
  // instead.
  return <CMSImage tag="header-logo" defaultContent={logo} loadingWidget={logoLoading} fetchable pickable />;
}

/** The home's black band: menu, logo and bag over the search bar. */
export function Header() {
  const theme = useTheme();
  const navigation = useNavigationStore();
  // Selects just the number of items out of the bag, which feeds both the visible count and the
  // button's spoken name.
  const count = useStore(useCheckoutStore(), (bag) => bag.numberOfItems);
  const names = useAccessibilityNames();
  // The function itself is passed, not its result, so it runs on the first render and later
  // renders reuse the same logo object.
  const [logo] = useState(defaultLogo);
  const colors = homeColors(theme.colorScheme.home);
  const openBag = () => navigation.goToTab(NavigationTab.CHECKOUT);

  // With 3 items the bag shows "3" beside its icon; with 0 the text is left out, yet the
  // accessible name is still given the count.
  return (
    <View testID="home-header" style={[styles.band, { backgroundColor: colors.header }]}>
      <View style={styles.row}>
        <View style={[styles.part, styles.start]}>
          <Touchable
            testID="home-header-menu"
            accessibilityLabel={names.openMenu}
            onTap={() => pushRoute(NavigationTab.INITIAL, '/menu')}
          >
            <CustomIcon icon="menu" />
          </Touchable>
        </View>
        {/* The logo heads the storefront, named as the shop it shows. */}
        <View
          style={[styles.part, styles.centre]}
          accessible
          role="heading"
          aria-level={1}
          aria-label={APP_TITLE}
        >
          {headerLogoView(logo)}
        </View>
        <View style={[styles.part, styles.end]}>
          <Touchable testID="home-header-bag" accessibilityLabel={names.bag(count)} onTap={openBag}>
            <View style={styles.bag}>
              <CustomIcon icon="bag" />
              {count > 0 ? (
                <Text
                  testID="home-header-bag-count"
                  style={[theme.textScheme.semibold14, styles.count]}
                >
                  {count}
                </Text>
              ) : null}
            </View>
          </Touchable>
        </View>
      </View>
      <View style={styles.gap} />
      <Search />
    </View>
  );
}

/**
 * The three parts share the row equally through flex 1, which keeps the logo in the middle of the
 * band even when the bag grows wider by its count.
 */
const styles = StyleSheet.create({
  band: { padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  part: { flex: 1 },
  start: { alignItems: 'flex-start' },
  centre: { alignItems: 'center' },
  end: { alignItems: 'flex-end' },
  bag: { flexDirection: 'row', alignItems: 'center' },
  count: { marginLeft: 8, color: Palette.white },
  gap: { height: 16 },
});
