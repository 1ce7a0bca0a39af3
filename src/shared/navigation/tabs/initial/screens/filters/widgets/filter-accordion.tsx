/*
 * Shows one facet as a folding box of check options and lets each option edit the search
 * selection. A tap goes from the option to the GalleryStore, then to the option's own tick, and
 * last to the edits context, which tells the screen to look at the store again. The accordion
 * itself decides which values appear, using the list of names passed in. A skeleton of similar
 * shape stands in for it while facets load.
 */
import { useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import type { Facet, FacetValue } from '@/modules/search/data/models/facet';
import { FacetInput } from '@/modules/search/data/models/facet-input';
import { useGalleryStore } from '@/modules/search/providers/gallery-provider';
import { useTheme } from '@/shared/theme/theme-context';
import { CheckOption } from '@/shared/widgets/check-option';
import { Collapsable } from '@/shared/widgets/collapsable';
import { CustomIcon } from '@/shared/widgets/custom-icon';
import { Skeleton } from '@/shared/widgets/skeleton';
import { useAnimatedTo } from '@/shared/widgets/use-animated-to';
import { filtersColors } from '../filters-colors';
import { useFiltersEdits } from './filters-edits';

/** One value of a group; it keeps its own tick from the moment it is built. */
function FilterOption({ value }: { value: FacetValue }) {
  const store = useGalleryStore();
  const { edited } = useFiltersEdits();
  // The facet's value is read just once, at mount. The tick is then kept locally because the store
  // announces no edits; a later value object under the same key does not change it.
  const [selected, setSelected] = useState(value.selected);
  const toggle = () => {
    // A facet needs both a key and a value, so an option lacking either ignores the tap, and its
    // tick does not move.
    if (value.key === null || value.value === null) return;
    const facet = new FacetInput(value.key, value.value);
    // The local tick decides the direction: a ticked option removes its facet and an unticked one
    // adds it. Store and tick must change together, or the next tap would repeat the edit instead
    // of reversing it.
    if (selected) store.removeFacet(facet);
    else store.addFacet(facet);
    setSelected(!selected);
    // Called once the store holds the new selection, so that the screen compares the right one
    // when it decides whether to show the clear button.
    edited();
  };
  return (
    <CheckOption
      testID={`filter-option-${value.key ?? ''}-${value.value ?? value.name}`}
      label={value.name}
      isSelected={selected}
      onTap={toggle}
    />
  );
}

function Chevron({ isOpen }: { isOpen: boolean }) {
  // The fold state becomes a number that is animated and mapped to an angle: 0 is closed and
  // points down, 0.5 is 90 degrees, and 1 is open at 180 degrees.
  const turn = useAnimatedTo(isOpen ? 1 : 0);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  return (
    <Animated.View style={{ transform: [{ rotate }] }}>
      <CustomIcon icon="down-gray-chevron" />
    </Animated.View>
  );
}

export interface FilterAccordionProps {
  facet: Facet;
  /**
   * Names in lower case; an empty list lets all the values through.
   */
  allowList: readonly string[];
}

/** A folded group of check options, one per value offered. */
export function FilterAccordion({ facet, allowList }: FilterAccordionProps) {
  const theme = useTheme();
  const colors = filtersColors(theme.colorScheme.filters);
  // The value's name is lower-cased here but the list is not, so the caller must pass it in lower
  // case: "Sandálias" matches "sandálias", while an entry "Sandálias" would match nothing. The
  // order of the facet's values is kept.
  const values = facet.values.filter(
    (value) => allowList.length === 0 || allowList.includes(value.name.toLowerCase()),
  );
  return (
    <View
      testID={`filter-accordion-${facet.name}`}
      style={[styles.box, { borderColor: colors.accordionBorder }]}
    >
      <Collapsable
        initiallyCollapsed
        headerBuilder={(isCollapsed) => (
          <View style={styles.header}>
            <Text style={[theme.textScheme.semibold14, { color: colors.accordionTitle }]}>
              {facet.name}
            </Text>
            <Chevron isOpen={!isCollapsed} />
          </View>
        )}
        body={
          <View style={styles.body}>
            {values.map((value, index) => (
              <FilterOption
                key={`${index}-${value.key ?? ''}-${value.value ?? ''}`}
                value={value}
              />
            ))}
          </View>
        }
      />
    </View>
  );
}

export function FilterAccordionSkeleton() {
  return (
    <Skeleton
      testID="filter-accordion-skeleton"
      width="100%"
      height={52}
      radius={8}
      style={styles.skeleton}
    />
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: 8, marginBottom: 16, overflow: 'hidden' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 24,
    paddingVertical: 16,
  },
  body: { paddingLeft: 24, paddingRight: 24, paddingTop: 8, paddingBottom: 24 },
  skeleton: { marginBottom: 16 },
});
