/*
 * Draws a titled shelf of the products held in the search store, and nothing while there are none.
 * The title's link is built from the store's current term.
 */
import { View } from 'react-native';

import { ShelfContent } from '@/modules/catalog/widgets/shelf/shelf-content';
import { ShelfTitle } from '@/modules/catalog/widgets/shelf/shelf-title';
import { useSearchStore } from '@/modules/search/providers/search-store-context';
import { useStore } from '@/shared/stores/use-store';
import { searchInputFor } from '../search-input';

/** The products suggested for the term, with a link to the whole search. */
export function SuggestionsShelf() {
  const store = useSearchStore();
  const hasProducts = useStore(store, (current) => current.products.length > 0);
  const term = useStore(store, (current) => current.term);
  // Leaves only after both useStore calls, since hooks must run in the same order on every render.
  if (!hasProducts) return null;
  return (
    <View testID="suggestions-shelf">
      <ShelfTitle title="Produtos sugeridos" seeMoreInput={searchInputFor(term)} />
      <ShelfContent store={store} />
    </View>
  );
}
