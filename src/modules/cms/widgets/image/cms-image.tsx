/*
 * Draws image content, choosing between a vector and a raster component by the address. The widget
 * supplies the current content for its tag, and the body picks the address for the theme, works
 * out the size and translates the fit for the component it uses.
 */
import type { ImageContentFit } from 'expo-image';

import { useIsDark } from '@/shared/theme/theme-context';
import { CachedImage } from '@/shared/widgets/cached-image';
import { givenSize } from '@/shared/widgets/given-size';
import { CustomBoxFit } from '@/modules/cms/schemas/custom-box-fit';
import { CMSWidget, contentView, type ContentViewProps } from '../cms-widget';
import { CMSImageSchema, defaultImageContent } from './cms-image-schema';
import { SvgPicture } from './svg-picture';

/**
 * `fitHeight` and `fitWidth` have no counterpart among the raster fits and are drawn as "contain".
 * The `Record` type makes a newly added fit a type error until it is given a value here.
 */
const rasterFit: Record<CustomBoxFit, ImageContentFit> = {
  [CustomBoxFit.contain]: 'contain',
  [CustomBoxFit.cover]: 'cover',
  [CustomBoxFit.fill]: 'fill',
  [CustomBoxFit.fitHeight]: 'contain',
  [CustomBoxFit.fitWidth]: 'contain',
  [CustomBoxFit.none]: 'none',
  [CustomBoxFit.scaleDown]: 'scale-down',
};

export function CMSImageBody({ content, testID = 'cms-image' }: { content: CMSImageSchema; testID?: string }) {
  // The theme is settled first because the format is judged from the chosen address: one image may
  // have a raster light address and an SVG dark one.
  const address = content.addressFor(useIsDark());
  const size = givenSize(content.width, content.height);
  // Looks anywhere in the address, so that `logo.svg?v=2` counts as a vector too.
  if (address.includes('.svg')) {
    return (
      <SvgPicture
        testID={`${testID}-svg`}
        uri={address}
        {...size}
        fit={content.fit}
        onError={(error) => console.debug('Não foi possível carregar a imagem', address, error)}
      />
    );
  }
  return (
    <CachedImage
      testID={testID}
      imageUrl={address}
      // Content images come without a description: their slice's texts and links say it.
      alt=""
      {...size}
      fit={rasterFit[content.fit]}
      alignment="center"
      radius={content.borderRadius}
      showSkeleton={false}
    />
  );
}

/** An image from the network; SVG addresses are drawn as vector pictures. */
export const CMSImage = Object.assign(
  contentView(function CMSImage(props: ContentViewProps<CMSImageSchema>) {
    return <CMSWidget {...props} buildCms={(content) => <CMSImageBody content={content} testID={`image-${props.tag}`} />} />;
  }),
  {
    withDefaultContent: (tag: string) => <CMSImage tag={tag} defaultContent={defaultImageContent()} fetchable pickable />,
  },
);
