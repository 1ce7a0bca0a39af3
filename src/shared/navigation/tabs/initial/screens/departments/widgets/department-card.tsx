/*
 * Draws a department as a tappable tile, with its name at the top left and a round picture at the
 * bottom right. CMSWidget supplies the content and the body renders it, so the tile shows whatever
 * content it is handed, not just the default. A tap wraps the search input stored in that content
 * and pushes the search results route with it.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CMSWidget, contentView, type ContentViewProps } from '@/modules/cms/widgets/cms-widget';
import { useTheme } from '@/shared/theme/theme-context';
import { CachedImage } from '@/shared/widgets/cached-image';
import { SearchResultArguments } from '@/shared/widgets/search';
import { Touchable } from '@/shared/widgets/touchable';
import { pushRoute } from '@/shared/navigation/navigators';
import type { DepartmentCardSchema } from './department-grid-schema';

function DepartmentCardBody({ tag, content }: { tag: string; content: DepartmentCardSchema }) {
  const theme = useTheme();
  // Read straight from the context, which yields undefined outside a navigator where useNavigation
  // would throw, so the card can still render there; pushRoute receives whatever was found.
  const navigation = useContext(NavigationContext);
  return (
    <View style={styles.card}>
      <Touchable
        testID={tag}
        borderRadius={8}
        accessibilityLabel={content.text}
        onTap={() => pushRoute(navigation, '/search-result', new SearchResultArguments(content.input))}
        style={styles.fill}
      >
        <View style={styles.inner}>
          <Text style={[theme.textScheme.semibold14, { color: theme.colorScheme.departments.slot(1) }]}>
            {content.text}
          </Text>
          <View style={styles.image}>
            <CachedImage imageUrl={content.imageUrl} alt="" width={62} height={62} fit="cover" alignment="center" radius={999} />
          </View>
        </View>
      </Touchable>
    </View>
  );
}

/** One department of the grid; it opens the department's search results. */
export const DepartmentCard = contentView(function DepartmentCard(props: ContentViewProps<DepartmentCardSchema>) {
  // The tag goes to the body as well as to CMSWidget, because the body uses it as the test ID of
  // the touchable.
  return <CMSWidget {...props} buildCms={(content) => <DepartmentCardBody tag={props.tag} content={content} />} />;
});

const styles = StyleSheet.create({
  card: {
    flex: 1,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
    boxShadow: '0px 4px 8px rgba(0, 0, 0, 0.1)',
  },
  fill: { flex: 1 },
  inner: { height: 120, padding: 16, justifyContent: 'space-between' },
  image: { alignSelf: 'flex-end' },
});
