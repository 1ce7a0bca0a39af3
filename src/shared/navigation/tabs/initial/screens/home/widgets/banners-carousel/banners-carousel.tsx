/*
 * Draws the editable banner slider of the home. CMSWidget hands the content to BannersBody, which
 * turns the banners into tappable pictures and passes them to the carousel as ready-made items.
 * The picture size is worked out from the window width, so it follows a rotation or resize.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import {
  CMSWidget,
  contentView,
  type ContentViewProps,
} from '@/modules/cms/widgets/cms-widget';
import { useAccessibilityNames } from '@/shared/localization/accessibility/use-accessibility-names';
import { useRedirectContext } from '@/shared/resources/redirects/redirect-context';
import { Insets } from '@/shared/theme/spacings';
import { CachedImage } from '@/shared/widgets/cached-image';
import { Carousel } from '@/shared/widgets/carousel';
import { Touchable } from '@/shared/widgets/touchable';
import { defaultBannersContent, type BannersCarouselSchema } from './banners-carousel-schema';

/**
 * Shared by the width sum and the carousel's horizontal padding; the two must use the same value
 * or the pictures no longer fit between the margins.
 */
const ACROSS = 16;

function BannersBody({ tag, content }: { tag: string; content: BannersCarouselSchema }) {
  const redirectContext = useRedirectContext();
  const names = useAccessibilityNames();
  // Both side margins come off the window and the height is half of what is left: a window 392
  // wide gives pictures of 360 by 180.
  const width = useWindowDimensions().width - 2 * ACROSS;
  const height = width / 2;
  // Banners carry no id, so the position serves as key and test id, counted from 0. The spoken
  // name counts from 1: the first of three gets banner(1, 3). The picture's alt stays empty
  // because the touchable around it already has that name.
  const items = content.banners.map((banner, index) => (
    <Touchable
      key={index}
      testID={`${tag}-banner-${index}`}
      borderRadius={8}
      accessibilityLabel={names.banner(index + 1, content.banners.length)}
      onTap={banner.redirect.tapHandler(redirectContext)}
    >
      <CachedImage
        testID={`${tag}-banner-image-${index}`}
        imageUrl={banner.imageUrl}
        alt=""
        width={width}
        height={height}
        fit="cover"
        alignment="top center"
        radius={8}
      />
    </Touchable>
  ));
  return (
    <View testID={tag} style={styles.area}>
      <Carousel
        items={items}
        options={{
          height,
          viewportFraction: 1,
          autoPlay: true,
          autoPlayInterval: 6000,
          autoPlayAnimationDuration: 800,
          enlargeCenterPage: true,
          enlargeFactor: 0.3,
        }}
        margin={Insets.only({ bottom: 16 })}
        padding={Insets.symmetric({ horizontal: ACROSS })}
      />
    </View>
  );
}

/** The home's slider of banners, each opening its own redirect. */
export const BannersCarousel = Object.assign(
  contentView(function BannersCarousel(props: ContentViewProps<BannersCarouselSchema>) {
    return (
      <CMSWidget
        {...props}
        buildCms={(content) => <BannersBody tag={props.tag} content={content} />}
      />
    );
  }),
  {
    // The default is an empty slider, built anew per call. BannersCarousel can be named here,
    // inside its own definition, because the arrow runs only after the constant is assigned.
    withDefaultContent: (tag: string) => (
      <BannersCarousel tag={tag} defaultContent={defaultBannersContent()} fetchable pickable />
    ),
  },
);

const styles = StyleSheet.create({
  area: { alignSelf: 'stretch' },
});
