/*
 * Draws a banner whose picture, texts, colours and button all come from one CtaGiftCardSchema.
 * CtaGiftCard passes its props on to CMSWidget, which supplies the content through buildCms, and
 * CtaBody lays that content out. The colours travel as hex text and become rgba strings only here,
 * where the styles need them.
 */
import { ImageBackground, StyleSheet, Text, View } from 'react-native';

import { CMSWidget, contentView, type ContentViewProps } from '@/modules/cms/widgets/cms-widget';
import { useLinkActions } from '@/modules/cms/widgets/link/cms-link';
import { useTheme } from '@/shared/theme/theme-context';
import { HexColor } from '@/shared/utils/hex-color';
import { CustomButton } from '@/shared/widgets/custom-button';
import type { CtaGiftCardSchema } from './gift-card-schemas';

/**
 * The schema's own fromJson passes colours through readHexColor, but a schema made with its
 * constructor has not been through that step, so its colours must already be texts that fromHex
 * reads.
 */
const rgba = (hex: string) => HexColor.fromHex(hex).toRgba();

function CtaBody({ tag, content }: { tag: string; content: CtaGiftCardSchema }) {
  const theme = useTheme();
  // A hook, so it runs at the top of the component; the link then builds the button's handler from
  // these actions, and a null handler is turned into undefined.
  const actions = useLinkActions();
  const cta = content.fields;
  // The title and the description share this colour; the button's label and background have their
  // own.
  const textColor = rgba(cta.textColor);
  return (
    <View testID={tag} style={styles.area}>
      <ImageBackground source={{ uri: cta.imageUrl }} resizeMode="cover" style={styles.box} imageStyle={styles.radius}>
        <View style={styles.gap195} />
        <Text style={[theme.textScheme.secondaryBold24, styles.centred, { color: textColor }]}>{cta.title}</Text>
        <View style={styles.gap4} />
        <Text style={[theme.textScheme.regular16, styles.centred, { color: textColor }]}>{cta.description}</Text>
        <View style={styles.gap16} />
        <CustomButton
          testID={`${tag}-button`}
          height={38}
          borderRadius={4}
          backgroundColor={rgba(cta.buttonBackgroundColor)}
          onTap={cta.link.onTap(actions) ?? undefined}
        >
          <Text
            numberOfLines={1}
            adjustsFontSizeToFit
            style={[theme.textScheme.bold16, styles.label, { color: rgba(cta.buttonTextColor) }]}
          >
            {cta.buttonText}
          </Text>
        </CustomButton>
        <View style={styles.gap24} />
      </ImageBackground>
    </View>
  );
}

/** A call-to-action banner: a picture behind a title, a line and a button. */
export const CtaGiftCard = contentView(function CtaGiftCard(props: ContentViewProps<CtaGiftCardSchema>) {
  return <CMSWidget {...props} buildCms={(content) => <CtaBody tag={props.tag} content={content} />} />;
});

const styles = StyleSheet.create({
  area: { paddingHorizontal: 16 },
  box: { alignItems: 'center', borderRadius: 8, overflow: 'hidden' },
  radius: { borderRadius: 8 },
  centred: { textAlign: 'center' },
  label: { paddingHorizontal: 32 },
  gap195: { height: 195 },
  gap4: { height: 4 },
  gap16: { height: 16 },
  gap24: { height: 24 },
});
