/*
 * Shows the product's description as HTML under a tab bar. The description is selected from the
 * product store, shaped into tab data together with its translated title, and split again: titles
 * go to the tab pills and the content to the page below.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useProductStore } from '@/modules/catalog/providers/product-provider';
import { useAccessibilityNames } from '@/shared/localization/accessibility/use-accessibility-names';
import { useLanguage } from '@/shared/localization/language-context';
import type { MessageFormatter } from '@/shared/localization/message-formatter';
import { useStore } from '@/shared/stores/use-store';
import { Palette } from '@/shared/theme/palette';
import { useTheme } from '@/shared/theme/theme-context';
import { DeferredHtmlTransformer } from '@/shared/widgets/deferred-html-transformer';
import { TabLayout } from '@/shared/widgets/tab-layout';

/**
 * The contents are a list, though the page below reads just the first entry, so further entries
 * would need rendering of their own.
 */
export interface FeatureTabData {
  title: string;
  contents: readonly string[];
}

/** The page's one tab: the product's description, empty when it has none. */
export function _getTabs(description: string | null, language: MessageFormatter): FeatureTabData[] {
  return [
    { title: language.formatMessage('product.tabs.description'), contents: [description ?? ''] },
  ];
}

export function FeatureTabs() {
  const description = useStore(useProductStore(), (store) => store.product.description);
  const language = useLanguage();
  // Built on each render, so the tab follows a refreshed description or a change of language.
  const tabs = _getTabs(description, language);
  const names = useAccessibilityNames();
  // The tab count comes from the data, but the pages are written out by hand. A tab added to
  // _getTabs needs a matching page here, or the count and the pages no longer agree. Reading the
  // first content of the first tab relies on _getTabs giving one even for a null description,
  // which becomes "".
  return (
    <View testID="feature-tabs" style={styles.tabs}>
      <TabLayout
        label={names.productTabs}
        tabCount={tabs.length}
        tabBuilder={(index, selected) => (
          <FeatureTabOption title={tabs[index].title} isSelected={selected} />
        )}
        pages={[<ProductDescription key="description" html={tabs[0].contents[0]} />]}
      />
    </View>
  );
}

/**
 * Selection changes the colours alone: a filled pill with white text, or a transparent one with
 * the theme's tab text colour. Padding and font stay the same, so switching does not shift the
 * layout.
 */
export function FeatureTabOption({ title, isSelected }: { title: string; isSelected: boolean }) {
  const theme = useTheme();
  const scheme = theme.colorScheme.product;
  return (
    <View
      style={[styles.pill, { backgroundColor: isSelected ? scheme.featureTab : 'transparent' }]}
    >
      <Text
        style={[
          theme.textScheme.semibold14,
          { color: isSelected ? Palette.white : scheme.featureTabText },
        ]}
      >
        {title}
      </Text>
    </View>
  );
}

export function ProductDescription({ html }: { html: string }) {
  return (
    <View testID="product-description" style={styles.description}>
      <DeferredHtmlTransformer html={html} />
    </View>
  );
}

/**
 * The description brings its own side padding of 16, because the page places these tabs outside
 * its padded information column.
 */
const styles = StyleSheet.create({
  tabs: { alignSelf: 'stretch' },
  pill: { borderRadius: 8, paddingHorizontal: 16, paddingVertical: 8, marginHorizontal: 8 },
  description: { paddingHorizontal: 16, paddingBottom: 24 },
});
