/*
 * Pins the text and JSON that catalogue request objects produce, and how recommendation requests
 * are read from content. The text forms matter because cache keys are digests of them, so a
 * changed space or line break gives a different key. The JSON cases compare whole strings, and the
 * reading cases cover defaults, rejected input and copying.
 */
import {
  cacheKey,
  CacheKeyPrefix,
  type CacheKeyPrefixValue,
} from '@/shared/resources/cache-keys';
import { DecodeError } from '@/shared/utils/json';
import { AvailabilitySubscribeInput, SellerObjectInput } from './availability-subscribe-input';
import { CrossSellingType } from './cross-selling-type';
import { PlinkzInput } from './plinkz-input';
import { ProductIdentifierField } from './product-identifier-field';
import { ProductIdentifierInput } from './product-identifier-input';
import { ProductsByIdentifierInput } from './products-by-identifier-input';
import { RecommendationsInput } from './recommendations-input';

/**
 * Short form for the common case of identifying a product by its id.
 */
const byId = (value: string) => new ProductIdentifierInput(ProductIdentifierField.id, value);

describe('text forms of catalogue requests', () => {
  // Expected digests were computed outside the app (sha1sum) from the literal texts.
  it.each<[string, { toString(): string }, string, CacheKeyPrefixValue | null, string | null]>([
    [
      'recommendations',
      new RecommendationsInput(byId('123'), CrossSellingType.viewAndBought),
      'RecommendationsInput: {\n      identifier: ProductIdentifierInput: {\n      field: ' +
        'ProductIdentifierField.id,\n      value: 123,\n    }, \n      type: ' +
        'CrossSellingType.viewAndBought,\n    }',
      CacheKeyPrefix.productRecommendations,
      'productRecommendations_12280c58a74d854a70f562a31b9fe578ae39a2ac',
    ],
    [
      'products by identifier',
      new ProductsByIdentifierInput('id', ['1', '2'], '2'),
      'ProductsByIdentifierInput: {\n      field: id, \n      values: [1, 2], \n      ' +
        'salesChannel: 2,\n    }',
      CacheKeyPrefix.productsByIdentifier,
      'productsByIdentifier_f819f0a5cbd39261112ad3c5702e58b61de1ae41',
    ],
    [
      'products by no identifier',
      new ProductsByIdentifierInput('id', [], '2'),
      'ProductsByIdentifierInput: {\n      field: id, \n      values: [], \n      ' +
        'salesChannel: 2,\n    }',
      null,
      null,
    ],
    [
      'identifier by slug',
      new ProductIdentifierInput(ProductIdentifierField.slug, 'sandalia-azul'),
      'ProductIdentifierInput: {\n      field: ProductIdentifierField.slug,\n      value: ' +
        'sandalia-azul,\n    }',
      null,
      null,
    ],
  ])('%s', (_, input, text, prefix, key) => {
    // The template literal calls `toString` implicitly, the same method whose result is hashed
    // below.
    expect(`${input}`).toBe(text);
    // Rows with a null prefix check the text alone. For the others the key is the prefix, an
    // underscore and the 40 hex digits of the digest, so it pins the prefix as well as the text.
    if (prefix) expect(cacheKey(prefix, input.toString())).toBe(key);
  });
});

describe('JSON of catalogue requests', () => {
  // The null e-mail row matters because `JSON.stringify` drops undefined entries but keeps null:
  // the key has to be present in the request even without an address.
  it.each<[string, { toJson(): unknown }, string]>([
    ['letter charm', new PlinkzInput('2001', 1, '1'), '{"id":"2001","quantity":1,"seller":"1"}'],
    [
      'availability with e-mail',
      new AvailabilitySubscribeInput('ana@exemplo.com.br', '10011', new SellerObjectInput('1')),
      '{"email":"ana@exemplo.com.br","skuId":"10011","sellerObj":{"sellerId":"1"}}',
    ],
    [
      'availability without e-mail',
      new AvailabilitySubscribeInput(null, '10011', new SellerObjectInput('1')),
      '{"email":null,"skuId":"10011","sellerObj":{"sellerId":"1"}}',
    ],
    [
      'recommendations',
      new RecommendationsInput(byId('123'), CrossSellingType.similars),
      '{"identifier":{"field":"id","value":"123"},"type":"similars"}',
    ],
    [
      'products by identifier',
      new ProductsByIdentifierInput('id', ['1', '2'], '2'),
      '{"field":"id","values":["1","2"],"salesChannel":"2"}',
    ],
  ])('%s', (_, input, json) => {
    // Comparing text instead of objects also fixes the order of the keys and the difference
    // between "1" and 1: the charm's quantity is a number, its seller a string.
    expect(JSON.stringify(input.toJson())).toBe(json);
  });
});

describe('reading recommendation requests from content', () => {
  // An absent field and a null field must both fall back to `id`; a field that is given is used as
  // it stands.
  it.each<[string, unknown, ProductIdentifierField, string, CrossSellingType]>([
    [
      'an explicit field',
      { identifier: { field: 'slug', value: 'bota' }, type: 'buy' },
      ProductIdentifierField.slug,
      'bota',
      CrossSellingType.buy,
    ],
    [
      'an absent field',
      { identifier: { value: '12' }, type: 'view' },
      ProductIdentifierField.id,
      '12',
      CrossSellingType.view,
    ],
    [
      'a null field',
      { identifier: { field: null, value: '12' }, type: 'accessories' },
      ProductIdentifierField.id,
      '12',
      CrossSellingType.accessories,
    ],
  ])('with %s', (_, json, field, value, type) => {
    // Starts from the outer request, so the nested identifier is read through the same path that
    // content takes.
    const input = RecommendationsInput.fromJson(json);
    expect([input.identifier.field, input.identifier.value, input.type]).toEqual([
      field,
      value,
      type,
    ]);
  });

  // The fallback to `id` covers only a missing field: the unknown field "name" is an error, not a
  // default. The type has no fallback at all, so "similar", one letter short of `similars`, is
  // rejected just like no type.
  it.each<[string, unknown]>([
    ['an unknown type', { identifier: { value: '12' }, type: 'similar' }],
    ['no type', { identifier: { value: '12' } }],
    ['no identifier', { type: 'buy' }],
    ['an identifier without value', { identifier: { field: 'id' }, type: 'buy' }],
    ['an unknown field', { identifier: { field: 'name', value: '12' }, type: 'buy' }],
  ])('rejects %s', (_, json) => {
    // Naming the class matters: a `TypeError` from reaching into a missing identifier would not
    // pass.
    expect(() => RecommendationsInput.fromJson(json)).toThrow(DecodeError);
  });

  it('copyWith changes the type and keeps the identifier', () => {
    const input = new RecommendationsInput(byId('9'), CrossSellingType.similars);
    const copy = input.copyWith({ type: CrossSellingType.viewAndBought });
    expect(copy).not.toBe(input);
    // `toBe` checks for the same instance: the copy shares the identifier with the original and
    // does not clone it.
    expect(copy.identifier).toBe(input.identifier);
    expect(copy.type).toBe(CrossSellingType.viewAndBought);
    // Called without changes, `copyWith` keeps the current type.
    expect(input.copyWith().type).toBe(CrossSellingType.similars);
  });
});
