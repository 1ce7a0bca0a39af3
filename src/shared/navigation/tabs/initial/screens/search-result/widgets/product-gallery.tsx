/*
 * Draws the product results in a scrolling area and asks the gallery store for further pages. The
 * CMS content passed through ProductGallery picks the paging style in GalleryBody: a scroll view
 * with a button, or InfiniteScroll. Both end in loadMore, which checks the store before it
 * fetches, and what the store then holds comes back through its subscriptions. An error on a
 * further page is drawn below the products already held.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  CMSWidget,
  contentView,
  type ContentViewProps,
} from '@/modules/cms/widgets/cms-widget';
import { useGalleryStore } from '@/modules/search/providers/gallery-provider';
import type { GalleryStore } from '@/modules/search/stores/gallery-store';
import { useLanguage } from '@/shared/localization/language-context';
import { ErrorType, findError } from '@/shared/resources/errors';
import { useStore } from '@/shared/stores/use-store';
import { Insets } from '@/shared/theme/spacings';
import { useTheme } from '@/shared/theme/theme-context';
import { CustomButton } from '@/shared/widgets/custom-button';
import { ErrorMessage } from '@/shared/widgets/error-message';
import { InfiniteScroll } from '@/shared/widgets/infinite-scroll';
import { searchResultColors } from '../search-result-colors';
import { PaginationType, ProductGallerySchema } from './product-gallery-schema';
import { ProductList } from './product-list';

/**
 * Same sides and bottom as styles.scroll, so the products sit in the same place under both paging
 * styles; change them together.
 */
const PADDING = Insets.only({ left: 16, right: 16, bottom: 16 });

/** The next page, unless one is on its way or the first is still loading. */
function loadMore(store: GalleryStore): Promise<void> {
  // Reads the store at call time, not a value from the last render, so a call that comes before
  // React has drawn the new state is still turned away.
  if (store.loading || store.loadingMore || !store.hasMore) return Promise.resolve();
  return store.fetchMoreProducts();
}

function LoadMoreButton() {
  const theme = useTheme();
  const language = useLanguage();
  const colors = searchResultColors(theme.colorScheme.searchResult);
  const store = useGalleryStore();
  const busy = useStore(store, (current) => current.loading || current.loadingMore);
  return (
    <CustomButton
      testID="load-more"
      width={Infinity}
      height={56}
      borderRadius={8}
      backgroundColor={colors.loadMoreButton}
      isLoading={busy}
      style={styles.loadMore}
      onTap={() => {
        if (!busy) void loadMore(store);
      }}
    >
      <Text style={[theme.textScheme.semibold14, { color: colors.buttonText }]}>
        {language.formatMessage('search-result.load-more')}
      </Text>
    </CustomButton>
  );
}

/**
 * A further page that failed: its message under the products shown, and the way to ask for it
 * again (the load-more button, which the paged list shows anyway).
 */
function FurtherPageError({ withButton }: { withButton: boolean }) {
  const store = useGalleryStore();
  // With no products held the selector gives undefined, so a failed first page draws nothing here.
  const error = useStore(store, (current) =>
    current.products.length > 0
      ? findError(current.errors, ErrorType.PRODUCT_SEARCH_ERROR)
      : undefined,
  );
  if (!error) return null;
  return (
    <View testID="more-products-error" style={styles.error}>
      <ErrorMessage message={error.message} />
      {withButton ? <LoadMoreButton /> : null}
    </View>
  );
}

function GalleryBody({ content }: { content: ProductGallerySchema }) {
  const store = useGalleryStore();
  const hasMore = useStore(store, (current) => current.hasMore);
  const generation = useStore(store, (current) => current.generation);
  const firstPageLoading = useStore(store, (current) => current.loading);
  // The error brings its own button here because this branch has no other one. The paged list
  // below passes withButton as false, since it draws the button itself while hasMore holds and a
  // second would repeat it.
  if (content.paginationType === PaginationType.infiniteScroll) {
    // While the first page loads there is no end to page on from.
    return (
      <InfiniteScroll
        onLoadMore={() => loadMore(store)}
        hasMore={hasMore && !firstPageLoading}
        resetKey={generation}
        padding={PADDING}
      >
        <ProductList />
        <FurtherPageError withButton />
      </InfiniteScroll>
    );
  }
  return (
    <ScrollView testID="product-gallery-scroll" contentContainerStyle={styles.scroll}>
      <ProductList />
      <FurtherPageError withButton={false} />
      {hasMore ? <LoadMoreButton /> : null}
    </ScrollView>
  );
}

export function defaultProductGalleryContent(): ProductGallerySchema {
  return new ProductGallerySchema(PaginationType.showMore);
}

/** The results' area, paged as its content says. */
export const ProductGallery = contentView(function ProductGallery(
  props: ContentViewProps<ProductGallerySchema>,
) {
  // The area takes the height its parent leaves, which bounds the scroll view inside it; a scroll
  // view that grows with its content has nothing to scroll.
  return (
    <View style={styles.area}>
      <CMSWidget {...props} buildCms={(content) => <GalleryBody content={content} />} />
    </View>
  );
});

const styles = StyleSheet.create({
  area: { flex: 1 },
  scroll: { paddingLeft: 16, paddingRight: 16, paddingBottom: 16 },
  loadMore: { marginTop: 32 },
  error: { marginTop: 32 },
});
