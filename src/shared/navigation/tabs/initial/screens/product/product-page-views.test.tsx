import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithRoots } from '@test/render-with-roots';
import { shoe } from '@test/support/products';
import { changeSession } from '@test/support/session-store';
import { createStorefrontRoots } from '@test/support/storefront-roots';
import { AnalyticsService } from '@/modules/analytics/services/analytics-service';
import { Product } from '@/modules/catalog/data/models/product';
import { ProductProvider } from '@/modules/catalog/providers/product-provider';
import { FakeAnalytics } from '@/platform/analytics/fake-analytics';
import { createFakePlatform } from '@/platform/fake-platform';
import { ProductScreenContent } from './product-screen';

const analytics = new FakeAnalytics();
beforeAll(() => AnalyticsService.instance.bind(analytics));
beforeEach(() => {
  analytics.events.splice(0);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
// The page's animations run on timer frames; fake timers keep them inside the test that
// started them and drop them after it.
jest.useFakeTimers();
afterEach(() => {
  jest.clearAllTimers();
  jest.restoreAllMocks();
});

const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

async function renderPage(product: Product, { currencyCode = null as string | null } = {}) {
  const roots = createStorefrontRoots();
  changeSession(roots.session, { currencyCode });
  const platform = createFakePlatform();
  renderWithRoots(
    roots.wrap(
      <ProductProvider product={product}>
        <ProductScreenContent />
      </ProductProvider>,
    ),
    { platform },
  );
  await settle();
  return { ...roots, platform };
}

const withFields = (fields: Record<string, unknown>) =>
  Product.fromJson({ ...shoe('7').toJson(), ...fields });

describe('the product page', () => {
  it.each([
    ['a known currency: one view_item event', 'BRL', ['view_item']],
    ['no currency: no event', null, []],
  ])('reports the view with %s', async (_, currencyCode, events) => {
    await renderPage(shoe('7'), { currencyCode });
    expect(analytics.events.map((event) => event.name)).toEqual(events);
  });

  it.each<[string, string | null, string[]]>([
    ['the web store link of the product', 'tenis-7', ['https://www.vorlan.com.br/tenis-7/p']],
    ['nothing for a product without link text', null, []],
  ])('shares %s', async (_, linkText, shared) => {
    const { platform } = await renderPage(withFields({ linkText }));
    fireEvent.press(screen.getByTestId('share-button'));
    await settle();
    expect(platform.share.shared).toEqual(shared);
  });

  it('shows an empty description tab for a product without description', async () => {
    await renderPage(withFields({ description: null }));
    expect(screen.getByText('Descrição do produto')).toBeTruthy();
    expect(screen.getByTestId('product-description')).toBeTruthy();
  });

  it.each([
    ['a category named exactly "Infantil"', 'Infantil', true],
    ['another name', 'Infantil Menina', false],
  ])('offers the kids guide in the size table for %s', async (_, name, offered) => {
    const { platform } = await renderPage(withFields({ categoryTree: [{ href: '/x', name }] }));
    fireEvent.press(screen.getByTestId('size-table-button'));
    expect(screen.queryByTestId('size-table-kids-guide') !== null).toBe(offered);
    if (offered) {
      fireEvent.press(screen.getByTestId('size-table-kids-guide'));
      await settle();
      expect(platform.links.opened).toEqual([
        'https://zorovedi.vteximg.com.br/arquivos/tabela-medidas.pdf',
      ]);
    }
  });

  it('rounds the postal-code control on its outer side only, and the zoom placeholder by 8', async () => {
    await renderPage(shoe('7'));
    type Element = { props: { style?: unknown }; parent: Element | null };
    const styleOf = (element: Element) =>
      (StyleSheet.flatten(element.props.style as never) ?? {}) as Record<string, unknown>;
    // The tap area clips to the view around it.
    const clipOf = (element: Element): Element =>
      styleOf(element).overflow === 'hidden' || !element.parent ? element : clipOf(element.parent);
    const corners = (element: Element) => {
      const style = styleOf(element);
      const radius = (style.borderRadius as number | undefined) ?? 0;
      return ['TopLeft', 'TopRight', 'BottomRight', 'BottomLeft'].map(
        (corner) => (style[`border${corner}Radius`] as number | undefined) ?? radius,
      );
    };
    expect(corners(clipOf(screen.getByTestId('shipping-button') as never))).toEqual([0, 4, 4, 0]);
    expect(corners(screen.getByTestId('shipping-zipcode-field') as never)).toEqual([4, 0, 0, 4]);
    fireEvent.press(screen.getByTestId('zoom-button'));
    await settle();
    const picture = screen.getByTestId('zoom-image-0-box');
    expect(corners(picture as never)).toEqual([0, 0, 0, 0]);
    expect(corners(within(picture).getByTestId('skeleton') as never)).toEqual([8, 8, 8, 8]);
  });

  it('offline, the buy button only says there is no connection', async () => {
    const roots = await renderPage(shoe('7'));
    await act(async () => roots.bagConnectivity.set('none'));
    fireEvent.press(screen.getByTestId('buy-button'));
    expect(screen.getByText('Você não está conectado')).toBeTruthy();
    expect(roots.bag.orderForm).toBeNull();
  });
});
