import type { GalleryStore } from '../../../../../../modules/search/stores/gallery-store';

export const FILTERS_ROUTE = '/filters';

/** The argument of the route "/filters": the very store of the results it filters. */
export class FiltersArguments {
  constructor(readonly galleryStore: GalleryStore) {}
}
