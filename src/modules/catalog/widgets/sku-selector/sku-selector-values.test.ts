/*
 * Table tests for the rules behind the size row: merging a twin's values into the product's own,
 * turning a gender property into a tab, and filtering sizes by that tab. They call the functions
 * directly, without rendering or a store.
 */
import { shoe } from '@test/support/products';
import { Property, Variation } from '@/modules/catalog/data/models/variation';
import { GenderEnum } from '@/modules/catalog/stores/gender-enum';
import { genderOf, passesGenderFilter, rowValues } from './sku-selector-values';

const sizes = (...values: string[]) => values.map((value) => new Variation('Tamanho', value));
/**
 * Each value gets a SKU of its own, so the number of arguments is the number of values the twin
 * offers; rowValues needs at least two before it merges.
 */
const twinWith = (...values: string[]) =>
  shoe('2', {
    productReference: 'XVT1',
    skus: values.map((value, index) => ({ itemId: `2${index}`, variations: { Tamanho: value } })),
  });

describe('rowValues', () => {
  it.each<[string, string[], ReturnType<typeof twinWith> | null, string[]]>([
    ['without a twin: the own values, in their order', ['9', '10', '8'], null, ['9', '10', '8']],
    ['a twin with one value lends nothing', ['38', '39'], twinWith('40'), ['38', '39']],
    [
      'a twin with two or more: both, once each, in text order',
      ['38', '9', '39'],
      twinWith('39', '10', '40'),
      ['10', '38', '39', '40', '9'],
    ],
  ])('%s', (_, own, twin, expected) => {
    // Values are compared as text, not as numbers, so '10' comes first and '9' last. The 39 that
    // both products carry appears once.
    expect(rowValues('Tamanho', sizes(...own), twin).map((size) => size.value)).toEqual(expected);
  });

  it('keeps the own values when the twin lacks the variation', () => {
    // The twin has two SKUs, but neither carries Tamanho, so the lookup by name finds nothing and
    // the own values come back untouched.
    const twin = shoe('2', {
      skus: [
        { itemId: '21', variations: { Cor: 'Azul' } },
        { itemId: '22', variations: { Cor: 'Rosa' } },
      ],
    });
    expect(rowValues('Tamanho', sizes('38', '39'), twin).map((size) => size.value)).toEqual([
      '38',
      '39',
    ]);
  });
});

describe('genderOf', () => {
  // Null means that no gender property exists, while `none` means that one exists with a value
  // outside the map. The lookup is case-sensitive: 'BOY' is mapped, 'menino' is not.
  it.each<[string, Property[], GenderEnum | null]>([
    ['no property', [], null],
    ['Unissex', [new Property('GÊNERO', 'Unissex')], GenderEnum.Masculino],
    ['Female under GENRE', [new Property('GENRE', 'Female')], GenderEnum.Feminino],
    ['Girl', [new Property('GÊNERO', 'Girl')], GenderEnum.Menina],
    ['BOY', [new Property('GÊNERO', 'BOY')], GenderEnum.MENINO],
    ['an unmapped value', [new Property('GÊNERO', 'menino')], GenderEnum.none],
    [
      'the first gender property found',
      [
        new Property('Material', 'Couro'),
        new Property('GENRE', 'Male'),
        new Property('GÊNERO', 'Girl'),
      ],
      GenderEnum.Masculino,
    ],
  ])('%s', (_, properties, gender) => {
    expect(genderOf(properties)).toBe(gender);
  });
});

describe('passesGenderFilter', () => {
  // The limits themselves are excluded: 41 is the first size hidden under Feminino, and 28 the
  // first under either kids gender. A pair counts by its first number, so 41/42 is read as 41 and
  // hidden. 'Único' has no number and passes under MENINO because it then counts as 1.
  it.each<[GenderEnum, string, boolean]>([
    [GenderEnum.none, '44', true],
    [GenderEnum.Masculino, '41', true],
    [GenderEnum.Feminino, '40', true],
    [GenderEnum.Feminino, '41', false],
    [GenderEnum.Feminino, '37/38', true],
    [GenderEnum.Feminino, '41/42', false],
    [GenderEnum.Menina, '27', true],
    [GenderEnum.Menina, '28', false],
    [GenderEnum.MENINO, '25/26', true],
    [GenderEnum.MENINO, '29/30', false],
    [GenderEnum.MENINO, 'Único', true],
  ])('under %s, size %s passes: %s', (gender, size, passes) => {
    expect(passesGenderFilter(size, gender)).toBe(passes);
  });
});
