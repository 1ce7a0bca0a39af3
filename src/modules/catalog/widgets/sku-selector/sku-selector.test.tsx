/*
 * Renders SkuSelector inside a real ProductProvider and checks which options, tabs and messages
 * appear and what a tap does to the store. `Capture` hands the provider's store out to the tests,
 * which read it or change it directly. Options are read back from their test ids, in the order on
 * screen. Timers are fake throughout, so a change that the component puts on a timer shows only
 * after a flush.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import { renderWithCatalog } from '@test/support/catalog-roots';
import { shoe, type SkuFields } from '@test/support/products';
import { Product } from '@/modules/catalog/data/models/product';
import { ProductProvider, useProductStore } from '@/modules/catalog/providers/product-provider';
import { GenderEnum } from '@/modules/catalog/stores/gender-enum';
import type { ProductStore } from '@/modules/catalog/stores/product-store';
import { SkuSelector } from './sku-selector';

/**
 * Filled by `Capture` during renderSelector; before that call it is unset or still holds the store
 * of the previous test.
 */
let store: ProductStore;
function Capture({ into }: { into: (found: ProductStore) => void }) {
  const found = useProductStore();
  // `keep` is defined once at module level, so `into` does not change between renders and the
  // effect runs again only for another store.
  useEffect(() => into(found), [found, into]);
  return null;
}
const keep = (found: ProductStore) => {
  store = found;
};

/** A product of the given SKUs, with an optional gender property. */
function product(skus: SkuFields[], gender?: string, productReference = 'VT1'): Product {
  // The detour through JSON lets the properties be replaced before Product.fromJson builds the
  // model. Without a gender the list is empty, which genderOf answers with null.
  const json = shoe('1', { productReference, skus }).toJson();
  return Product.fromJson({
    ...json,
    properties: gender === undefined ? [] : [{ name: 'GÊNERO', values: [gender] }],
  });
}

/**
 * Item ids come from the position: sized(['38', '39']) gives SKUs 10 and 11. `extra` is spread
 * last, so it can override the id and the variations as well.
 */
const sized = (values: string[], extra: Partial<SkuFields> = {}): SkuFields[] =>
  values.map((value, index) => ({ itemId: `1${index}`, variations: { Tamanho: value }, ...extra }));

// The gender highlight slides on animation frames; fake timers keep its frames inside the
// test that started them and drop them after it.
jest.useFakeTimers();
afterEach(() => jest.clearAllTimers());

/**
 * Advancing by 0 ms runs the zero-delay timer that hands the derived gender to the store, without
 * carrying the highlight through its 180 ms slide.
 */
const flush = () => act(() => jest.advanceTimersByTimeAsync(0));

async function renderSelector(shown: Product) {
  renderWithCatalog(
    <ProductProvider product={shown}>
      <Capture into={keep} />
      <SkuSelector />
    </ProductProvider>,
  );
  // After this the derived tab has been handed over, so a test can make its assertions straight
  // away.
  await flush();
}

/**
 * The pattern allows no hyphen in the value, which keeps out the ids ending in -button and
 * -unavailable that share the same stem. A value that itself holds a hyphen would not be found.
 */
const offered = (name: string) =>
  screen
    .queryAllByTestId(new RegExp(`^sku-option-${name}-[^-]+$`))
    .map((option) => option.props.testID.replace(`sku-option-${name}-`, ''));

describe('SkuSelector rows', () => {
  it.each<[string, SkuFields[], string[], string[]]>([
    [
      'colours only: a picture row, no size selector',
      [
        { itemId: '11', variations: { Cor: 'Preto' } },
        { itemId: '12', variations: { Cor: 'Branco' } },
      ],
      ['Preto', 'Branco'],
      [],
    ],
    [
      'one colour and one size: no rows at all',
      [{ itemId: '11', variations: { Cor: 'Preto', Tamanho: '38' } }],
      [],
      [],
    ],
    [
      'sizes in the order the SKUs first carry them',
      sized(['39', '38', '40']),
      [],
      ['39', '38', '40'],
    ],
  ])('%s', async (_, skus, colours, sizes) => {
    await renderSelector(product(skus));
    expect(offered('Cor')).toEqual(colours);
    expect(offered('Tamanho')).toEqual(sizes);
    expect(screen.queryByTestId('gender-size-selector') !== null).toBe(sizes.length > 0);
  });

  it('hides a size that leads to no SKU of the chosen colour', async () => {
    await renderSelector(
      product([
        { itemId: '11', variations: { Cor: 'Preto', Tamanho: '38' } },
        { itemId: '12', variations: { Cor: 'Preto', Tamanho: '39' } },
        { itemId: '13', variations: { Cor: 'Branco', Tamanho: '40' } },
      ]),
    );
    // Nothing is tapped: the product opens on a Preto SKU, and 40 exists only in Branco.
    expect(offered('Tamanho')).toEqual(['38', '39']);
  });
});

describe('SkuSelector genders', () => {
  // 41 is exactly the first size hidden under Feminino. No size lies below the kids limit of 28,
  // so the Menina case expects an empty list.
  const grid = sized(['36', '40', '41', '44']);

  it.each<[string, string | undefined, string[], string[]]>([
    ['no gender property: no tabs, every size', undefined, [], ['36', '40', '41', '44']],
    ['an unmapped value: no tabs, every size', 'Outro', [], ['36', '40', '41', '44']],
    [
      'Unissex: adult tabs on Masculino, every size',
      'Unissex',
      ['Masculino', 'Feminino'],
      ['36', '40', '41', '44'],
    ],
    ['Feminino: sizes of 41 and above hidden', 'Feminino', ['Masculino', 'Feminino'], ['36', '40']],
    ['a kids value: the one kids tab', 'Menina', ['Infantil'], []],
  ])('%s', async (_, gender, tabs, sizes) => {
    await renderSelector(product(grid, gender));
    // The labels are tried in a fixed order, so this shows which tabs are present, not how they
    // are arranged.
    const shownTabs = screen.queryByTestId('gender-tabs')
      ? ['Masculino', 'Feminino', 'Infantil'].filter((label) => screen.queryByText(label))
      : [];
    expect(shownTabs).toEqual(tabs);
    expect(offered('Tamanho')).toEqual(sizes);
  });

  it('settles after one change when the property maps to none', async () => {
    await renderSelector(product(grid, 'Outro'));
    // The spy is set after renderSelector has flushed, when the single change from null to `none`
    // is already done. Two more flushes then prove that nothing further is handed over.
    const changes = jest.spyOn(store, 'changeGenderSelected');
    await flush();
    await flush();
    expect(store.genderSelected).toBe(GenderEnum.none);
    expect(changes).not.toHaveBeenCalled();
  });

  it('keeps the tab the shopper picked', async () => {
    await renderSelector(product(grid, 'Unissex'));
    fireEvent.press(screen.getByTestId('gender-tab-Feminino'));
    // Unissex derives Masculino, so this flush would expose a derivation that overrides the tapped
    // tab.
    await flush();
    expect(store.genderSelected).toBe(GenderEnum.Feminino);
    expect(offered('Tamanho')).toEqual(['36', '40']);
  });

  it('reads a kids size written as a pair by its first number', async () => {
    await renderSelector(product(sized(['25/26', '27/28', '29/30']), 'MENINO'));
    // The pairs count as 25, 27 and 29, and only the first two are below 28.
    expect(offered('Tamanho')).toEqual(['25/26', '27/28']);
  });
});

describe('SkuSelector with the "X" twin', () => {
  it("offers both products' sizes in text order and chooses the twin's SKU for a size only it has", async () => {
    await renderSelector(product(sized(['9', '38'])));
    // Both products are built with the product id 1, so the item ids 21 and 22 are what shows that
    // a chosen SKU belongs to the twin.
    const twin = product(
      [
        { itemId: '21', variations: { Tamanho: '10' } },
        { itemId: '22', variations: { Tamanho: '44' } },
      ],
      undefined,
      'XVT1',
    );
    act(() => store.changeAlternativeProduct(twin));
    // The order is that of text, with 9 last, although the product itself lists 9 first.
    expect(offered('Tamanho')).toEqual(['10', '38', '44', '9']);

    fireEvent.press(screen.getByTestId('sku-option-Tamanho-44-button'));
    expect(store.selectedSku.itemId).toBe('22');
  });
});

describe('SkuSelector stock', () => {
  it('marks every size when nothing is in stock, and a tap chooses it and says so', async () => {
    await renderSelector(product(sized(['38', '39'], { quantity: 0 })));
    expect(screen.getByTestId('sku-option-Tamanho-38-unavailable')).toBeTruthy();
    expect(screen.getByTestId('sku-option-Tamanho-39-unavailable')).toBeTruthy();
    // Having nothing in stock is not enough for the message; it appears only once an option has
    // been tapped.
    expect(screen.queryByTestId('unavailable-sku-message')).toBeNull();

    fireEvent.press(screen.getByTestId('sku-option-Tamanho-39-button'));
    // SKU 11 is the second one made by `sized`, the one with size 39.
    expect(store.selectedSku.itemId).toBe('11');
    expect(screen.getByTestId('unavailable-sku-message').props.children).toBe(
      'Produto indisponível',
    );
  });

  it('drops the message once a size in stock is chosen', async () => {
    await renderSelector(
      product([
        { itemId: '11', variations: { Tamanho: '38' }, quantity: 0 },
        { itemId: '12', variations: { Tamanho: '39' } },
      ]),
    );
    // Size 38 has quantity 0, so this tap sets the error that the next tap has to remove.
    fireEvent.press(screen.getByTestId('sku-option-Tamanho-38-button'));
    expect(screen.getByTestId('unavailable-sku-message')).toBeTruthy();
    fireEvent.press(screen.getByTestId('sku-option-Tamanho-39-button'));
    expect(screen.queryByTestId('unavailable-sku-message')).toBeNull();
    expect(screen.queryByTestId('sku-option-Tamanho-39-unavailable')).toBeNull();
  });
});
