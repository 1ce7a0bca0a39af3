/*
 * Draws the body of the filters from the shared GalleryStore: skeletons while it loads, then an
 * accordion per offered facet, with the price slider last. The content adds just the subcategory
 * names, which offeredFacets combines with the facets and breadcrumbs to pick the groups and their
 * allowed values.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { FilterType } from '@/modules/search/data/models/filter-type';
import {
  CMSWidget,
  contentView,
  type ContentViewProps,
} from '@/modules/cms/widgets/cms-widget';
import { useGalleryStore } from '@/modules/search/providers/gallery-provider';
import { useStore } from '@/shared/stores/use-store';
import { FilterAccordion, FilterAccordionSkeleton } from './filter-accordion';
import type { FiltersSchema } from './filters-schema';
import { offeredFacets } from './offered-facets';
import { PriceRange } from './price-range';

const SKELETONS = 8;

function FiltersBody({ content }: { content: FiltersSchema }) {
  const store = useGalleryStore();
  const loading = useStore(store, (current) => current.loading);
  const facets = useStore(store, (current) => current.facets);
  const breadcrumbs = useStore(store, (current) => current.breadcrumbs);
  // Looked up in the full facet list, since offeredFacets leaves the price facet out. If there are
  // several, the first one is used.
  const price = facets.find((facet) => facet.type === FilterType.PRICERANGE);
  const offered = offeredFacets(
    facets,
    breadcrumbs,
    content.subcategoriesToShow.map((entry) => entry.name),
  );
  // The slider sits outside the loading switch, so it stays in place below the skeletons when a
  // price facet is already known. Accordions are keyed by facet name, so offered names must
  // differ.
  return (
    <ScrollView testID="filters-scroll" contentContainerStyle={styles.scroll}>
      {loading
        ? Array.from({ length: SKELETONS }, (_, index) => <FilterAccordionSkeleton key={index} />)
        : offered.map(({ facet, allowList }) => (
            <FilterAccordion key={facet.name} facet={facet} allowList={allowList} />
          ))}
      {price ? <PriceRange facet={price} /> : null}
    </ScrollView>
  );
}

/** The filter groups and the price slider of the results' search. */
export const Filters = contentView(function Filters(props: ContentViewProps<FiltersSchema>) {
  return <CMSWidget {...props} buildCms={(content) => <FiltersBody content={content} />} />;
});

const styles = StyleSheet.create({
  scroll: { paddingLeft: 16, paddingTop: 16, paddingRight: 16 },
});
