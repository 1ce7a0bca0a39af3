import type { JsonObject } from '@/shared/utils/json';

export enum PageType {
  global = 'global',
  page = 'page',
  product = 'product',
}

/** One entry of the description of the screen that shows content; sent with content requests. */
export class PageMetadata {
  constructor(
    readonly key: PageType,
    readonly value: string,
  ) {}

  static page(value: string): PageMetadata {
    return new PageMetadata(PageType.page, value);
  }

  /** The editor's entry for every page; never sent to the content server. */
  static readonly global = new PageMetadata(PageType.global, 'global');

  toJson(): JsonObject {
    return { key: this.key, value: this.value };
  }
}
