import { createElement } from 'react';
import { View } from 'react-native';

import { givenSize } from '@/shared/widgets/given-size';
import { CustomBoxFit } from '@/modules/cms/schemas/custom-box-fit';
import type { SvgPictureProps } from './svg-picture';

export type { SvgPictureProps } from './svg-picture';

const objectFit: Record<CustomBoxFit, 'contain' | 'cover' | 'fill'> = {
  [CustomBoxFit.contain]: 'contain',
  [CustomBoxFit.cover]: 'cover',
  [CustomBoxFit.fill]: 'fill',
  [CustomBoxFit.fitHeight]: 'contain',
  [CustomBoxFit.fitWidth]: 'contain',
  [CustomBoxFit.none]: 'contain',
  [CustomBoxFit.scaleDown]: 'contain',
};

// The browser draws an SVG document itself: fetching its text and building a view of every
// shape in script would cost the page's start for nothing.
/** An SVG document from the network, drawn as a vector picture in the given fit. */
export function SvgPicture({ uri, width, height, fit, testID, onError }: SvgPictureProps) {
  const size = givenSize(width, height);
  return (
    <View testID={testID} style={size}>
      {createElement('img', {
        src: uri,
        alt: '',
        draggable: false,
        onError: () => onError(new Error(`the picture ${uri} could not be loaded`)),
        style: {
          display: 'block',
          width: width === undefined ? undefined : '100%',
          height: height === undefined ? undefined : '100%',
          objectFit: objectFit[fit],
        },
      })}
    </View>
  );
}
