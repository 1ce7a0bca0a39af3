/*
 * Renders product rows, alone or as a set of tabs, from CMS content. `CMSWidget` hands the content
 * to a body component, which derives a search input from it and puts a `ProductSearchProvider`
 * around the row; the row then takes its store from that provider. Placeholders stand in for the
 * search until the first frame has passed. The tabbed variant builds a complete shelf per tab, so
 * each tab has a provider of its own and follows the same path as a single shelf.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CMSWidget, contentView, type ContentViewProps } from '@/modules/cms/widgets/cms-widget';
import { useTheme } from '@/shared/theme/theme-context';
import { CustomIcon } from '@/shared/widgets/custom-icon';
import { TabLayout } from '@/shared/widgets/tab-layout';
import { useAfterFirstFrame } from '@/shared/widgets/on-screen-first';
import { Palette } from '@/shared/theme/palette';
import {
  ProductSearchProvider,
  useProductSearchStore,
} from '@/modules/search/providers/product-search-provider';
import { useStore } from '@/shared/stores/use-store';
import { ShelfContent, ShelfPlaceholders } from './shelf-content';
import {
  ShelfSchema,
  ShelfTabDataSchema,
  ShelfTabSchema,
  defaultShelfInput,
  shelfRowInput,
} from './shelf-schemas';
import { ShelfTitle } from './shelf-title';

// A changed request gives a fresh row.
function ShelfRow() {
  const store = useProductSearchStore();
  // The text of the request is the React key. A different text unmounts the old `ShelfContent`
  // along with its local state, while a new input object with the same text leaves it mounted.
  const key = useStore(store, (current) => current.productSearchInput.toString());
  return <ShelfContent key={key} store={store} />;
}

function ShelfBody({ tag, content }: { tag: string; content: ShelfSchema }) {
  // Tied to `content.input`, so a render with the same content hands the provider the same object
  // instead of a newly built one.
  const input = useMemo(() => shelfRowInput(content.input), [content.input]);
  // The search's first steps would hold back the frame that shows the rest of the content.
  const searching = useAfterFirstFrame();
  // A null title drops the heading and the see-more input with it, since that input travels only
  // through `ShelfTitle`. The heading gets `content.input` itself, not the input derived for the
  // row.
  return (
    <View testID={tag} style={styles.shelf}>
      {content.title !== null ? (
        <ShelfTitle title={content.title} seeMoreInput={content.showMore ? content.input : null} />
      ) : null}
      {searching ? (
        <ProductSearchProvider input={input}>
          <ShelfRow />
        </ProductSearchProvider>
      ) : (
        <ShelfPlaceholders />
      )}
    </View>
  );
}

/** A titled row of the products of one search. */
export const Shelf = Object.assign(
  contentView(function Shelf(props: ContentViewProps<ShelfSchema>) {
    return (
      <CMSWidget {...props} buildCms={(content) => <ShelfBody tag={props.tag} content={content} />} />
    );
  }),
  {
    // Naming `Shelf` inside its own initialiser works because this function runs only when called,
    // after the constant has been set.
    withDefaultContent: (tag: string) => (
      <Shelf
        tag={tag}
        defaultContent={new ShelfSchema('Título', defaultShelfInput(), true)}
        fetchable
        pickable
      />
    ),
  },
);

export interface ShelfTabOptionProps {
  isSelected: boolean;
  icon: string;
  selectedIcon: string;
  text: string;
}

/**
 * White text goes only with the `shelfTabSelected` fill, and `shelfTabText` only with the white
 * one, so fill and text colour have to switch on the same flag.
 */
export function ShelfTabOption({ isSelected, icon, selectedIcon, text }: ShelfTabOptionProps) {
  const theme = useTheme();
  const { shelfTabSelected, shelfTabText } = theme.colorScheme.general;
  return (
    <View
      testID="shelf-tab-option"
      style={[styles.tab, { backgroundColor: isSelected ? shelfTabSelected : Palette.white }]}
    >
      <View style={styles.tabIcon}>
        <CustomIcon icon={isSelected ? selectedIcon : icon} />
      </View>
      <Text
        numberOfLines={1}
        style={[theme.textScheme.semibold12, { color: isSelected ? Palette.white : shelfTabText }]}
      >
        {text}
      </Text>
    </View>
  );
}

function tabShelfContent(tab: ShelfTabDataSchema): ShelfSchema {
  // The input passes through `shelfRowInput` here and again in `ShelfBody`, so that function has
  // to accept its own result.
  return new ShelfSchema(tab.text, shelfRowInput(tab.input), tab.showMore);
}

function ShelfTabsBody({ tag, content }: { tag: string; content: ShelfTabSchema }) {
  const { tabs } = content;
  // Texts have to differ between the tabs of one content, as the text is both the React key and
  // the end of the tag: tag `home` and text `Tab` give `home-Tab`.
  const pages = useMemo(
    () =>
      tabs.map((tab) => (
        <Shelf
          key={tab.text}
          tag={`${tag}-${tab.text}`}
          defaultContent={tabShelfContent(tab)}
          pickable
        />
      )),
    [tabs, tag],
  );
  // Labels and pages are matched by position alone: index 1 labels the second tab, and the second
  // page is its shelf.
  return (
    <View testID={tag} style={styles.tabs}>
      <TabLayout
        tabCount={tabs.length}
        tabBuilder={(index, selected) => (
          <ShelfTabOption
            isSelected={selected}
            icon={tabs[index].icon}
            selectedIcon={tabs[index].selectedIcon}
            text={tabs[index].text}
          />
        )}
        pages={pages}
      />
    </View>
  );
}

/** A row of tabs, each holding a shelf of its own. */
export const ShelfTabs = Object.assign(
  contentView(function ShelfTabs(props: ContentViewProps<ShelfTabSchema>) {
    return (
      <CMSWidget
        {...props}
        buildCms={(content) => <ShelfTabsBody tag={props.tag} content={content} />}
      />
    );
  }),
  {
    withDefaultContent: (tag: string) => (
      <ShelfTabs
        tag={tag}
        defaultContent={
          new ShelfTabSchema([new ShelfTabDataSchema('', '', 'Tab', defaultShelfInput(), true)])
        }
        fetchable
        pickable
      />
    ),
  },
);

const styles = StyleSheet.create({
  shelf: { alignSelf: 'stretch', marginBottom: 16 },
  tabs: { alignSelf: 'stretch' },
  tab: {
    width: 75,
    height: 75,
    marginHorizontal: 8,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 4px 8px rgba(0, 0, 0, 0.1)',
  },
  tabIcon: { marginBottom: 8 },
});
