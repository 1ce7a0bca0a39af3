/*
 * Draws the gift card's steps as a column: a numbered circle, a rich text and a coloured bar for
 * each. HowItWorksGiftCard gets its content through CMSWidget and hands it to HowItWorksBody. The
 * numbers come from the order of the list, not from the content.
 */
import { StyleSheet, Text, View } from 'react-native';

import { CMSWidget, contentView, type ContentViewProps } from '@/modules/cms/widgets/cms-widget';
import { CMSRichTextContent } from '@/modules/cms/widgets/rich-text/cms-rich-text-content';
import { useTheme } from '@/shared/theme/theme-context';
import { HexColor } from '@/shared/utils/hex-color';
import { Empty } from '@/shared/widgets/empty';
import type { HowItWorksGiftCardSchema } from './gift-card-schemas';

/**
 * The ring and the bar of a step take that step's own colour, while the heading and the digits
 * have fixed colours from the styles.
 */
function HowItWorksBody({ tag, content }: { tag: string; content: HowItWorksGiftCardSchema }) {
  const theme = useTheme();
  // With no steps the heading is dropped too. The check stands after useTheme because hooks must
  // run in the same order on every render.
  if (content.howItWorksList.length === 0) return <Empty />;
  return (
    <View testID={tag} style={styles.area}>
      <Text style={[theme.textScheme.bold28, styles.title]}>Como Funciona?</Text>
      <View style={styles.gap28} />
      {content.howItWorksList.map((item, index) => {
        // Converted once per step and used for both the ring and the bar.
        const color = HexColor.fromHex(item.color).toRgba();
        return (
          <View key={item.id} testID={`${tag}-step`}>
            <View style={[styles.circle, { borderColor: color }]}>
              <Text style={[theme.textScheme.bold18, styles.number]}>{index + 1}</Text>
            </View>
            <View style={styles.gap24} />
            <CMSRichTextContent content={item.richText} />
            <View style={styles.gap24} />
            <View style={[styles.bar, { backgroundColor: color }]} />
            <View style={styles.gap40} />
          </View>
        );
      })}
      <View style={styles.gap8} />
    </View>
  );
}

/** The numbered steps of buying and using the card. */
export const HowItWorksGiftCard = contentView(function HowItWorksGiftCard(
  props: ContentViewProps<HowItWorksGiftCardSchema>,
) {
  return <CMSWidget {...props} buildCms={(content) => <HowItWorksBody tag={props.tag} content={content} />} />;
});

/**
 * A radius of 31 is half of the 62 side, which makes the box a circle. The number style follows
 * bold18 in its array, so its size of 46 wins, and its line height of 56 fits in the 60 left
 * inside the two 1-wide borders.
 */
const styles = StyleSheet.create({
  area: { paddingHorizontal: 16 },
  title: { color: '#368617', textAlign: 'center' },
  circle: {
    alignSelf: 'center',
    width: 62,
    height: 62,
    borderRadius: 31,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { fontSize: 46, lineHeight: 56, color: '#444444', textAlign: 'center' },
  bar: { height: 3, alignSelf: 'stretch' },
  gap8: { height: 8 },
  gap24: { height: 24 },
  gap28: { height: 28 },
  gap40: { height: 40 },
});
