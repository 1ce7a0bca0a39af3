/*
 * Draws an empty view whose height is the content's `verticalSpacing` and which stretches across
 * its parent. `CMSWidget` supplies the content to `buildCms`.
 */
import { View } from 'react-native';

import { CMSWidget, contentView, type ContentViewProps } from '../cms-widget';
import { CMSSeparatorSchema } from './cms-separator-schema';

/** A gap as wide as the area, of the content's height. */
export const CMSSeparator = Object.assign(
  contentView(function CMSSeparator(props: ContentViewProps<CMSSeparatorSchema>) {
    return (
      <CMSWidget
        {...props}
        buildCms={(content) => (
          <View testID={`separator-${props.tag}`} style={{ alignSelf: 'stretch', height: content.verticalSpacing }} />
        )}
      />
    );
  }),
  {
    // The built-in gap is 16, while content that omits `verticalSpacing` decodes to 0.
    withDefaultContent: (tag: string) => (
      <CMSSeparator tag={tag} defaultContent={new CMSSeparatorSchema(16)} fetchable pickable />
    ),
  },
);
