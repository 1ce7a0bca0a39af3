/*
 * Checks the analytics operations at two levels. The first group runs the implementation on a fake
 * of its own and compares the recorded events, then covers missing values and refused events. The
 * second group uses the process-wide `AnalyticsService.instance`, bound by hand or by a complete
 * start-up, and so shares its binding between tests: each test that sends events binds a new fake
 * first.
 */
import { main } from '@/main';
import { FakeAnalytics, type AnalyticsRefusal } from '@/platform/analytics/fake-analytics';
import { createFakePlatform } from '@/platform/fake-platform';
import type { EventItem } from '../data/models/event-item';
import { AnalyticsService } from './analytics-service';
import { AnalyticsServiceImpl, LOGIN_METHOD_ACCESS_KEY } from './analytics-service-impl';

// Start-up asks the production content server, which is outside this machine; its retries would
// wait on real timers long after the test. Here a retry waits for good, holding nothing.
jest.mock('@/modules/cms/data/repositories/implementations/backoff', () => ({
  ...jest.requireActual('@/modules/cms/data/repositories/implementations/backoff'),
  realClock: { sleep: () => new Promise<void>(() => undefined), random: () => 0 },
}));

/**
 * The totals below follow from these two: two shoes make 399.8, the sock brings it to 429.3, and
 * 15.5 of shipping to 444.8. The service computes none of this; the tests pass the totals in.
 */
const shoe: EventItem = { id: '2001', skuName: 'Tênis Corre 38', price: 199.9, quantity: 2 };
const sock: EventItem = { id: '3002', skuName: 'Meia Cano Alto', price: 29.5, quantity: 1 };

/**
 * The expected item of the events that carry all fields, quantity included.
 */
const full = (item: EventItem) => ({
  item_id: item.id,
  item_name: item.skuName,
  price: item.price,
  quantity: item.quantity,
});
/**
 * The expected item without its quantity, although both sample products have one; an event that
 * sent it would fail the comparison.
 */
const priced = (item: EventItem) => ({
  item_id: item.id,
  item_name: item.skuName,
  price: item.price,
});

/**
 * A separate fake per call, so the events of one case are not counted in another.
 */
function recorder() {
  const analytics = new FakeAnalytics();
  return { analytics, service: new AnalyticsServiceImpl(analytics) };
}

describe('AnalyticsServiceImpl', () => {
  // A row holds the operation's name for the title, the call, the expected event name and the
  // expected parameters. A new operation needs just one more row.
  it.each<[string, (service: AnalyticsServiceImpl) => Promise<void>, string, object]>([
    [
      'logAddToCart',
      (s) => s.logAddToCart('BRL', shoe, 199.9),
      'add_to_cart',
      { items: [priced(shoe)], value: 199.9, currency: 'BRL' },
    ],
    [
      'logSelectItem',
      (s) => s.logSelectItem('Resultado de busca', shoe),
      'select_item',
      { item_list_name: 'Resultado de busca', items: [full(shoe)] },
    ],
    [
      'logAddToWishlist',
      (s) => s.logAddToWishlist('BRL', shoe, 199.9),
      'add_to_wishlist',
      { items: [priced(shoe)], value: 199.9, currency: 'BRL' },
    ],
    [
      'logLogin',
      (s) => s.logLogin(LOGIN_METHOD_ACCESS_KEY),
      'login',
      { method: 'VTEX - Access Key' },
    ],
    [
      'logSignUp',
      (s) => s.logSignUp(),
      'sign_up',
      { method: 'VTEX - Create account / Forgot password' },
    ],
    [
      'logRemoveFromCart',
      (s) => s.logRemoveFromCart('BRL', sock, 29.5),
      'remove_from_cart',
      { currency: 'BRL', value: 29.5, items: [priced(sock)] },
    ],
    [
      'logBeginCheckout',
      (s) => s.logBeginCheckout('BRL', [shoe, sock], 429.3),
      'begin_checkout',
      { value: 429.3, currency: 'BRL', items: [full(shoe), full(sock)] },
    ],
    [
      'logPurchase',
      (s) => s.logPurchase('BRL', '1234567890-01', [shoe, sock], 444.8, 15.5),
      'purchase',
      {
        currency: 'BRL',
        value: 444.8,
        items: [full(shoe), full(sock)],
        shipping: 15.5,
        transaction_id: '1234567890-01',
      },
    ],
    ['logSearch', (s) => s.logSearch('tênis preto'), 'search', { search_term: 'tênis preto' }],
    [
      'logViewCart',
      (s) => s.logViewCart('BRL', [shoe], 399.8),
      'view_cart',
      { currency: 'BRL', value: 399.8, items: [full(shoe)] },
    ],
    [
      'logViewItem',
      (s) => s.logViewItem('BRL', shoe, 199.9),
      'view_item',
      { currency: 'BRL', value: 199.9, items: [priced(shoe)] },
    ],
    [
      'logViewItemList',
      (s) => s.logViewItemList('Resultado de busca', [shoe, sock]),
      'view_item_list',
      {
        items: [
          { item_id: '2001', item_name: 'Tênis Corre 38' },
          { item_id: '3002', item_name: 'Meia Cano Alto' },
        ],
        item_list_name: 'Resultado de busca',
      },
    ],
    [
      'logCustomEvent',
      (s) => s.logCustomEvent('notification_opened', { title: 'Promoção', destination: 'product' }),
      'notification_opened',
      { title: 'Promoção', destination: 'product' },
    ],
  ])('%s sends its event with its parameters', async (_operation, call, name, parameters) => {
    const { analytics, service } = recorder();
    await call(service);
    // Compares the whole list, so an operation that sent a second event would fail as well.
    expect(analytics.events).toEqual([{ name, parameters }]);
  });

  // The rows are the operations that take a currency, called with null or undefined in its place;
  // the rest of the event must still go out.
  it.each<[string, (service: AnalyticsServiceImpl) => Promise<void>]>([
    ['logAddToCart', (s) => s.logAddToCart(undefined, shoe, 199.9)],
    ['logAddToWishlist', (s) => s.logAddToWishlist(null, shoe, 199.9)],
    ['logRemoveFromCart', (s) => s.logRemoveFromCart(undefined, shoe, 199.9)],
    ['logBeginCheckout', (s) => s.logBeginCheckout(undefined, [shoe], 399.8)],
    ['logPurchase', (s) => s.logPurchase(undefined, '1', [shoe], 399.8, 0)],
    ['logViewCart', (s) => s.logViewCart(null, [shoe], 399.8)],
    ['logViewItem', (s) => s.logViewItem(undefined, shoe, 199.9)],
  ])('%s without a currency sends the event without "currency"', async (_operation, call) => {
    const { analytics, service } = recorder();
    await call(service);
    expect(analytics.events).toHaveLength(1);
    // Checks for the key itself, because `toEqual` treats a key holding undefined the same as a
    // missing one.
    expect(analytics.events[0].parameters).not.toHaveProperty('currency');
    expect(analytics.events[0].parameters).toHaveProperty('value');
  });

  it('sends an absent entry of a viewed list as an empty item, in its place', async () => {
    const { analytics, service } = recorder();
    // Undefined and null entries stand between two products, so the result shows both the empty
    // items and the unchanged positions.
    await service.logViewItemList('Favoritos', [shoe, undefined, null, sock]);
    expect(analytics.events[0].parameters.items).toEqual([
      { item_id: '2001', item_name: 'Tênis Corre 38' },
      {},
      {},
      { item_id: '3002', item_name: 'Meia Cano Alto' },
    ]);
  });

  it('leaves out the fields and parameters that have no value', async () => {
    const { analytics, service } = recorder();
    // The price of 0 must survive while the null name goes: the filter asks for a missing value,
    // not a falsy one. The quantity is not given at all and stays out too.
    await service.logSelectItem('Vitrine', { id: '2001', skuName: null, price: 0 });
    // Custom parameters pass through the same filter, so a caller can hand over optional fields
    // without checking them; only the title remains.
    await service.logCustomEvent('notification_received', {
      title: 'Oi',
      imageUrl: undefined,
      body: null,
    });
    expect(analytics.events.map((event) => event.parameters)).toEqual([
      { item_list_name: 'Vitrine', items: [{ item_id: '2001', price: 0 }] },
      { title: 'Oi' },
    ]);
  });

  // The two ways a platform call can fail: a rejected promise, or an exception before any promise
  // exists. Callers must see neither.
  it.each<AnalyticsRefusal>(['rejects', 'throws'])(
    'resolves and only logs when the platform refuses the event (%s)',
    async (refusal) => {
      const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
      const { analytics, service } = recorder();
      Object.assign(analytics, { failWith: new Error('no default app'), refusal });
      // Resolving, not just not throwing, matters here: a caller that awaits the event must be
      // able to go on.
      await expect(service.logSearch('tênis')).resolves.toBeUndefined();
      await expect(service.logSelectItem('Vitrine', shoe)).resolves.toBeUndefined();
      // One log for each of the two refused events.
      expect(debug).toHaveBeenCalledTimes(2);
      debug.mockRestore();
    },
  );
});

describe('AnalyticsService', () => {
  it('is one instance whose operations, handed on by themselves, reach the bound platform', async () => {
    const analytics = new FakeAnalytics();
    // Binding directs the shared instance to this fake, whatever an earlier test bound.
    AnalyticsService.instance.bind(analytics);
    expect(AnalyticsService.instance).toBe(AnalyticsService.instance);

    // Taken off the instance on purpose: called without it, a method that depended on `this` would
    // break here.
    const { logSearch, getAnalyticsObserver } = AnalyticsService.instance;
    await logSearch('bota');
    getAnalyticsObserver().didPush?.({ key: 'a', name: '/home', params: undefined }, undefined);
    // `didPush` returns nothing to wait for, so a microtask turn passes before the events are
    // read.
    await Promise.resolve();

    expect(analytics.events).toEqual([
      { name: 'search', parameters: { search_term: 'bota' } },
      { name: 'screen_view', parameters: { screen_name: '/home' } },
    ]);
  });

  it('is bound to the platform at start-up', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const platform = createFakePlatform();
    // Runs with the default single instances of the services, without slice registries, and with a
    // `show` that renders nothing. No navigator is mounted, so the login sent afterwards is the
    // one event expected.
    await main({ platform, registrars: [], show: () => undefined });
    // Sent through the shared instance without binding it here: it reaches this platform's fake
    // only if `main` did the binding.
    await AnalyticsService.instance.logLogin('VTEX - Classic');
    expect(platform.analytics.events).toEqual([
      { name: 'login', parameters: { method: 'VTEX - Classic' } },
    ]);
    // This group has no `afterEach`, so the test restores the console itself.
    jest.restoreAllMocks();
  });

  it('makes a new observer on each call', () => {
    const { getAnalyticsObserver } = AnalyticsService.instance;
    // Compares identity, with both calls made on the same binding.
    expect(getAnalyticsObserver()).not.toBe(getAnalyticsObserver());
  });
});
