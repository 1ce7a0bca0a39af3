import type { JsonObject } from '@/shared/utils/json';
import { textOf } from '@/shared/utils/text-form';
import type { FacetInput } from './facet-input';

/** The request of a search's filter list; hidden facets are always left out. */
export class FacetSearchInput {
  readonly fullText: string | null;
  /** Edited in place by the gallery store on its own copy. */
  readonly selectedFacets: FacetInput[];
  readonly removeHiddenFacets = true;

  constructor(fields: { fullText?: string | null; selectedFacets?: FacetInput[] } = {}) {
    this.fullText = fields.fullText ?? null;
    this.selectedFacets = fields.selectedFacets ?? [];
  }

  /** The GraphQL variables of a facet request. */
  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.fullText !== null) json.fullText = this.fullText;
    json.selectedFacets = this.selectedFacets.map((facet) => facet.toJson());
    json.removeHiddenFacets = this.removeHiddenFacets;
    return json;
  }

  /** A copy with a facet list of its own. */
  copyWith(): FacetSearchInput {
    return new FacetSearchInput({
      fullText: this.fullText,
      selectedFacets: [...this.selectedFacets],
    });
  }

  /** Fixed text form; hashed into cache keys. */
  toString(): string {
    return (
      'FacetSearchInput: {\n      fullText: ' +
      textOf(this.fullText) +
      ', \n      selectedFacets: ' +
      textOf(this.selectedFacets) +
      ',\n      removeHiddenFacets: ' +
      textOf(this.removeHiddenFacets) +
      '\n    }'
    );
  }
}
