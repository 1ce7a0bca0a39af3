/*
 * Draws a network SVG through `SvgUri`, translating the content's fit into the SVG attribute
 * `preserveAspectRatio`.
 */
import { SvgUri } from 'react-native-svg';

import { givenSize } from '@/shared/widgets/given-size';
import { CustomBoxFit } from '@/modules/cms/schemas/custom-box-fit';

/**
 * The browser's variant takes the same props from here, so a change affects both.
 */
export interface SvgPictureProps {
  uri: string;
  width?: number;
  height?: number;
  fit: CustomBoxFit;
  testID: string;
  onError: (error: unknown) => void;
}

/**
 * In SVG, "none" means stretching without keeping proportions, so it belongs to `fill`. The fit
 * called `none` is drawn like `contain`, with "meet".
 */
const vectorFit: Record<CustomBoxFit, string> = {
  [CustomBoxFit.contain]: 'xMidYMid meet',
  [CustomBoxFit.cover]: 'xMidYMid slice',
  [CustomBoxFit.fill]: 'none',
  [CustomBoxFit.fitHeight]: 'xMidYMid meet',
  [CustomBoxFit.fitWidth]: 'xMidYMid meet',
  [CustomBoxFit.none]: 'xMidYMid meet',
  [CustomBoxFit.scaleDown]: 'xMidYMid meet',
};

/** An SVG document from the network, drawn as a vector picture in the given fit. */
export function SvgPicture({ uri, width, height, fit, testID, onError }: SvgPictureProps) {
  const size = givenSize(width, height);
  return (
    <SvgUri
      testID={testID}
      uri={uri}
      {...size}
      preserveAspectRatio={vectorFit[fit]}
      onError={onError}
    />
  );
}
