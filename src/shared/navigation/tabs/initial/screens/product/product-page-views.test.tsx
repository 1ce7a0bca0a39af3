/*
 * Tests the product page on fake roots and a fake platform: the view event, sharing, the
 * description, the size table, corner radii, buying offline and zooming. renderPage mounts the
 * page and returns the stores and platform, so a test can act on the screen and then read what was
 * shared, opened or logged. Time moves only when a test advances the fake timers, through settle
 * for pending work and animate for whole animations.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle } from 'react-native-reanimated';

import { renderWithRoots } from '@test/render-with-roots';
import { shoe } from '@test/support/products';
import { changeSession } from '@test/support/session-store';
import { fakeTimersForEachTest } from '@test/support/fake-timers';
import { createStorefrontRoots } from '@test/support/storefront-roots';
import { AnalyticsService } from '@/modules/analytics/services/analytics-service';
import { Product } from '@/modules/catalog/data/models/product';
import { ProductProvider } from '@/modules/catalog/providers/product-provider';
import { FakeAnalytics } from '@/platform/analytics/fake-analytics';
import { createFakePlatform } from '@/platform/fake-platform';
import { ProductScreenContent } from './product-screen';

const analytics = new FakeAnalytics();
// The service is a single shared instance, so one fake is bound for the whole file.
beforeAll(() => AnalyticsService.instance.bind(analytics));
// Empties the array in place, because the service keeps the same fake; without this, events of one
// test would be counted in the next.
beforeEach(() => analytics.events.splice(0));
// The page's animations run on timer frames; fake timers keep them inside the test that
// started them and drop them after it.
fakeTimersForEachTest();

/**
 * Advancing by 0 ms runs the timers already due and lets pending promises resolve, inside act so
 * that React applies the updates.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

/**
 * The currency is set before the render, because the view event depends on it: with the default
 * null the page logs none.
 */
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

/**
 * Goes through JSON so that fields can be replaced in the form the server sends; the given fields
 * are spread last and win.
 */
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

  // The link text becomes the path of the shared address, as in tenis-7 giving /tenis-7/p; with
  // null the share sheet receives nothing.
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

  // The second name begins with the first, so a prefix or substring match would fail this test.
  it.each([
    ['a category named exactly "Infantil"', 'Infantil', true],
    ['another name', 'Infantil Menina', false],
  ])('offers the kids guide in the size table for %s', async (_, name, offered) => {
    const { platform } = await renderPage(withFields({ categoryTree: [{ href: '/x', name }] }));
    fireEvent.press(screen.getByTestId('size-table-button'));
    // queryByTestId returns null for a missing element where getByTestId would throw, so one line
    // covers both rows.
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
    // Lists the radii clockwise from the top left. A corner without its own value falls back to
    // borderRadius, and then to 0, so a style with only borderRadius 8 gives [8, 8, 8, 8].
    const corners = (element: Element) => {
      const style = styleOf(element);
      const radius = (style.borderRadius as number | undefined) ?? 0;
      return ['TopLeft', 'TopRight', 'BottomRight', 'BottomLeft'].map(
        (corner) => (style[`border${corner}Radius`] as number | undefined) ?? radius,
      );
    };
    // The button is rounded on its right and the field on its left, so the two read as one control
    // with a straight seam.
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
    // The connection drops after the page has rendered, so the tap itself meets the offline state;
    // the order form staying null shows that no bag was created.
    await act(async () => roots.bagConnectivity.set('none'));
    fireEvent.press(screen.getByTestId('buy-button'));
    expect(screen.getByText('Você não está conectado')).toBeTruthy();
    expect(roots.bag.orderForm).toBeNull();
  });

  describe('zooming', () => {
    const SIDE = 300;
    // The test renderer measures nothing, so sizes have to be sent by hand. A test ID may match
    // several elements, and the first one takes the event.
    const layout = (testID: string) =>
      fireEvent(screen.getAllByTestId(testID)[0], 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: SIDE, height: SIDE } },
      });
    // One SKU with three pictures gives the gallery pages to turn.
    const three = shoe('7', {
      skus: [
        { itemId: '701', images: ['https://img/a.jpg', 'https://img/b.jpg', 'https://img/c.jpg'] },
      ],
    });
    // The scale and the shift of the picture under the fingers, as drawn: the nearest animated
    // view above the picture that moves it.
    const transformAbove = (testID: string) => {
      // Climbs from the picture and skips animated views that have no transform. The list of
      // transforms is merged into one object, so [{ translateX: 10 }, { scale: 2 }] reads as {
      // translateX: 10, scale: 2 }.
      for (let view = screen.getByTestId(testID).parent; view; view = view.parent) {
        if (!view.props.jestAnimatedStyle) continue;
        const transform = getAnimatedStyle(view).transform as Record<string, number>[] | undefined;
        if (transform)
          return Object.assign({}, ...transform) as { scale: number; translateX: number };
      }
      throw new Error(`nothing moves ${testID}`);
    };
    // The gesture turns active at scale 1 before it jumps to the target, as a real pinch starts
    // from the fingers' first distance.
    const pinch = (scale: number, focalX: number) =>
      fireGestureHandler(getByGestureTestId('pinch'), [
        { state: State.BEGAN, numberOfPointers: 2, scale: 1, focalX, focalY: SIDE / 2 },
        { state: State.ACTIVE, numberOfPointers: 2, scale: 1, focalX, focalY: SIDE / 2 },
        { state: State.ACTIVE, numberOfPointers: 2, scale, focalX, focalY: SIDE / 2 },
        { state: State.END, numberOfPointers: 2, scale, focalX, focalY: SIDE / 2 },
      ]);
    const doubleTap = (x: number) =>
      fireGestureHandler(getByGestureTestId('doubleTap'), [
        { state: State.BEGAN, x, y: SIDE / 2, absoluteX: x, absoluteY: SIDE / 2 },
        { state: State.ACTIVE, x, y: SIDE / 2, absoluteX: x, absoluteY: SIDE / 2 },
        { state: State.END, x, y: SIDE / 2, absoluteX: x, absoluteY: SIDE / 2 },
      ]);
    // The finger travels from 250 to 50, two thirds of the 300-wide page, and the absolute
    // positions agree with the translations at each step.
    const swipeLeft = () =>
      fireGestureHandler(getByGestureTestId('pan'), [
        { state: State.BEGAN, translationX: 0, velocityX: -1500, absoluteX: 250, absoluteY: 150 },
        {
          state: State.ACTIVE,
          translationX: -100,
          velocityX: -1500,
          absoluteX: 150,
          absoluteY: 150,
        },
        {
          state: State.ACTIVE,
          translationX: -200,
          velocityX: -1500,
          absoluteX: 50,
          absoluteY: 150,
        },
        { state: State.END, translationX: -200, velocityX: -1500, absoluteX: 50, absoluteY: 150 },
      ]);
    // One second of fake time lets the zoom and paging animations come to rest before anything is
    // measured.
    const animate = () => act(() => jest.advanceTimersByTimeAsync(1_000));

    // The sizes are sent after the gallery has opened, since its views do not exist before that,
    // and before any gesture, which needs them.
    async function openGallery() {
      await renderPage(three);
      fireEvent.press(screen.getByTestId('zoom-button'));
      await settle();
      layout('root');
      layout('zoom-page');
      await animate();
    }

    it.each([
      ['a pinch', () => pinch(2, SIDE / 2), 2],
      ['a double tap', () => doubleTap(SIDE / 2), 3],
    ])('enlarges the gallery picture by %s', async (_, gesture, scale) => {
      await openGallery();
      await act(async () => gesture());
      await animate();
      expect(transformAbove('zoom-image-0-box')).toEqual(expect.objectContaining({ scale }));
    });

    // The tap lands at 75 on a side of 300. Scaling by 3 about the middle would carry that point
    // to 150 - 3 * 75 = -75, so keeping it under the finger takes a shift to the right.
    it('zooms around the fingers, not the middle', async () => {
      await openGallery();
      await act(async () => doubleTap(SIDE / 4));
      await animate();
      // The left quarter stays under the finger: the picture moves right.
      expect(transformAbove('zoom-image-0-box').translateX).toBeGreaterThan(0);
    });

    it('turns the page by a swipe at scale 1, and the indicator follows', async () => {
      await openGallery();
      await act(async () => swipeLeft());
      await animate();
      // The pattern matches plain and current marks alike, in drawing order, so the position of
      // the current one gives the page: the second of three.
      const marks = screen.getAllByTestId(/^zoom-mark/).map((mark) => mark.props.testID);
      expect(marks).toEqual(['zoom-mark', 'zoom-mark-current', 'zoom-mark']);
    });

    it('enlarges the size table by a pinch', async () => {
      await renderPage(shoe('7'));
      fireEvent.press(screen.getByTestId('size-table-button'));
      await settle();
      // The room around the table is measured and settled first, and only then the picture inside
      // it.
      layout('size-table-room');
      await settle();
      layout('root');
      layout('size-table-image-box');
      await act(async () => pinch(2, SIDE / 2));
      await animate();
      expect(transformAbove('size-table-image-box')).toEqual(expect.objectContaining({ scale: 2 }));
    });
  });
});
