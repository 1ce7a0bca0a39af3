import type { ReactElement } from 'react';

import { lazyView } from './lazy-view';
import type { ZoomableGalleryProps, ZoomableViewProps } from './zoomable-props';

// The zoom's libraries (gesture and animation ones on the phone) weigh more than the dialogs that
// zoom: they come in one file of their own, fetched when a zoom first opens, not with the page.
const load = () => import('./zoomable');

export const ZoomableGallery = lazyView(
  () => load().then((module) => module.ZoomableGallery),
  'o zoom',
) as <T>(props: ZoomableGalleryProps<T>) => ReactElement | null;

export const ZoomableView = lazyView<ZoomableViewProps>(
  () => load().then((module) => module.ZoomableView),
  'o zoom',
);
