/*
 * Draws a styled text from its content. CMSText passes the content it gets from CMSWidget to
 * CMSTextBody, which can also be used directly when a CMSTextSchema is at hand. The body converts
 * the stored colour, weight and alignment into style values at render time.
 */
import { Text, View } from 'react-native';

import { getTextStyle } from '@/shared/theme/text-scheme';
import { HexColor } from '@/shared/utils/hex-color';
import { CMSWidget, contentView, type ContentViewProps } from '../cms-widget';
import { paddingStyle } from '../padding-style';
import { CMSTextSchema, defaultTextContent, XFontWeight, XTextAlign } from './cms-text-schema';

export function CMSTextBody({ content }: { content: CMSTextSchema }) {
  // The content's colour, weight and alignment come after the spread, so they win over the same
  // properties from getTextStyle.
  return (
    <View style={paddingStyle(content.padding)}>
      <Text
        style={{
          ...getTextStyle(content.fontSize),
          color: HexColor.fromHex(content.color).toRgba(),
          fontWeight: XFontWeight.toStyle(content.fontWeight),
          textAlign: XTextAlign.toStyle(content.alignment),
        }}
      >
        {content.text}
      </Text>
    </View>
  );
}

/** A styled text whose words, colour and size come from its tag's content. */
export const CMSText = Object.assign(
  contentView(function CMSText(props: ContentViewProps<CMSTextSchema>) {
    return <CMSWidget {...props} buildCms={(content) => <CMSTextBody content={content} />} />;
  }),
  {
    withDefaultContent: (tag: string) => <CMSText tag={tag} defaultContent={defaultTextContent()} fetchable pickable />,
  },
);
