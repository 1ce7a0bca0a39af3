/*
 * Draws the results route: a bar with the title, the search field, the filter and sort controls,
 * and an area for products or a message. The route's search input is cut to one page and given to
 * a `GalleryProvider`, whose store the parts beneath it read. `ResultArea` turns the store's
 * errors, products, loading flag and `hasMore` into one of three views. Controls and area meet
 * only through that store, so they have to stay inside the provider.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { PageMetadata } from '@/modules/cms/data/models/page-metadata';
import { CMSPage } from '@/modules/cms/widgets/cms-page';
import {
  GalleryProvider,
  useGalleryStore,
} from '@/modules/search/providers/gallery-provider';
import { PAGE_SIZE } from '@/modules/search/stores/gallery-store';
import { ErrorType, findError } from '@/shared/resources/errors';
import { useLanguage } from '@/shared/localization/language-context';
import { useStore } from '@/shared/stores/use-store';
import { Palette } from '@/shared/theme/palette';
import { ErrorMessage } from '@/shared/widgets/error-message';
import { InfoMessage } from '@/shared/widgets/info-message';
import { ScreenBar } from '@/shared/widgets/screen-bar';
import { Search } from '@/shared/widgets/search';
import type { RouteScreenProps } from '@/shared/navigation/route-table';
import { useAccessibilityNames } from '@/shared/localization/accessibility/use-accessibility-names';
import { defaultProductGalleryContent, ProductGallery } from './widgets/product-gallery';
import {
  FiltersButton,
  GallerySwitcher,
  ProductsCount,
  SortButton,
} from './widgets/result-controls';

/**
 * Built once for the module, so `CMSPage` receives the same array on every render.
 */
const METADATA = [PageMetadata.page('search-result')];

function ResultArea() {
  // Picks one view in a fixed order: the error, then the gallery, then the empty message.
  const language = useLanguage();
  const store = useGalleryStore();
  // Over products shown, the error goes below them (a further page failed).
  const error = useStore(store, (current) =>
    current.products.length === 0
      ? findError(current.errors, ErrorType.PRODUCT_SEARCH_ERROR)
      : undefined,
  );
  // Until the first answer there is nothing to call empty: `hasMore` holds until one says so.
  const shows = useStore(
    store,
    (current) => current.loading || current.products.length > 0 || current.hasMore,
  );
  // The function is passed and not called, so React runs it on the first render alone and the
  // gallery keeps the same content object afterwards.
  const [galleryContent] = useState(defaultProductGalleryContent);
  // Set only while no product is shown. If page two fails after eight products arrived, `error` is
  // undefined here and the gallery stays.
  if (error) {
    return (
      <View style={styles.message}>
        <ErrorMessage message={error.message} />
      </View>
    );
  }
  // The gallery is also mounted before any product exists, while the first answer is still
  // awaited.
  if (shows) {
    return (
      <ProductGallery
        tag="search-result.product-gallery"
        defaultContent={galleryContent}
        fetchable
        pickable
      />
    );
  }
  // Reached when nothing is loading, no product is held and `hasMore` is false, as after an answer
  // with a total of 0.
  return (
    <View style={styles.message}>
      <InfoMessage message={language.formatMessage('search-result.empty')} />
    </View>
  );
}

/**
 * The title and loading flag are selected separately from the same store. The controls stand
 * outside `ResultArea`, so they remain usable when it shows an error or the empty message.
 */
function SearchResultContent() {
  const store = useGalleryStore();
  const title = useStore(store, (current) => current.title);
  const loading = useStore(store, (current) => current.loading);
  const names = useAccessibilityNames();
  return (
    <View style={styles.screen}>
      <ScreenBar title={title} isLoading={loading} headingLabel={names.searchResults} />
      <View style={styles.block}>
        <Search />
        <View style={[styles.row, styles.gapBelow, styles.gapAbove]}>
          <View style={styles.half}>
            <FiltersButton />
          </View>
          <View style={styles.gap} />
          <View style={styles.half}>
            <SortButton />
          </View>
        </View>
        <View style={styles.row}>
          <View style={[styles.half, styles.end]}>
            <ProductsCount />
          </View>
          <View style={styles.gap} />
          <View style={[styles.half, styles.start]}>
            <GallerySwitcher />
          </View>
        </View>
      </View>
      <ResultArea />
    </View>
  );
}

/** The route "/search-result": the results of a search, page by page, in a store of their own. */
export function SearchResultScreen({ route }: RouteScreenProps<'/search-result'>) {
  // The first page holds eight products, whatever page size the search came with.
  const [input] = useState(() => route.params.input.copyWith({ to: PAGE_SIZE - 1 }));
  // The input sits in state, so a later render with other route params does not replace it. With a
  // page size of eight its `to` is 7, while `from` stays as it came. `SearchResultContent` calls
  // `useGalleryStore` itself and therefore has to be a child of the provider, not part of this
  // component.
  return (
    <View testID={`route-${route.key}`} style={styles.screen}>
      <CMSPage metadata={METADATA}>
        <GalleryProvider input={input}>
          <SearchResultContent />
        </GalleryProvider>
      </CMSPage>
    </View>
  );
}

/**
 * `message` takes the remaining height and centres its text, which works because `screen` fills
 * the route with `flex: 1`.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.white },
  block: { padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  gapAbove: { marginTop: 16 },
  gapBelow: { marginBottom: 16 },
  half: { flex: 1 },
  start: { alignItems: 'flex-start' },
  end: { alignItems: 'flex-end' },
  gap: { width: 16 },
  message: { flex: 1, paddingHorizontal: 16, justifyContent: 'center' },
});
