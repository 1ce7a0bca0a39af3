/*
 * Checks the free-shipping bar at three levels: the pure calculation, the content schema, and the
 * lines drawn on the bag screen. The same bagWorth orders feed the calculation and the screen, and
 * the built-in content serves as the base that single cases vary. Order amounts are built in
 * hundredths while thresholds stay in whole currency units, so the conversion between them is
 * covered too.
 */
import { screen, within } from '@testing-library/react-native';

import { renderBagTab } from '@test/support/bag-tab';
import { bagLine } from '@test/support/fake-checkout-repository';
import { FakeContentRepository } from '@test/support/storefront-roots';
import { OrderForm, OrderFormMessages, Totalizer } from '@/modules/checkout/data/models/order-form';
import { freeShippingProgress } from './free-shipping-progress';
import {
  defaultMinicartProgressBarContent,
  MinicartProgressBarSchema,
} from './minicart-progress-bar-schema';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A bag of goods worth `goods` reais, plus the freight totals given (in reais). */
function bagWorth(goods: number, ...freight: number[]) {
  // Order amounts are hundredths, which goodsValue divides by 100 again: bagWorth(199, 20) has a
  // value of 21900 and freight of 2000, leaving goods of 199.
  const shipping = freight.map((value) => new Totalizer('Shipping', 'Entrega', value * 100));
  // All freight is added, though goodsValue takes off only the last total. With 150, 99 and 30 the
  // value is 27900; minus 3000 that leaves 249, exactly the first threshold.
  const value = (goods + freight.reduce((sum, each) => sum + each, 0)) * 100;
  return new OrderForm({
    id: 'b1',
    items: [bagLine('10', 1, goods * 100, null)],
    totalizers: [new Totalizer('Items', 'Total dos Itens', goods * 100), ...shipping],
    value,
    messages: new OrderFormMessages([]),
  });
}

const builtIn = defaultMinicartProgressBarContent();
/**
 * The spread copies the fields only, so the constructor is needed to get the methods back. The
 * shared builtIn object stays unchanged.
 */
const content = (changes: Partial<MinicartProgressBarSchema>) =>
  new MinicartProgressBarSchema({ ...builtIn, ...changes });

describe('the free-shipping progress', () => {
  // The rows sit on the edges: a ratio of exactly 1 already counts as reached for the first
  // region. In the last row a zero threshold gives ratio 1 without dividing, yet the second
  // threshold still misses 349 - 10 = 339.
  it.each([
    ['goods of 199 plus freight miss 50 of the first threshold', bagWorth(199, 20), builtIn, { kind: 'missing', ratio: 199 / 249, remaining: 50 }],
    ['exactly the first threshold leaves the other regions 100 short', bagWorth(249), builtIn, { kind: 'first-region', ratio: 1, remaining: 100 }],
    ['the second threshold reaches free shipping everywhere', bagWorth(349), builtIn, { kind: 'reached', ratio: 349 / 249 }],
    ['one region: the first threshold is enough', bagWorth(260), content({ showTowRegions: false }), { kind: 'reached', ratio: 260 / 249 }],
    ['two freight totals: only the later one is taken off', bagWorth(150, 99, 30), builtIn, { kind: 'first-region', ratio: 1, remaining: 100 }],
    ['a first threshold of nothing: every bag ships free', bagWorth(10), content({ valueFreeShiping: 0 }), { kind: 'first-region', ratio: 1, remaining: 339 }],
  ])('%s', (_case, bag, schema, expected) => {
    const progress = freeShippingProgress(bag, schema);
    expect(progress?.kind).toBe(expected.kind);
    // The ratio is a floating-point quotient, so it is compared to six decimals.
    expect(progress?.ratio).toBeCloseTo(expected.ratio, 6);
    // A reached bag has no remaining amount, so those rows skip this check.
    if ('remaining' in expected) expect(progress).toHaveProperty('remaining', expected.remaining);
  });

  it('is nothing while the bar is switched off', () => {
    // Goods of 100 would otherwise miss 149, so the null comes from the switch alone.
    expect(freeShippingProgress(bagWorth(100), content({ showBar: false }))).toBeNull();
  });
});

describe('the progress bar content', () => {
  it('reads and writes all six keys, and describes them to the editor in order', () => {
    const json = { region1: 'Sul', region2: 'outras', showTowRegions: false, valueFreeShiping: 199.9, valueFreeShipingAll: 299, showBar: true };
    expect(MinicartProgressBarSchema.fromJson(json).toJson()).toEqual(json);
    // The undefined overrides the spread value, which stands for a key the content lacks.
    expect(() => MinicartProgressBarSchema.fromJson({ ...json, showBar: undefined })).toThrow();
    // A null context is enough, since the method ignores its argument.
    const schema = builtIn.schema(null) as { title: string; properties: Record<string, { type: string }> };
    expect(schema.title).toBe('Barra Frete Grátris');
    // Comparing a list of entries also checks their order, which comparing two objects would not.
    expect(Object.entries(schema.properties).map(([key, value]) => `${key}:${value.type}`)).toEqual([
      'showBar:boolean',
      'valueFreeShiping:number',
      'showTowRegions:boolean',
      'valueFreeShipingAll:number',
      'region1:string',
      'region2:string',
    ]);
    expect(builtIn.uiSchema(null)).toEqual({
      showBar: { 'ui:widget': 'SwitchWidget' },
      showTowRegions: { 'ui:widget': 'SwitchWidget' },
    });
  });
});

type Node = string | { children: readonly Node[] };
/**
 * Amounts sit in nested Text elements, so a line is read by joining its strings depth first:
 * "Faltam ", "R$ 50,00" and so on.
 */
const textOf = (node: Node): string => (typeof node === 'string' ? node : node.children.map(textOf).join(''));

/** The bar's lines as read, the currency's non-breaking space as a space. */
const barText = () =>
  within(screen.getByTestId('progressbar'))
    .queryAllByTestId('progressbar-line')
    .map((line) => textOf(line).replace(/\s/g, ' '));

describe('the progress bar on the bag screen', () => {
  it('tells what is missing with the built-in thresholds, the fill at the goods share', async () => {
    await renderBagTab({ bag: bagWorth(199, 20) });
    // The freight of 20 is left out: 249 - 199 = 50.
    expect(barText()).toEqual(['Faltam R$ 50,00 para o Frete Grátis']);
    expect(screen.getByTestId('progressbar-fill').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ width: `${(199 / 249) * 100}%` })]),
    );
  });

  it('follows the content server: its regions, or nothing when it switches the bar off', async () => {
    // The content is published under the same name the bar uses as its tag and test id.
    const server = new FakeContentRepository().publish({
      progressbar: { ...builtIn.toJson(), region1: 'Sudeste', region2: 'no resto do país' },
    });
    await renderBagTab({ bag: bagWorth(300), content: server });
    // Goods of 300 pass 249 and miss 49 of 349. The double space belongs to the expected text,
    // because barText replaces whitespace one character at a time.
    expect(barText()).toEqual(['Frete Grátis  para Sudeste!', 'Faltam R$ 49,00 no resto do país.']);
  });

  it('shows nothing, and keeps the rest of the bag, when the bar is switched off', async () => {
    const server = new FakeContentRepository().publish({ progressbar: { ...builtIn.toJson(), showBar: false } });
    await renderBagTab({ bag: bagWorth(300), content: server });
    // The empty list also shows that the tagged view is still rendered: barText looks it up with
    // getByTestId, which throws when nothing matches.
    expect(barText()).toEqual([]);
    expect(screen.getByTestId('purchase-button')).toBeTruthy();
  });
});
