/*
 * Turns a price facet into a slider with two thumbs and hands the chosen range to the gallery
 * store. The facet's ranges give the bounds, and the price already selected in the store gives the
 * opening position. After that the component's own state drives the thumbs and both amounts, while
 * the store is written through priceWrite.
 */
import { RangeSlider } from '@react-native-assets/slider';
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Facet } from '@/modules/search/data/models/facet';
import { useGalleryStore } from '@/modules/search/providers/gallery-provider';
import { useSessionStore } from '@/modules/session/providers/session-store-context';
import { useAccessibilityNames } from '@/shared/localization/accessibility/use-accessibility-names';
import { useStore } from '@/shared/stores/use-store';
import { useTheme } from '@/shared/theme/theme-context';
import { formatCurrency } from '@/shared/utils/format-currency';
import { filtersColors } from '../filters-colors';
import { useFiltersEdits } from './filters-edits';
import { priceBounds, priceValues } from './offered-facets';
import { useSliderThumbNames } from './slider-thumb-names';

/**
 * Matched against a selected facet's key, not against the facet's name, which only serves as the
 * title.
 */
const PRICE_KEY = 'price';

function PriceRangeValue({ amount, testID }: { amount: number; testID: string }) {
  const theme = useTheme();
  const colors = filtersColors(theme.colorScheme.filters);
  const session = useSessionStore();
  const currencyCode = useStore(session, (store) => store.currencyCode);
  return (
    <Text testID={testID} style={[theme.textScheme.regular14, { color: colors.priceText }]}>
      {formatCurrency({ currencyCode }, amount)}
    </Text>
  );
}

/** The price facet as a slider between its smallest and largest bound; a facet without ranges shows none. */
export function PriceRange({ facet }: { facet: Facet }) {
  // The null check sits in this wrapper so that the hooks of PriceRangeSlider run only with real
  // bounds. Ranges of 0 to 50 and 50 to 200 give [0, 200].
  const bounds = priceBounds(facet);
  if (!bounds) return null;
  return <PriceRangeSlider name={facet.name} bounds={bounds} />;
}

function PriceRangeSlider({ name, bounds }: { name: string; bounds: [number, number] }) {
  const theme = useTheme();
  const colors = filtersColors(theme.colorScheme.filters);
  const store = useGalleryStore();
  const { edited, priceWrite } = useFiltersEdits();
  const [min, max] = bounds;
  // The initialiser runs once, on mount, so a later change of the bounds or of the stored
  // selection does not move the thumbs. With bounds [0, 200], a selected "50:300" opens at [50,
  // 200], because 300 lies outside and falls back to the maximum.
  const [values, setValues] = useState(() =>
    priceValues(
      bounds,
      store.facetSearchInput.selectedFacets.find((facet) => facet.key === PRICE_KEY)?.value ?? null,
    ),
  );
  const names = useAccessibilityNames();
  const currencyCode = useStore(useSessionStore(), (session) => session.currencyCode);
  const slider = useRef<View>(null);
  const thumb = (label: string, value: number) => ({ label, value, min, max, text: formatCurrency({ currencyCode }, value) });
  // The minimum must come first: the browser build pairs these names with the thumb elements by
  // index.
  useSliderThumbNames(slider, [thumb(names.minimumPrice, values[0]), thumb(names.maximumPrice, values[1])]);

  // The local state is set outside priceWrite.apply, so the thumbs and amounts do not depend on
  // when that callback runs.
  const change = (range: [number, number]) => {
    setValues(range);
    priceWrite.apply(() => {
      store.addPriceRange(range[0], range[1]);
      edited();
    });
  };

  return (
    <View testID="price-range" style={styles.area}>
      <Text style={[theme.textScheme.semibold14, styles.title, { color: colors.accordionTitle }]}>
        {name}
      </Text>
      <RangeSlider
        testID="price-range-slider"
        ref={slider}
        style={styles.slider}
        minimumValue={min}
        maximumValue={max}
        range={values}
        step={0}
        inboundColor={colors.sliderActive}
        outboundColor={colors.sliderInactive}
        thumbTintColor={colors.sliderActive}
        thumbSize={20}
        trackHeight={4}
        onValueChange={change}
      />
      <View style={styles.values}>
        <PriceRangeValue testID="price-range-start" amount={values[0]} />
        <PriceRangeValue testID="price-range-end" amount={values[1]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { marginBottom: 16 },
  title: { marginBottom: 8 },
  slider: { height: 40 },
  values: { flexDirection: 'row', justifyContent: 'space-between' },
});
