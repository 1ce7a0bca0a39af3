/*
 * Fetches the project's page list and its content by tag, and keeps each content answer in local
 * storage. The text of a request is both the body sent and the name of the stored entry, so a
 * local read finds an answer only for the same tags, order, page description and locale. Local
 * reads are synchronous; remote ones are retried and refresh the entry.
 */
import { isHttpTransportError, type HttpClient } from '@/shared/clients/http-client';
import { CacheKeyPrefix, cacheKey } from '@/shared/resources/cache-keys';
import type { StorageService } from '@/shared/services/storage-service/storage-service';
import type { BaseCMSConfig } from '@/modules/cms/config/cms-config';
import { DecodeError, describeJson, type JsonObject } from '@/shared/utils/json';
import { contentMapOf, isJsonObject, type ContentMap } from '@/modules/cms/data/models/content-map';
import { Page } from '@/modules/cms/data/models/page';
import type { PageMetadata } from '@/modules/cms/data/models/page-metadata';
import type { ICMSRepository } from '../interfaces/icms-repository';
import { realClock, withBackoff, type BackoffClock } from './backoff';

export const PAGE_LIST_PATH = '/app-editor/page/all';
export const CONTENT_PATH = '/app-editor/schema/parsed';

/** The server answered, but with nothing. Worth another attempt. */
export class FetchSchemaFailed extends Error {
  /**
   * Without this the error would carry the name "Error" inherited from its base class.
   */
  override name = 'FetchSchemaFailed';

  constructor() {
    super('Fetch schema failed');
  }
}

function isEmptyAnswer(data: unknown): boolean {
  // An empty object does not count as empty: it is a valid answer without content and is stored.
  // Zero and false are not empty either; they fail the object check and are not retried.
  return data === null || data === undefined || data === '';
}

export class CMSRepository implements ICMSRepository {
  constructor(
    readonly client: HttpClient,
    readonly storage: StorageService,
    readonly config: BaseCMSConfig,
    private readonly clock: BackoffClock = realClock,
  ) {}

  /** The content request's text; its keys keep this order, since the text also names the cache entry. */
  contentRequest(tags: Iterable<string>, visibility: readonly PageMetadata[]): string {
    // Tags are not sorted, so ["a", "b"] and ["b", "a"] name two separate entries.
    return JSON.stringify({
      tags: [...tags],
      workspaceName: this.config.workspace,
      projectName: this.config.projectName,
      visibility: visibility.map((metadata) => metadata.toJson()),
      locale: this.config.locale,
    });
  }

  async findAllPages(): Promise<Page[]> {
    const body = JSON.stringify({ workspaceName: this.config.workspace, projectName: this.config.projectName });
    let data: unknown;
    try {
      ({ data } = await this.client.post<unknown>(PAGE_LIST_PATH, body));
    } catch (error) {
      // A single attempt without retries. Only a transport failure becomes an empty list; a
      // malformed answer is thrown.
      if (isHttpTransportError(error)) return [];
      throw error;
    }
    if (!Array.isArray(data)) throw new DecodeError('', 'a list of pages', describeJson(data));
    return data.map((page, index) => {
      try {
        return Page.fromJson(page);
      } catch (error) {
        // Adds the position to the error, "[2]" for the third page. One malformed page rejects the
        // whole list.
        throw error instanceof DecodeError ? error.within(`[${index}]`) : error;
      }
    });
  }

  getLocalSchema(tags: Iterable<string>, visibility: readonly PageMetadata[]): ContentMap | null {
    const key = cacheKey(CacheKeyPrefix.cmsSchema, this.contentRequest(tags, visibility));
    if (!this.storage.checkDataExistence(key)) return null;
    const stored = this.storage.recoverData(key);
    // A stored value of another shape counts as no entry, so the caller turns to the server.
    if (!isJsonObject(stored)) return null;
    // A copy that shares nothing with the box.
    return contentMapOf(JSON.parse(JSON.stringify(stored)) as JsonObject);
  }

  async getRemoteSchema(tags: Iterable<string>, visibility: readonly PageMetadata[]): Promise<ContentMap | null> {
    // Built once, before the attempts, so each retry sends the same text and the tags are iterated
    // a single time.
    const body = this.contentRequest(tags, visibility);
    const key = cacheKey(CacheKeyPrefix.cmsSchema, body);
    try {
      return await withBackoff(
        async () => {
          const { data } = await this.client.post<unknown>(CONTENT_PATH, body);
          // Thrown so that the retry loop sees an empty answer as a failure; a DecodeError is
          // refused by the loop and ends it at once.
          if (isEmptyAnswer(data)) throw new FetchSchemaFailed();
          // Only an object may enter the cache, so that a later local read is always a map.
          if (!isJsonObject(data)) throw new DecodeError('', 'an object of content by tag', describeJson(data));
          this.keep(key, data);
          return contentMapOf(data);
        },
        (error) => isHttpTransportError(error) || error instanceof FetchSchemaFailed,
        this.clock,
      );
    } catch (error) {
      // Null stands for transport failure alone. If the eighth attempt still brings an empty
      // answer, FetchSchemaFailed reaches the caller.
      if (isHttpTransportError(error)) return null;
      throw error;
    }
  }

  private keep(key: string, content: JsonObject): void {
    try {
      this.storage.saveData(key, content);
    } catch (error) {
      // The answer is still good to show; only the next start misses it.
      console.error('Não foi possível guardar o conteúdo no armazenamento local', error);
    }
  }
}
