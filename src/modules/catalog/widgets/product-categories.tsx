import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { pushRoute } from '@/shared/navigation/navigators';
import { useStore } from '@/shared/stores/use-store';
import { useTheme } from '@/shared/theme/theme-context';
import { SearchResultArguments } from '@/shared/widgets/search';
import { Touchable } from '@/shared/widgets/touchable';
import { FacetInput } from '@/modules/search/data/models/facet-input';
import { ProductSearchInput } from '@/modules/search/data/models/product-search-input';
import { ProductSort } from '../data/models/product-sort';
import { useProductStore } from '../providers/product-provider';

/** The search of a category path such as "/a/b": one category facet per step, in order. */
export function categorySearchInput(href: string): ProductSearchInput {
  // The path must start with a slash, because its first character is dropped unseen. "/a/b"
  // becomes "a/b", then the steps "a" and "b", then the facets c=a and c=b.
  return new ProductSearchInput({
    selectedFacets: href
      .slice(1)
      .split('/')
      .map((step) => new FacetInput('c', step)),
    from: 0,
    to: 9,
    salesChannel: '2',
    orderBy: ProductSort.OrderByTopSaleDESC,
    fullText: null,
    priceRange: null,
  });
}

export function ProductCategories() {
  const categories = useStore(useProductStore(), (store) => store.product.categoryTree);
  // The index in the key keeps two categories with the same href apart.
  return (
    <View testID="product-categories" style={styles.categories}>
      {categories.map((category, index) => (
        <ProductCategory
          key={`${index}-${category.href}`}
          href={category.href}
          name={category.name}
        />
      ))}
    </View>
  );
}

/** A chip that opens the results of its category on the current tab. */
export function ProductCategory({ href, name }: { href: string; name: string }) {
  const theme = useTheme();
  const navigation = useContext(NavigationContext);
  const { productCategoryBackground, productCategoryText } = theme.colorScheme.general;
  return (
    <Touchable
      borderRadius={4}
      testID={`product-category-${href}`}
      // A navigator without a results route leaves the chip inert.
      onTap={() =>
        pushRoute(
          navigation,
          '/search-result',
          new SearchResultArguments(categorySearchInput(href)),
        )
      }
    >
      <View style={[styles.chip, { backgroundColor: productCategoryBackground }]}>
        <Text style={[theme.textScheme.regular12, { color: productCategoryText }]}>{name}</Text>
      </View>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  categories: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 12 },
  chip: { paddingHorizontal: 8, paddingVertical: 4, borderRadius: 4 },
});
