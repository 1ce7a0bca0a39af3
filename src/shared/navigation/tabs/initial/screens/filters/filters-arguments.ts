import type { GalleryStore } from '@/modules/search/stores/gallery-store';

/** The argument of the route "/filters": the very store of the results it filters. */
export class FiltersArguments {
  // Out of sight of the navigator's checks of its state, which would walk the whole store.
  readonly #galleryStore: GalleryStore;

  constructor(galleryStore: GalleryStore) {
    this.#galleryStore = galleryStore;
  }

  get galleryStore(): GalleryStore {
    return this.#galleryStore;
  }
}
