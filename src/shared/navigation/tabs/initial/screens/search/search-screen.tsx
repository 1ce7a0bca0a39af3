/*
 * Lays out the search screen: the form on top, then two rows of term chips and the suggested
 * products, all in one scroll view. The parts pass nothing to each other; typing goes from the
 * form to the shared search store, and the chip rows redraw from their own selectors on it.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { useSearchStore } from '@/modules/search/providers/search-store-context';
import { useStore } from '@/shared/stores/use-store';
import { Palette } from '@/shared/theme/palette';
import { ScreenBar } from '@/shared/widgets/screen-bar';
import type { RouteScreenProps } from '@/shared/navigation/route-table';
import { SearchForm } from './widgets/search-form';
import { Suggestions } from './widgets/suggestions';
import { SuggestionsShelf } from './widgets/suggestions-shelf';

/**
 * isLoading is fixed to false, so a suggestion fetch that sets the store's loading flag does not
 * turn these chips into placeholders.
 */
function TopSearches() {
  const topSearches = useStore(useSearchStore(), (store) => store.topSearches);
  return (
    <Suggestions
      testID="top-searches"
      title="Termos mais buscados"
      suggestions={topSearches}
      isLoading={false}
    />
  );
}

function SearchSuggestions() {
  const store = useSearchStore();
  const suggestions = useStore(store, (current) => current.searchSuggestions);
  const loading = useStore(store, (current) => current.loading);
  return (
    <Suggestions
      testID="search-suggestions"
      title="Sugestões de pesquisa"
      suggestions={suggestions}
      isLoading={loading}
    />
  );
}

/** The storefront's route "/search": the field, term chips and suggested products. */
export function SearchScreen({ route }: RouteScreenProps<'/search'>) {
  // With handled, a tap on a chip while the keyboard is up reaches the chip; the default would
  // spend that tap on closing the keyboard.
  return (
    <View testID={`route-${route.key}`} style={styles.screen}>
      <ScreenBar title="Busca" />
      <ScrollView
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.scroll}
      >
        <SearchForm />
        <View style={styles.gap} />
        <TopSearches />
        <SearchSuggestions />
        <SuggestionsShelf />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.white },
  scroll: { paddingTop: 8, paddingBottom: 16 },
  gap: { height: 32 },
});
