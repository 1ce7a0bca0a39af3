/*
 * Draws a titled, horizontally scrolling row of term chips closed by a divider. Tapping a chip
 * hands its term to the function from useOpenSearch, so the row itself keeps no search state.
 * While loading, the same row holds placeholder blocks of the chips' height, radius and margin,
 * which keeps the layout from jumping when the terms take their place.
 */
import { useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { SearchSuggestion } from '@/modules/search/data/models/search-suggestion';
import { Insets } from '@/shared/theme/spacings';
import { useTheme } from '@/shared/theme/theme-context';
import { generateRandom } from '@/shared/utils/generate-random';
import { Divisor } from '@/shared/widgets/divisor';
import { Skeleton } from '@/shared/widgets/skeleton';
import { Touchable } from '@/shared/widgets/touchable';
import { searchColors } from '../search-colors';
import { useOpenSearch } from './search-form';

/**
 * Half of it is the corner radius of chip, touch area and skeleton alike: 32 gives 16, a fully
 * rounded end. Changing it here keeps the three in step.
 */
const CHIP_HEIGHT = 32;
const SKELETONS = 6;

export interface SuggestionsProps {
  title: string;
  suggestions: readonly SearchSuggestion[];
  isLoading: boolean;
  testID?: string;
}

function Suggestion({ term }: { term: string }) {
  const theme = useTheme();
  const colors = searchColors(theme.colorScheme.search);
  const openSearch = useOpenSearch();
  return (
    <Touchable
      testID={`suggestion-${term}`}
      borderRadius={CHIP_HEIGHT / 2}
      style={styles.chipMargin}
      onTap={() => openSearch(term)}
    >
      <View style={[styles.chip, { backgroundColor: colors.chipBackground }]}>
        <Text style={[theme.textScheme.regular14, { color: colors.chipText }]}>{term}</Text>
      </View>
    </Touchable>
  );
}

function SuggestionSkeleton() {
  // A new width at every build, as a placeholder of an unknown term.
  const width = generateRandom(56, 80);
  return (
    <Skeleton
      testID="suggestion-skeleton"
      width={width}
      height={CHIP_HEIGHT}
      radius={CHIP_HEIGHT / 2}
      style={styles.chipMargin}
    />
  );
}

/** A titled row of term chips; nothing at all while the list is empty. */
export function Suggestions({ title, suggestions, isLoading, testID }: SuggestionsProps) {
  const theme = useTheme();
  const divisorPadding = useMemo(() => Insets.symmetric({ vertical: 16 }), []);
  // Tested before isLoading, so the skeletons show only when the list passed in already holds
  // something. The hooks above must stay above this return.
  if (suggestions.length === 0) return null;
  // With the "handled" setting a tap on a chip counts even while the keyboard is open, instead of
  // only closing it. The index in each chip's key keeps a term that occurs twice from giving two
  // equal keys.
  return (
    <View testID={testID}>
      <Text
        style={[
          theme.textScheme.semibold16,
          styles.title,
          { color: theme.colorScheme.general.shelfTitle },
        ]}
      >
        {title}
      </Text>
      <ScrollView
        horizontal
        bounces
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
        keyboardShouldPersistTaps="handled"
      >
        {isLoading
          ? Array.from({ length: SKELETONS }, (_, index) => <SuggestionSkeleton key={index} />)
          : suggestions.map((suggestion, index) => (
              <Suggestion key={`${index}-${suggestion.term}`} term={suggestion.term} />
            ))}
      </ScrollView>
      <Divisor padding={divisorPadding} />
    </View>
  );
}

const styles = StyleSheet.create({
  title: { paddingHorizontal: 16, marginBottom: 16 },
  row: { paddingHorizontal: 16 },
  chipMargin: { marginRight: 8 },
  chip: {
    height: CHIP_HEIGHT,
    borderRadius: CHIP_HEIGHT / 2,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
