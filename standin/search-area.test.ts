/*
 * Checks the search suggestions over HTTP, against one server that is started with the catalogue
 * and search areas and shared by the tests. Both areas are needed, because the search type
 * definitions name Product without declaring it. Each test posts a query through gql and looks at
 * the data or the errors of the parsed answer.
 */
import { catalogArea } from './catalog-area';
import { searchArea } from './search-area';
import { startStandIn, type StandIn } from './server';

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn({ areas: [catalogArea, searchArea] });
});
afterAll(() => standIn.close());

async function gql(query: string, variables: Record<string, unknown> = {}) {
  const response = await fetch(`${standIn.url}/_v/private/graphql/v1`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ query, variables }),
  });
  return (await response.json()) as {
    data?: Record<string, any> | null;
    errors?: { message: string }[];
  };
}

/**
 * Spliced into the query text behind a root field; servedBySearch refuses a field that lacks it.
 */
const SEARCH = '@context(provider: "vtex.search-graphql")';

describe('the search suggestions', () => {
  it.each([
    ['no provider', ''],
    ['another provider', '@context(provider: "vtex.store-graphql")'],
  ])('refuse a request naming %s', async (_case, directive) => {
    const { data, errors } = await gql(`{ topSearches ${directive} { searches { term } } }`);
    // The refused field is nullable, so it comes back as null; the ?? also covers an answer
    // without data.
    expect(data?.topSearches ?? null).toBeNull();
    expect(errors?.[0].message).toMatch(/served by vtex\.search-graphql/);
  });

  it.each([
    ['an empty text', '', 0],
    ['spaces only', '   ', 0],
    ['a text nothing matches', 'zzzz', 0],
  ])('suggest nothing for %s', async (_case, term, count) => {
    const { data } = await gql(
      `query ($term: String!) {
        searchSuggestions(fullText: $term) ${SEARCH} { searches { term } }
        productSuggestions(fullText: $term, salesChannel: 2) ${SEARCH} { products { productId } }
      }`,
      { term },
    );
    // The first two texts hold no word, so both resolvers return early; "zzzz" goes through the
    // matching and finds nothing.
    expect(data!.searchSuggestions.searches).toHaveLength(count);
    expect(data!.productSuggestions.products).toHaveLength(count);
  });

  it('completes a half-typed word, accents aside', async () => {
    const { data } = await gql(
      `query ($term: String!) { searchSuggestions(fullText: $term) ${SEARCH} { searches { term } } }`,
      { term: 'Sandál' },
    );
    const terms: string[] = data!.searchSuggestions.searches.map((s: { term: string }) => s.term);
    expect(terms.length).toBeGreaterThan(0);
    // The \b lets the match begin any word of a term, as completes does.
    expect(terms.every((term) => /\bsandal/.test(term))).toBe(true);
  });
});
