/*
 * Draws the heading line of a shelf, with the title on the left and an optional "see more" link on
 * the right. A tap on the link pushes the results route with the given search wrapped in its
 * arguments. Colours and text styles come from the theme, the link's label from the current
 * language.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '@/shared/localization/language-context';
import { pushRoute } from '@/shared/navigation/navigators';
import { useTheme } from '@/shared/theme/theme-context';
import { SearchResultArguments } from '@/shared/widgets/search';
import { Touchable } from '@/shared/widgets/touchable';
import type { ProductSearchInput } from '@/modules/search/data/models/product-search-input';

export interface ShelfTitleProps {
  title: string;
  /** The search that "see more" opens; no link without it. */
  seeMoreInput?: ProductSearchInput | null;
}

export function ShelfTitle({ title, seeMoreInput = null }: ShelfTitleProps) {
  const theme = useTheme();
  const language = useLanguage();
  // Read from the context directly because useNavigation throws where there is no navigator; this
  // way the title still renders there.
  const navigation = useContext(NavigationContext);
  const { shelfTitle, shelfLink } = theme.colorScheme.general;
  return (
    <View testID="shelf-title" style={styles.row}>
      <Text style={[theme.textScheme.semibold16, styles.title, { color: shelfTitle }]}>
        {title}
      </Text>
      {seeMoreInput ? (
        <Touchable
          testID="shelf-see-more"
          // A navigator without a results route leaves the link inert.
          onTap={() =>
            pushRoute(navigation, '/search-result', new SearchResultArguments(seeMoreInput))
          }
        >
          <Text style={[theme.textScheme.regular14, styles.link, { color: shelfLink }]}>
            {language.formatMessage('shelf.seeMore')}
          </Text>
        </Touchable>
      ) : null}
    </View>
  );
}

/**
 * Only the title may shrink, so a long one wraps while the link keeps its full width.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    marginBottom: 16,
  },
  title: { flexShrink: 1 },
  link: { textDecorationLine: 'underline' },
});
