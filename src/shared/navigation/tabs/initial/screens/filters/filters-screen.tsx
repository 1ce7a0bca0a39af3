/*
 * Lets the user edit the filters of a results list that is already open, working directly on that
 * list's GalleryStore. Option toggles write to the store at once, while slider moves wait in a
 * debounce that this screen owns. Both reach the screen through FiltersEditsContext, whose
 * callback re-renders the content so the clear button stays right. Apply and clear flush the
 * pending write, reload the results and go back; if the screen unmounts without either, the
 * selection it opened with is restored.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PageMetadata } from '@/modules/cms/data/models/page-metadata';
import { CMSPage } from '@/modules/cms/widgets/cms-page';
import { LendGalleryStore } from '@/modules/search/providers/gallery-provider';
import type { GalleryStore } from '@/modules/search/stores/gallery-store';
import { useLanguage } from '@/shared/localization/language-context';
import { Debounce } from '@/shared/resources/debounce';
import { ErrorType, findError } from '@/shared/resources/errors';
import { useWatch } from '@/shared/stores/use-store';
import { Palette } from '@/shared/theme/palette';
import { useTheme } from '@/shared/theme/theme-context';
import { checkEquality } from '@/shared/utils/check-equality';
import { CustomButton } from '@/shared/widgets/custom-button';
import { CustomIcon } from '@/shared/widgets/custom-icon';
import { ErrorMessage } from '@/shared/widgets/error-message';
import { InfoMessage } from '@/shared/widgets/info-message';
import { ScreenBar } from '@/shared/widgets/screen-bar';
import type { RouteScreenProps } from '@/shared/navigation/route-table';
import { filtersColors } from './filters-colors';
import { Filters } from './widgets/filters';
import { FiltersEditsContext } from './widgets/filters-edits';
import { FiltersSchema } from './widgets/filters-schema';

/** The page the filters belong to: the results' first breadcrumb. */
export function filtersMetadata(store: GalleryStore): PageMetadata[] {
  // Without breadcrumbs the page name is just "filters/", so a store that has none yet still gets
  // valid metadata.
  return [PageMetadata.page(`filters/${store.breadcrumbs[0]?.href ?? ''}`)];
}

interface FiltersContentProps {
  store: GalleryStore;
  priceWrite: Debounce;
  /** Reloads the results with the selection on screen, after `edit`, and closes the screen. */
  reload: (edit?: () => void) => void;
}

function FiltersContent({ store, priceWrite, reload }: FiltersContentProps) {
  useWatch(store);
  const theme = useTheme();
  const language = useLanguage();
  const colors = filtersColors(theme.colorScheme.filters);
  // Created once through the initializer, so re-renders caused by edits keep passing the same
  // default content to Filters.
  const [content] = useState(() => new FiltersSchema());
  // Toggles and the slider edit the store in place, silently; the clear button follows them.
  const [, noteEdit] = useReducer((count: number) => count + 1, 0);
  // The reducer's dispatch keeps its identity and the debounce lives in the screen's state, so
  // this value stays the same across edits. A new object per render would re-render each consumer
  // of the context on every toggle.
  const edits = useMemo(() => ({ edited: noteEdit, priceWrite }), [priceWrite]);
  const error = findError(store.errors, ErrorType.FACET_SEARCH_ERROR);
  // Compared with the initial selection, not with an empty one: a search that started with a facet
  // counts as cleared while it holds just that facet, and the clear button stays hidden.
  const cleared = checkEquality(
    store.facetSearchInput.selectedFacets,
    store.initialFacetInput.selectedFacets,
  );

  const apply = () => reload();
  // Clearing is passed in as the edit so that it runs after the flush. A slider move still waiting
  // is then written first and cleared with the rest, instead of surviving the clear.
  const clear = () => reload(() => store.clearFacets());

  // An error takes precedence over loading and over facets already present. The empty message
  // needs loading to be over with no facets found, so it does not flash during the first load. The
  // apply button is shown in all of these states.
  return (
    <FiltersEditsContext.Provider value={edits}>
      <View style={styles.screen}>
        <ScreenBar title={language.formatMessage('filters.title')} />
        <View style={styles.body}>
          {error ? (
            <View style={styles.message}>
              <ErrorMessage message={error.message} />
            </View>
          ) : store.loading || store.facets.length > 0 ? (
            <Filters tag="filters.filters" defaultContent={content} fetchable pickable />
          ) : (
            <View style={styles.message}>
              <InfoMessage message={language.formatMessage('filters.empty')} />
            </View>
          )}
        </View>
        <View style={styles.buttons}>
          {cleared ? null : (
            <CustomButton
              testID="clear-filters"
              width={Infinity}
              height={56}
              borderRadius={8}
              backgroundColor="transparent"
              style={styles.clear}
              onTap={clear}
            >
              <View style={styles.clearRow}>
                <CustomIcon icon="filter-clear" />
                <View style={styles.gap} />
                <Text style={[theme.textScheme.semibold14, { color: colors.clearText }]}>
                  {language.formatMessage('filters.clear-button')}
                </Text>
              </View>
            </CustomButton>
          )}
          <CustomButton
            testID="apply-filters"
            width={Infinity}
            height={56}
            borderRadius={8}
            backgroundColor={colors.applyButton}
            onTap={apply}
          >
            <Text style={[theme.textScheme.semibold14, { color: colors.applyText }]}>
              {language.formatMessage('filters.apply-button')}
            </Text>
          </CustomButton>
        </View>
      </View>
    </FiltersEditsContext.Provider>
  );
}

/** The route "/filters": edits the results' own search, which reloads on apply or clear. */
export function FiltersScreen({ route }: RouteScreenProps<'/filters'>) {
  const { galleryStore: store } = route.params;
  const navigation = useContext(NavigationContext);
  // Fixed at the first render, so the page stays the same if the store's breadcrumbs change while
  // the screen is open.
  const [metadata] = useState(() => filtersMetadata(store));
  const [priceWrite] = useState(() => new Debounce());
  // Edits go into the results' own search; leaving by any way but apply or clear puts back the
  // selection they opened with, so the results never page on with filters nobody applied.
  const [opened] = useState(() => store.filterSelection());
  // A ref, because the cleanup below has to see the value at unmount. The effect does not run
  // again after a reload, so its closure would hold an old value if this were state.
  const reloaded = useRef(false);
  useEffect(
    () => () => {
      // Cancelled before the selection is restored; otherwise a slider move still waiting could be
      // written after the screen is gone and change the restored selection.
      priceWrite.cancel();
      if (!reloaded.current) store.restoreFilters(opened);
    },
    [store, opened, priceWrite],
  );
  const reload = (edit?: () => void) => {
    // The slider's last move may not be written yet: what the screen shows is what applies.
    priceWrite.flush();
    edit?.();
    // Set before going back, since that can unmount the screen and run the cleanup, which would
    // otherwise undo the selection just applied.
    reloaded.current = true;
    store.updateResults();
    if (navigation?.canGoBack()) navigation.goBack();
  };
  return (
    <View testID={`route-${route.key}`} style={styles.screen}>
      <CMSPage metadata={metadata}>
        <LendGalleryStore store={store}>
          <FiltersContent store={store} priceWrite={priceWrite} reload={reload} />
        </LendGalleryStore>
      </CMSPage>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.white },
  body: { flex: 1 },
  message: { flex: 1, justifyContent: 'center', paddingHorizontal: 16 },
  buttons: { padding: 16 },
  clear: { marginBottom: 8 },
  clearRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  gap: { width: 8 },
});
