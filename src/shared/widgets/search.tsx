import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';
import { StyleSheet, Text, View } from 'react-native';

// eslint-disable-next-line import/no-restricted-paths -- the search route's argument is declared beside the search bar, and it carries the search module's input
import type { ProductSearchInput } from '@/modules/search/data/models/product-search-input';
import { useLanguage } from '../localization/language-context';
import { pushRoute } from '../navigation/navigators';
import { Palette } from '../theme/palette';
import { useTheme } from '../theme/theme-context';
import { CustomIcon } from './custom-icon';
import { Touchable } from './touchable';

/** The argument of the route "/search-result". */
export class SearchResultArguments {
  /**
   * The input is a type-only import, so this class adds no runtime dependency on the search
   * module.
   */
  constructor(readonly input: ProductSearchInput) {}
}

/** A look-alike of a search field that opens the search screen. */
export function Search() {
  const theme = useTheme();
  const language = useLanguage();
  // May be undefined outside a navigator; it is handed to pushRoute as it is, on the tap and not
  // while rendering.
  const navigation = useContext(NavigationContext);
  const general = theme.colorScheme.general;

  return (
    <Touchable borderRadius={8} testID="search-bar" onTap={() => pushRoute(navigation, '/search')}>
      <View style={[styles.box, { borderColor: general.searchBarBorder }]}>
        <View style={styles.icon}>
          <CustomIcon icon="search" />
        </View>
        <Text style={[theme.textScheme.regular14, { color: general.searchBarText }]}>
          {language.formatMessage('header.searchbar.placeholder')}
        </Text>
      </View>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Palette.white,
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  icon: { marginRight: 8 },
});
