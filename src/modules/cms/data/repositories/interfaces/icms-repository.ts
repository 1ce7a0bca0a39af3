import type { ContentMap } from '@/modules/cms/data/models/content-map';
import type { Page } from '@/modules/cms/data/models/page';
import type { PageMetadata } from '@/modules/cms/data/models/page-metadata';

export interface ICMSRepository {
  /** The project's content pages; empty when the server cannot be reached. */
  findAllPages(): Promise<Page[]>;
  /** The stored answer to exactly this request, read at once; null when there is none. */
  getLocalSchema(tags: Iterable<string>, visibility: readonly PageMetadata[]): ContentMap | null;
  /**
   * The server's content for the tags, kept for later local reads. Null when every attempt
   * failed to reach the server: there is no answer, which is not the same as an answer
   * without content.
   */
  getRemoteSchema(tags: Iterable<string>, visibility: readonly PageMetadata[]): Promise<ContentMap | null>;
}
