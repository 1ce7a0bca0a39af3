/*
 * Wraps a single search term; reading requires `term` and ignores other keys, and writing gives
 * back the term alone.
 */
import { JsonReader, type JsonObject } from '@/shared/utils/json';

/** A suggested or much-searched term. */
export class SearchSuggestion {
  constructor(readonly term: string) {}

  static fromJson(json: unknown): SearchSuggestion {
    return new SearchSuggestion(JsonReader.of(json).string('term'));
  }

  toJson(): JsonObject {
    return { term: this.term };
  }
}
