import type { JsonObject } from '@/shared/utils/json';
import type { Breadcrumb } from './breadcrumb';
import type { Facet } from './facet';

/** The filter groups and the breadcrumb trail of a search. */
export class FacetSearchResult {
  constructor(
    readonly facets: readonly Facet[],
    readonly breadcrumb: readonly Breadcrumb[],
  ) {}

  toJson(): JsonObject {
    return {
      facets: this.facets.map((facet) => facet.toJson()),
      breadcrumb: this.breadcrumb.map((crumb) => crumb.toJson()),
    };
  }
}
