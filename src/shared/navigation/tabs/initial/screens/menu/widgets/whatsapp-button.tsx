/*
 * Draws the menu button that opens the chat link outside the app. CMSWidget hands the content to
 * WhatsappBody, which takes colours from the theme and opens buttonLink through the link actions.
 * Content with showButton false draws nothing.
 */
import { StyleSheet, Text, View } from 'react-native';

import { CMSWidget, contentView, type ContentViewProps } from '@/modules/cms/widgets/cms-widget';
import { useLinkActions } from '@/modules/cms/widgets/link/cms-link';
import { useTheme } from '@/shared/theme/theme-context';
import { CustomButton } from '@/shared/widgets/custom-button';
import { CustomIcon } from '@/shared/widgets/custom-icon';
import { menuColors } from '../menu-colors';
import type { WhatsappButtonSchema } from './whatsapp-button-schema';

function WhatsappBody({ content }: { content: WhatsappButtonSchema }) {
  const theme = useTheme();
  const colors = menuColors(theme.colorScheme.menu);
  const actions = useLinkActions();
  // The check comes after the hooks, since React needs the same hooks on each render even when the
  // editor switches the button off. The gap of 32 above the button sits inside the returned view,
  // so a hidden button leaves no empty space behind.
  if (!content.showButton) return null;
  return (
    <View testID="whatsapp-button">
      <View style={styles.gap32} />
      <CustomButton
        testID="whatsapp-button-tap"
        width={Infinity}
        height={55}
        borderRadius={8}
        backgroundColor={colors.whatsappButton}
        onTap={() => actions.openExternal(content.buttonLink)}
      >
        <View style={styles.row}>
          <CustomIcon icon={content.buttonIcon} width={30} height={30} />
          <View style={styles.gap16} />
          <Text style={[theme.textScheme.regular14, { color: colors.tileText }]}>{content.buttonText}</Text>
        </View>
      </CustomButton>
    </View>
  );
}

/** The menu's button that opens a chat with the store outside the app. */
export const WhatsappButton = contentView(function WhatsappButton(props: ContentViewProps<WhatsappButtonSchema>) {
  return <CMSWidget {...props} buildCms={(content) => <WhatsappBody content={content} />} />;
});

/**
 * Stretching the row keeps its contents at the left edge of the button, 16 from the border,
 * instead of shrinking around the icon and text.
 */
const styles = StyleSheet.create({
  gap32: { height: 32 },
  gap16: { width: 16 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 16, alignSelf: 'stretch' },
});
