import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { PageMetadata } from '@/modules/cms/data/models/page-metadata';
import { CMSSlice } from '@/modules/cms/slices/cms-slice';
import {
  CMSSliceItem,
  CMSSliceSchema,
} from '@/modules/cms/slices/cms-slice-schema';
import { CMSSliceSkeleton } from '@/modules/cms/slices/cms-slice-skeleton';
import type { FirstPage } from '@/modules/cms/stores/cms-state';
import { contentViewInfo } from '@/modules/cms/widgets/cms-widget';
import { CMSPage } from '@/modules/cms/widgets/cms-page';
import { NavigationTab } from '@/shared/stores/navigation-store';
import { useNavigationStore } from '@/shared/stores/navigation-store-context';
import { Palette } from '@/shared/theme/palette';
import type { RouteScreenProps } from '@/shared/navigation/route-table';
import { AbandonedCartAlert } from './widgets/abandoned-cart-alert';
import { FloatingHeaderScroll } from './widgets/floating-header-scroll';
import { Header, headerLogoView } from './widgets/header';

const HOME_METADATA = [PageMetadata.page('home')];

/** What the home shows until the content server says otherwise. */
const HOME_SLICE = new CMSSliceSchema([
  new CMSSliceItem('@tavrix.banners', 'home.banners'),
  new CMSSliceItem('@tavrix.shelf_tabs', 'home.shelf-tabs'),
  new CMSSliceItem('@tavrix.info_card', 'home.infocard'),
  new CMSSliceItem('@tavrix.shelf', 'home.shelf'),
]);

const sliceLoading = <CMSSliceSkeleton />;

const homeSlice = (
  <CMSSlice tag="home-slice" defaultContent={HOME_SLICE} loadingWidget={sliceLoading} fetchable />
);

/** The home's content views in screen order, known before it is built, for its first request. */
export function homeFirstPage(): FirstPage {
  return { visibility: HOME_METADATA, views: [headerLogoView(), homeSlice].map(contentViewInfo) };
}

/** How long the home waits before reminding the shopper of the bag. */
export const CART_ALERT_DELAY_MS = 1000;

/** The home's body: the header over the home slice, and the bag reminder once per start. */
export function HomeContent() {
  const navigation = useNavigationStore();
  const [alertOpen, setAlertOpen] = useState(false);
  const closeAlert = useCallback(() => setAlertOpen(false), []);

  useEffect(() => {
    const timer = setTimeout(() => {
      // Offered once: a shopper on another tab is not reminded later.
      if (navigation.tab === NavigationTab.INITIAL) setAlertOpen(true);
    }, CART_ALERT_DELAY_MS);
    return () => clearTimeout(timer);
  }, [navigation]);

  return (
    <View style={styles.screen}>
      <FloatingHeaderScroll testID="home-scroll" header={<Header />}>
        <View style={styles.body}>
          {homeSlice}
        </View>
      </FloatingHeaderScroll>
      {alertOpen ? <AbandonedCartAlert onClose={closeAlert} /> : null}
    </View>
  );
}

/** The storefront's first route, "/home". */
export function HomeScreen({ route }: RouteScreenProps<'/home'>) {
  return (
    <View testID={`route-${route.key}`} style={styles.screen}>
      <CMSPage metadata={HOME_METADATA}>
        <HomeContent />
      </CMSPage>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.white },
  body: { alignSelf: 'stretch' },
});
