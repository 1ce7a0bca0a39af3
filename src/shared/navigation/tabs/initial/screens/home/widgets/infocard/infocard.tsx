/*
 * Draws the editable info card of the home. CMSWidget supplies the content, and InfocardBody lays
 * it out as a centred column whose button runs the content's redirect. The texts and the picture
 * come from the content, while the colours and text styles come from the theme.
 */
import { StyleSheet, Text, View } from 'react-native';

import {
  CMSWidget,
  contentView,
  type ContentViewProps,
} from '@/modules/cms/widgets/cms-widget';
import { useRedirectContext } from '@/shared/resources/redirects/redirect-context';
import { useTheme } from '@/shared/theme/theme-context';
import { CachedImage } from '@/shared/widgets/cached-image';
import { CustomButton } from '@/shared/widgets/custom-button';
import { homeColors } from '@/shared/navigation/tabs/initial/screens/home/home-colors';
import { defaultInfocardContent, type InfocardSchema } from './infocard-schema';

/**
 * Kept apart from the content view so that its hooks run in a component which receives content
 * already resolved; it needs no case for missing content.
 */
function InfocardBody({ tag, content }: { tag: string; content: InfocardSchema }) {
  const theme = useTheme();
  const colors = homeColors(theme.colorScheme.home);
  const redirectContext = useRedirectContext();
  // The picture has a fixed 166 by 114 box, cropped to cover it, so uploads of other proportions
  // leave the layout unchanged. Its alt is empty, leaving the title and subtitle to speak for the
  // card. The button label is held to one line and may shrink its font to fit.
  return (
    <View testID={tag} style={styles.area}>
      <View style={[styles.card, { backgroundColor: colors.infocardBackground }]}>
        <CachedImage
          alt=""
          testID={`${tag}-image`}
          imageUrl={content.imageUrl}
          width={166}
          height={114}
          fit="cover"
          alignment="center"
          radius={8}
          showSkeleton={false}
        />
        <View style={styles.gap8} />
        <Text style={[theme.textScheme.bold16, styles.centred, { color: colors.infocardTitle }]}>
          {content.title}
        </Text>
        <View style={styles.gap4} />
        <Text
          style={[theme.textScheme.regular14, styles.centred, { color: colors.infocardSubtitle }]}
        >
          {content.subtitle}
        </Text>
        <View style={styles.gap16} />
        <CustomButton
          testID={`${tag}-button`}
          height={40}
          borderRadius={24}
          backgroundColor={colors.infocardButton}
          onTap={content.buttonRedirect.tapHandler(redirectContext)}
        >
          <View style={styles.buttonLabel}>
            <Text
              numberOfLines={1}
              adjustsFontSizeToFit
              style={[theme.textScheme.semibold14, { color: colors.infocardButtonText }]}
            >
              {content.buttonText}
            </Text>
          </View>
        </CustomButton>
      </View>
    </View>
  );
}

/** A card of the home: a picture, a title, a line below it and a button. */
export const Infocard = Object.assign(
  contentView(function Infocard(props: ContentViewProps<InfocardSchema>) {
    // buildCms comes after the spread and so wins over a prop of that name. The tag is passed down
    // too, since the body derives the image and button test ids from it.
    return (
      <CMSWidget
        {...props}
        buildCms={(content) => <InfocardBody tag={props.tag} content={content} />}
      />
    );
  }),
  {
    // Hangs on the component itself, so a caller needs a tag and nothing else. The default card is
    // created when this is called, not when the module loads.
    withDefaultContent: (tag: string) => (
      <Infocard tag={tag} defaultContent={defaultInfocardContent()} fetchable pickable />
    ),
  },
);

/**
 * The outer and inner paddings add up: on a screen 360 wide the card takes 328, and 296 remain for
 * its content. The gap styles are heights for empty spacer views.
 */
const styles = StyleSheet.create({
  area: { alignSelf: 'stretch', marginBottom: 16, paddingHorizontal: 16 },
  card: { padding: 16, borderRadius: 8, alignItems: 'center' },
  centred: { textAlign: 'center' },
  gap4: { height: 4 },
  gap8: { height: 8 },
  gap16: { height: 16 },
  buttonLabel: { paddingHorizontal: 32 },
});
