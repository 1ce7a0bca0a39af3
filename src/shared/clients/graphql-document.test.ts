/*
 * Covers the two halves of the "__typename" round trip: graphql adds the field to nested
 * selections and named fragments, and the serializer removes it from the text that is posted. Both
 * are compared as printed query text with the whitespace evened out.
 */
import { print } from 'graphql';

import { graphql } from './graphql-document';
import { RemoveTypenameSerializer } from './remove-typename-serializer';

const flat = (text: string) => text.replace(/\s+/g, ' ').trim();

describe('graphql', () => {
  it.each([
    [
      'a nested selection, not the top level',
      'query product { product { name } }',
      'query product { product { __typename name } }',
    ],
    [
      'every level of nesting',
      '{ product { items { sellers { sellerId } } } }',
      '{ product { __typename items { __typename sellers { __typename sellerId } } } }',
    ],
    [
      'a named fragment, but not an inline one',
      'query s { session { ... on SessionSuccess { id } } } fragment P on Product { name }',
      'query s { session { __typename ... on SessionSuccess { id } } } fragment P on Product { __typename name }',
    ],
    [
      'no second one where the document selects it',
      '{ product { name __typename } }',
      '{ product { name __typename } }',
    ],
    ['nothing for a field without a selection', 'mutation setupSession { setupSession }', 'mutation setupSession { setupSession }'],
  ])('adds __typename to %s', (_case, text, expected) => {
    // The expected text goes through graphql as well, which shows that a document already holding
    // the field is left with one per selection.
    expect(flat(print(graphql(text)))).toBe(flat(print(graphql(expected))));
    // Compared with the plain literal, so a field added wrongly on both sides above still fails
    // here.
    expect(flat(print(graphql(text)))).toBe(flat(expected));
  });
});

describe('RemoveTypenameSerializer', () => {
  it('strips every __typename from the query text, also one the document spelt out', () => {
    const query = print(graphql('query product($id: ID) { product(id: $id) { __typename name items { itemId } } }'));
    const body = RemoveTypenameSerializer.serializeRequest({
      operationName: 'product',
      variables: { id: '7' },
      query,
    });
    expect(body).toEqual({ operationName: 'product', variables: { id: '7' }, query: expect.any(String) });
    expect(body.query).not.toContain('__typename');
    // Cutting the word out leaves its blank line and indent behind, which flat collapses before
    // the comparison.
    expect(flat(body.query)).toBe('query product($id: ID) { product(id: $id) { name items { itemId } } }');
  });
});
