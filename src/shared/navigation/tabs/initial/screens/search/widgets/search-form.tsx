/*
 * Takes the search text from typing or speech, feeds it to the shared search store and opens the
 * results on submit. Typing goes through _handleInputChange to the store and, after a pause, to
 * the suggestion requests. Speech comes the other way: the store's listener copies the new term
 * into the field and then runs the same handler. Submitting reads the field, not the store, and
 * goes through useOpenSearch, which logs the text and pushes the results route.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState } from 'react';
import { FormProvider, useForm, withFormKit } from '@/shared/widgets/form-kit';
import { Keyboard, StyleSheet, View } from 'react-native';

import { AnalyticsService } from '@/modules/analytics/services/analytics-service';
import { useSearchStore } from '@/modules/search/providers/search-store-context';
import { Debounce } from '@/shared/resources/debounce';
import { pushRoute } from '@/shared/navigation/navigators';
import { Palette } from '@/shared/theme/palette';
import { useTheme } from '@/shared/theme/theme-context';
import { CustomIcon } from '@/shared/widgets/custom-icon';
import { FormInput } from '@/shared/widgets/form-input';
import { Touchable } from '@/shared/widgets/touchable';
import { SearchResultArguments } from '@/shared/widgets/search';
import { searchColors } from '../search-colors';
import { searchInputFor } from '../search-input';
import { VoiceSearch } from './voice-search';
import { useAccessibilityNames } from '@/shared/localization/accessibility/use-accessibility-names';

/**
 * One constant names the field in the form's type, its input, and the reads and writes below, so
 * they cannot drift apart.
 */
const FIELD = 'search';

interface SearchFields {
  [FIELD]: string;
}

/** Logs the search and opens its results on the screen's navigator. */
export function useOpenSearch() {
  const navigation = useContext(NavigationContext);
  return (text: string) => {
    // Not awaited: the results open without waiting for the log, and a failed log leaves just a
    // debug line.
    AnalyticsService.instance
      .logSearch(text)
      .catch((error: unknown) =>
        console.debug(`Não foi possível registrar a busca: ${String(error)}`),
      );
    pushRoute(navigation, '/search-result', new SearchResultArguments(searchInputFor(text)));
  };
}

/** The search field, its button and the microphone; typing feeds the root search store. */
export const SearchForm = withFormKit(function SearchForm() {
  const theme = useTheme();
  const colors = searchColors(theme.colorScheme.search);
  const store = useSearchStore();
  const form = useForm<SearchFields>();
  const openSearch = useOpenSearch();
  const navigation = useContext(NavigationContext);
  // Lazy state keeps one Debounce per mounted form; a new one per render could not cancel the
  // pause begun by the last.
  const [debounce] = useState(() => new Debounce());
  // Nothing typed or spoken yet: there is no text to search.
  const changed = useRef(false);

  // Made once: the field and the store's listener share it.
  const [_handleInputChange] = useState(() => (text: string | undefined) => {
    changed.current = true;
    store.updateTerm(text ?? '');
    // The store takes the text at once while the requests wait. With t, te and ten typed quickly
    // the term changes three times, but the first two pauses are replaced and one fetch runs, for
    // ten. Products are asked for once the suggestions have arrived, and not at all if those fail.
    debounce.apply(() => {
      store
        .fetchSearchSuggestions()
        .then(() => {
          void store.fetchProductSuggestions();
        })
        .catch((error: unknown) =>
          console.debug(`Não foi possível obter as sugestões: ${String(error)}`),
        );
    });
  });

  const names = useAccessibilityNames();

  const _handleFormSubmit = () => {
    // Pressing search on a fresh form does nothing, not even close the keyboard. After the first
    // change the flag stays set.
    if (!changed.current) return;
    const text = form.getValues(FIELD) ?? '';
    Keyboard.dismiss();
    openSearch(text);
  };

  // Recognised speech reaches the store first; the field follows it, as if typed.
  useEffect(() => {
    const _updateSearchInput = () => {
      // The store is shared: only the search screen shown follows it.
      if (navigation && !navigation.isFocused()) return;
      const { term } = store;
      // Equal values end the exchange. When speech sets the term to tenis over an empty field, the
      // field is written first and the handler then updates the store; if that notifies this
      // listener again, the two already match. With the handler called first they would still
      // differ and the round would start over.
      if (term === null || term === (form.getValues(FIELD) ?? '')) return;
      form.setValue(FIELD, term);
      _handleInputChange(term);
    };
    const unsubscribe = store.addListener(_updateSearchInput);
    // Left before the pause ended (a search opened at once): a hidden screen asks for nothing.
    const unsubscribeBlur = navigation?.addListener('blur', () => debounce.cancel());
    // Cancelling the pause here as well keeps a removed form from sending requests.
    return () => {
      unsubscribe();
      unsubscribeBlur?.();
      debounce.cancel();
    };
  }, [store, form, debounce, _handleInputChange, navigation]);

  return (
    <View style={styles.row}>
      <FormProvider {...form}>
        <View style={styles.form}>
          <View style={styles.field}>
            <FormInput
              name={FIELD}
              testID="search-field"
              keyboardType="default"
              textInputAction="done"
              maxLines={1}
              autofocus
              label="O que você está procurando?"
              fillColor={Palette.white}
              borderRadius={0}
              onChanged={_handleInputChange}
              onSubmitted={_handleFormSubmit}
            />
          </View>
          <Touchable testID="search-submit" accessibilityLabel={names.search} onTap={_handleFormSubmit}>
            <View style={[styles.button, { backgroundColor: colors.button }]}>
              <CustomIcon icon="search" color={colors.buttonIcon} />
            </View>
          </Touchable>
        </View>
      </FormProvider>
      <View style={styles.gap} />
      <VoiceSearch />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16, paddingRight: 8 },
  form: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  field: {
    flex: 1,
    overflow: 'hidden',
    borderTopLeftRadius: 8,
    borderBottomLeftRadius: 8,
  },
  button: {
    width: 48,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopRightRadius: 8,
    borderBottomRightRadius: 8,
  },
  gap: { width: 8 },
});
