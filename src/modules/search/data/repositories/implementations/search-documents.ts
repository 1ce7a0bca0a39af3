import { PRODUCT_FIELDS } from '@/modules/catalog/data/repositories/implementations/catalog-documents';
import { graphql } from '@/shared/clients/graphql-document';

export const TOP_SEARCHES = graphql(`
  query topSearches {
    topSearches @context(provider: "vtex.search-graphql") {
      searches {
        term
      }
    }
  }
`);

export const SEARCH_SUGGESTIONS = graphql(`
  query searchSuggestions($term: String!) {
    searchSuggestions(fullText: $term) @context(provider: "vtex.search-graphql") {
      searches {
        term
      }
    }
  }
`);

/**
 * Splices in the catalog's field list, so a change there alters this query too. `$salesChannel` is
 * an Int, which is why ProductSuggestionsInput carries a number where ProductSearchInput carries
 * text.
 */
export const PRODUCT_SUGGESTIONS = graphql(`
  query productSuggestions($term: String!, $salesChannel: Int) {
    productSuggestions(fullText: $term, salesChannel: $salesChannel)
      @context(provider: "vtex.search-graphql") {
      products {
        ${PRODUCT_FIELDS}
      }
    }
  }
`);
