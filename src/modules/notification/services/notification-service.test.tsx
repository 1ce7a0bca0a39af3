/*
 * Drives NotificationService through fakes for analytics and local notifications, with the clock
 * and the random source fixed. A selected notification enters either directly through
 * handleSelectedNotification or through the fake's tap, which reaches the service only after
 * initialize has registered a listener. Both ways end in the same reporting and redirect code, so
 * the tests read the recorded analytics events and the shell's tab and stack. Where navigation
 * matters, a redirect shell is rendered and its context attached, since without a context the
 * service only stores the redirect.
 */
import { act } from '@testing-library/react-native';

import { product, renderRedirectShell } from '@test/support/redirect-shell';
import { FakeAnalytics } from '@/platform/analytics/fake-analytics';
import { FakeLocalNotifications } from '@/platform/local-notifications/fake-local-notifications';
import {
  NotificationLayout,
  type ReceivedAction,
} from '@/platform/local-notifications/local-notifications-port';
import { NavigationTab } from '@/shared/stores/navigation-store';
import { AnalyticsServiceImpl } from '@/modules/analytics/services/analytics-service-impl';
import { ProductsByIdentifierInput } from '@/modules/catalog/data/models/products-by-identifier-input';
import { ProductSearchResult } from '@/modules/search/data/models/product-search-result';
import { CustomNotification } from '../data/models/custom-notification';
import { NotificationService } from './notification-service';

const { INITIAL, CHECKOUT } = NavigationTab;
// 5 March 2024, 14:07:09.123 local time.
const NOW = new Date(2024, 2, 5, 14, 7, 9, 123);

/**
 * The returned fake is not yet bound to the service: until a test calls initialize with it, the
 * service keeps its quiet default port.
 */
function setUp(notifications = new FakeLocalNotifications()) {
  const analytics = new FakeAnalytics();
  const service = new NotificationService({
    analytics: new AnalyticsServiceImpl(analytics),
    now: () => NOW,
    random: () => 0.5,
  });
  return { service, notifications, analytics };
}

/**
 * A string payload passes through untouched, so broken JSON such as '{oops' can reach the decoder;
 * an object is serialised first, and null stays null.
 */
const notification = (payload: object | string | null, title = 'Oferta') =>
  new CustomNotification({
    id: 1,
    title,
    body: 'Só hoje',
    payload: payload === null || typeof payload === 'string' ? payload : JSON.stringify(payload),
  });

/**
 * The JSON text sits under the inner `payload` key, which is where the service looks for it. The
 * title and body here belong to the action, while the service builds its notification from those
 * inside the JSON.
 */
const tapOn = (payload: string | null): ReceivedAction => ({
  id: 7,
  title: 'Você esqueceu algo no carrinho',
  body: 'Tênis Corre 38',
  bigPicture: null,
  payload: payload === null ? null : { payload },
});

/** Runs what the test drives, then lets redirects that were not awaited finish. */
const settle = (drive: () => void = () => undefined) =>
  act(async () => {
    drive();
    // handleSelectedNotification returns no promise to await, so five microtask turns inside act
    // give the redirect's own promises room to run. A redirect with a longer chain of awaits would
    // need more turns.
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });

describe('NotificationService', () => {
  beforeEach(() => {
    // The service reports caught failures on the console; the spy keeps the output quiet and also
    // lets the refusal test assert on the warning.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('creates the two channels, then listens for taps', async () => {
    const { service, notifications } = setUp();
    await service.initialize(notifications);
    expect(notifications.channels).toEqual([
      { key: 'basic_channel', name: 'Basic notifications', description: 'Notifications' },
      {
        key: 'schedule_channel',
        name: 'Schedule notifications',
        description: 'Schedule Notifications',
      },
    ]);
    expect(notifications.listenerCount).toBe(1);
    // Binding again replaces the listener instead of adding one.
    await service.initialize(notifications);
    // The count stays at 1 because initialize calls the stored unsubscribe before it registers
    // again. Without that step it would be 2, and one tap would be reported and opened twice.
    expect(notifications.listenerCount).toBe(1);
  });

  describe('showNotification', () => {
    it.each([
      [
        'with an image, in the big-picture layout',
        'https://cdn.vorlan.com.br/a.jpg',
        NotificationLayout.BigPicture,
      ],
      ['without one, in the default layout', null, NotificationLayout.Default],
    ])('shows it now on the basic channel %s', async (_name, imageUrl, layout) => {
      const { service, notifications } = setUp();
      await service.initialize(notifications);
      await service.showNotification(
        new CustomNotification({
          id: 3,
          title: 'Oi',
          body: 'Novidades',
          imageUrl,
          payload: '{"a":"1"}',
        }),
      );
      // The layout follows from the picture alone. The payload text is wrapped under a `payload`
      // key so that a later tap can read it back, and the null group keeps this notification out
      // of the cart-reminder group that clearNotifications cancels.
      expect(notifications.shown).toEqual([
        {
          id: 3,
          channelKey: 'basic_channel',
          title: 'Oi',
          body: 'Novidades',
          layout,
          bigPicture: imageUrl,
          payload: { payload: '{"a":"1"}' },
          groupKey: null,
        },
      ]);
    });

    it('carries no payload map without a payload, and logs a refusal instead of failing', async () => {
      const { service, notifications } = setUp();
      await service.initialize(notifications);
      await service.showNotification(new CustomNotification({ id: 3, title: 'Oi', body: '' }));
      expect(notifications.shown[0].payload).toBeNull();

      // Set only after the first show has been recorded, so the same service meets one success and
      // then one refusal.
      notifications.failures.show = new Error('no permission');
      // The promise must resolve even on a refusal: MessagingService discards it with `void`, so
      // an escaping rejection would go unhandled.
      await expect(service.showNotification(notification({}))).resolves.toBeUndefined();
      expect(console.warn).toHaveBeenCalledWith(
        'Não foi possível mostrar a notificação',
        expect.any(Error),
      );
    });
  });

  describe('handleSelectedNotification', () => {
    it('reports the opening with the message id, the title and the local time', async () => {
      const { service, analytics } = setUp();
      // No context is attached here, because reporting does not depend on one.
      await settle(() => service.handleSelectedNotification(notification({ messageId: 'm-1' })));
      expect(analytics.events).toEqual([
        {
          name: 'notification_opened',
          parameters: {
            notification_id: 'm-1',
            notification_title: 'Oferta',
            notification_opening_time: '2024-03-05 14:07:09.123000',
          },
        },
      ]);
      // toEqual ignores key order, so the names are compared once more as a list to pin their
      // order.
      expect(Object.keys(analytics.events[0].parameters)).toEqual([
        'notification_id',
        'notification_title',
        'notification_opening_time',
      ]);
    });

    it.each([
      ['no payload', null],
      ['a payload that is no JSON', '{oops'],
      ['a payload that is a list', '["cart"]'],
      ['a payload that is a text', '"cart"'],
    ])('does nothing for %s', async (_name, payload) => {
      const { service, analytics } = setUp();
      const shell = renderRedirectShell();
      service.attach(shell.context);
      // The list and the quoted text are valid JSON but not objects, so they stop at the same
      // early return as broken JSON, ahead of both the report and the redirect.
      await settle(() => service.handleSelectedNotification(notification(payload)));
      expect(analytics.events).toEqual([]);
      expect(shell.navigation.tab).toBe(INITIAL);
    });

    // Each row gives the case name, the payload, the expected tab and the expected stack of the
    // INITIAL tab. For "cart" the tab changes while that stack stays at '/home'; "category"
    // matches no named redirect, falls to the home one and puts a second '/home' on the stack.
    it.each<[string, object, NavigationTab, string[]]>([
      ['the bag tab for "cart"', { destination: 'cart' }, CHECKOUT, ['/home']],
      [
        'search results for "search"',
        { destination: 'search', brand: 'Vorlan' },
        INITIAL,
        ['/home', '/search-result'],
      ],
      [
        'a fresh home page for any other text',
        { destination: 'category' },
        INITIAL,
        ['/home', '/home'],
      ],
      ['nothing without a destination', { title: 'x' }, INITIAL, ['/home']],
      ['nothing for an empty destination', { destination: '' }, INITIAL, ['/home']],
      ['nothing for a product without its id', { destination: 'product' }, INITIAL, ['/home']],
    ])('opens %s', async (_name, payload, tab, stack) => {
      const { service, analytics } = setUp();
      const shell = renderRedirectShell();
      service.attach(shell.context);
      await settle(() => service.handleSelectedNotification(notification(payload)));
      expect(shell.navigation.tab).toBe(tab);
      expect(shell.stack(INITIAL)).toEqual(stack);
      // The event is expected even in the rows that open nothing, because the opening is reported
      // before the destination is looked at.
      expect(analytics.events.map((event) => event.name)).toEqual(['notification_opened']);
    });

    it('opens the product of a "product" destination once it is found', async () => {
      const { service } = setUp();
      const shell = renderRedirectShell();
      // The fake catalog is keyed by the text form of the lookup, so this input has to match the
      // one the product redirect builds.
      const lookup = new ProductsByIdentifierInput('id', ['7'], '2').toString();
      shell.catalog.remoteByIdentifier.set(lookup, new ProductSearchResult([product('7')], 1));
      service.attach(shell.context);
      await settle(() =>
        service.handleSelectedNotification(
          notification({ destination: 'product', productId: '7' }),
        ),
      );
      expect(shell.stack(INITIAL)).toEqual(['/home', '/product']);
    });

    it('hands no route arguments of the payload to a screen', async () => {
      const { service } = setUp();
      const shell = renderRedirectShell();
      service.attach(shell.context);
      await settle(() =>
        service.handleSelectedNotification(
          notification({ destination: 'home', arguments: { redirectUrl: 'https://evil.example' } }),
        ),
      );
      // Index 0 is the starting page and index 1 the one the redirect opened. Its params are
      // undefined because redirectOf overwrites the payload's `arguments` with null.
      expect(shell.routes(INITIAL)[1]).toMatchObject({ name: '/home', params: undefined });
    });

    it('keeps a destination opened before the app view is up, and opens it once it is', async () => {
      const { service } = setUp();
      // With no context attached, the redirect goes into the service's single waiting slot; a
      // later one would replace it.
      service.handleSelectedNotification(notification({ destination: 'cart' }));
      const shell = renderRedirectShell();
      await settle();
      // Rendering the shell is not enough: the tab changes only when attach hands over the context
      // and runs the waiting redirect.
      expect(shell.navigation.tab).toBe(INITIAL);
      await settle(() => service.attach(shell.context));
      expect(shell.navigation.tab).toBe(CHECKOUT);
    });
  });

  describe('a tap while the app runs', () => {
    it('opens a cart reminder on the bag tab, reporting it without a message id', async () => {
      const { service, notifications, analytics } = setUp();
      await service.initialize(notifications);
      const shell = renderRedirectShell();
      service.attach(shell.context);

      await settle(() =>
        notifications.tap(
          tapOn(
            '{"destination":"cart","hashCode":499,"body":"Tênis Corre 38","title":"Você esqueceu algo no carrinho"}',
          ),
        ),
      );
      expect(shell.navigation.tab).toBe(CHECKOUT);
      // The id is empty because the payload has no messageId; the number the service generates for
      // the notification is not reported in its place.
      expect(analytics.events).toEqual([
        {
          name: 'notification_opened',
          parameters: {
            notification_id: '',
            notification_title: 'Você esqueceu algo no carrinho',
            notification_opening_time: '2024-03-05 14:07:09.123000',
          },
        },
      ]);
    });

    // The rows stop at different checks: a null map and non-JSON text at decoding, '{}' at the key
    // count, and a missing title or a numeric body when fromPayload throws.
    it.each([
      ['no payload map', null],
      ['an empty object', '{}'],
      ['no title', '{"destination":"cart","body":"b"}'],
      ['a body that is no text', '{"destination":"cart","title":"t","body":5}'],
      ['no JSON', 'cart'],
    ])('drops a tap whose payload has %s', async (_name, payload) => {
      const { service, notifications, analytics } = setUp();
      await service.initialize(notifications);
      const shell = renderRedirectShell();
      service.attach(shell.context);
      await settle(() => notifications.tap(tapOn(payload)));
      expect(analytics.events).toEqual([]);
      expect(shell.navigation.tab).toBe(INITIAL);
    });
  });
});
