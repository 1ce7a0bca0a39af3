/*
 * Lays out the screen of physical stores: a bar, two banners, a title and the shop widgets in one
 * scrolling column. The banners and the title are CMS widgets, each with its own tag and a default
 * content built here. The filter, the status and the list sit under one ShopProvider, so they work
 * on the same shops.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { resolveHosts } from '@/config/hosts';
import { CustomBoxFit } from '@/modules/cms/schemas/custom-box-fit';
import { PaddingSchema } from '@/modules/cms/schemas/padding-schema';
import { CMSImage } from '@/modules/cms/widgets/image/cms-image';
import { CMSImageSchema } from '@/modules/cms/widgets/image/cms-image-schema';
import { CMSText } from '@/modules/cms/widgets/text/cms-text';
import { CMSTextSchema } from '@/modules/cms/widgets/text/cms-text-schema';
import { ShopProvider } from '@/modules/shops/providers/shop-provider';
import { ShopFilter } from '@/modules/shops/widgets/shop-filter';
import { ShopList } from '@/modules/shops/widgets/shop-list';
import { ShopStatus } from '@/modules/shops/widgets/shop-status';
import { Palette } from '@/shared/theme/palette';
import { ScreenBar } from '@/shared/widgets/screen-bar';
import type { RouteScreenProps } from '@/shared/navigation/route-table';

/**
 * Both banners start from this content, and the light and dark themes use the same picture. The
 * host is resolved when the function runs, not when the module loads, so the configuration need
 * not be ready at import time.
 */
function bannerContent(): CMSImageSchema {
  const imageUrl = `${resolveHosts().storeAssetUrl}/arquivos/nossas-lojas-banner.jpg`;
  return new CMSImageSchema({ imageUrl, darkImageUrl: imageUrl, height: 200, borderRadius: 0, fit: CustomBoxFit.cover });
}

/**
 * A function, so a new schema is built for each render; the zero padding leaves the spacing to the
 * gap views around the title.
 */
const titleContent = () =>
  new CMSTextSchema({
    text: 'Nossas Lojas',
    color: '#444444',
    fontSize: 24,
    fontWeight: 700,
    alignment: 'left',
    padding: new PaddingSchema({ top: 0, left: 0, right: 0, bottom: 0 }),
  });

/** "/our-stores": the brand's physical stores under two banners and a title. */
export function OurStoresSscreen({ route }: RouteScreenProps<'/our-stores'>) {
  // The route key in the test ID tells apart two copies of this screen on the navigation stack.
  return (
    <SafeAreaView testID={`route-${route.key}`} style={styles.screen}>
      <ScreenBar title="Nossas Lojas" />
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.gap12} />
        <View style={styles.banners}>
          <CMSImage tag="our-stores-banner-1" defaultContent={bannerContent()} fetchable pickable />
          <CMSImage tag="our-stores-banner-2" defaultContent={bannerContent()} fetchable pickable />
        </View>
        <View style={styles.gap32} />
        <CMSText tag="our-stores-banner-title" defaultContent={titleContent()} fetchable pickable />
        <View style={styles.gap32} />
        <ShopProvider>
          <ShopFilter />
          <ShopStatus />
          <ShopList />
        </ShopProvider>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The banners themselves have square corners; the wrapper's radius of 8 with hidden overflow
 * rounds the pair as one block, so the seam between them stays straight.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.white },
  scroll: { paddingLeft: 16, paddingRight: 16, paddingBottom: 16 },
  banners: { borderRadius: 8, overflow: 'hidden' },
  gap12: { height: 12 },
  gap32: { height: 32 },
});
