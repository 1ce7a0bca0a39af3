import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

import type { ThumbName } from './slider-thumb-names';

export type { ThumbName } from './slider-thumb-names';

/**
 * The slider library names its thumbs "min" and "max" and gives react-native-web values it does
 * not map, so the browser build writes each thumb's name and value after every render.
 */
export function useSliderThumbNames(
  slider: RefObject<View | null>,
  thumbs: readonly ThumbName[],
): void {
  useEffect(() => {
    const root = slider.current as unknown as HTMLElement | null;
    root?.querySelectorAll('[role="slider"]').forEach((element, index) => {
      const thumb = thumbs[index];
      if (!thumb) return;
      element.setAttribute('aria-label', thumb.label);
      element.setAttribute('aria-valuemin', String(thumb.min));
      element.setAttribute('aria-valuemax', String(thumb.max));
      element.setAttribute('aria-valuenow', String(thumb.value));
      element.setAttribute('aria-valuetext', thumb.text);
    });
  });
}
