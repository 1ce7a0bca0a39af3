/*
 * Shows a titled row of products related to the one on the page. The content becomes a request,
 * the provider holds a store for it, and ShelfContent draws that store.
 */
import { StyleSheet, View } from 'react-native';

import { CMSWidget, contentView, type ContentViewProps } from '@/modules/cms/widgets/cms-widget';
import {
  RecommendationsProvider,
  useRecommendationsStore,
} from '@/modules/catalog/providers/recommendations-provider';
import { ShelfContent } from './shelf-content';
import type { RecommendationsShelfSchema } from './shelf-schemas';
import { ShelfTitle } from './shelf-title';

/**
 * Separate so that the hook runs below the provider.
 */
function RecommendationsRow() {
  return <ShelfContent store={useRecommendationsStore()} />;
}

/**
 * The related products of the product on the page. The content chooses only the kind of
 * relation: the product always comes from the page.
 */
export const RecommendationsShelf = contentView(function RecommendationsShelf(
  props: ContentViewProps<RecommendationsShelfSchema>,
) {
  // This input names the page's product. Content for product 9999 with type buy, on the page of
  // 1001, asks for 1001 with buy.
  const pageInput = props.defaultContent.input;
  return (
    <CMSWidget
      {...props}
      buildCms={(content) => (
        <View testID={props.tag} style={styles.shelf}>
          {content.title !== null ? <ShelfTitle title={content.title} /> : null}
          <RecommendationsProvider input={pageInput.copyWith({ type: content.input.type })}>
            <RecommendationsRow />
          </RecommendationsProvider>
        </View>
      )}
    />
  );
});

const styles = StyleSheet.create({
  shelf: { alignSelf: 'stretch', marginBottom: 16 },
});
