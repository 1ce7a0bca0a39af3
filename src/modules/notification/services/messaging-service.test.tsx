/*
 * Sends push messages from a fake source through `MessagingService` and a real
 * `NotificationService`, then looks at the notification centre, the navigation and the analytics.
 * A message received in the foreground is shown and reported as received; one opened from the
 * background goes to its destination and is reported as opened. Either kind is dropped when its
 * title is missing. Tests that follow a redirect attach a shell first.
 */
import { act } from '@testing-library/react-native';

import { product, renderRedirectShell } from '@test/support/redirect-shell';
import { FakeAnalytics } from '@/platform/analytics/fake-analytics';
import { FakeLocalNotifications } from '@/platform/local-notifications/fake-local-notifications';
import { NotificationLayout } from '@/platform/local-notifications/local-notifications-port';
import { FakeMessaging } from '@/platform/messaging/fake-messaging';
import type { PushMessage } from '@/platform/messaging/messaging-port';
import { NavigationTab } from '@/shared/stores/navigation-store';
import { AnalyticsServiceImpl } from '@/modules/analytics/services/analytics-service-impl';
import { ProductsByIdentifierInput } from '@/modules/catalog/data/models/products-by-identifier-input';
import { ProductSearchResult } from '@/modules/search/data/models/product-search-result';
import { MessagingService } from './messaging-service';
import { NotificationService } from './notification-service';

/**
 * The notification service's clock: openings are stamped with this moment, while received messages
 * carry `SENT`.
 */
const NOW = new Date(2024, 2, 5, 14, 7, 9, 123);
const SENT = new Date(2024, 2, 5, 9, 30, 0, 45);

/**
 * A null id takes the sending time away too, so one argument gives a message that has neither.
 */
const message = (data: Record<string, unknown>, messageId: string | null = 'm-1'): PushMessage => ({
  messageId,
  sentTime: messageId === null ? null : SENT.getTime(),
  data,
});

/**
 * Title and body are what a message needs to be shown; `destination` and `productId` decide where
 * a tap leads.
 */
const promo = {
  title: 'Só hoje',
  body: 'Tênis com 30% off',
  destination: 'product',
  productId: '7',
};

async function setUp() {
  const analytics = new FakeAnalytics();
  const impl = new AnalyticsServiceImpl(analytics);
  const notifications = new NotificationService({
    analytics: impl,
    now: () => NOW,
    random: () => 0.25,
  });
  const centre = new FakeLocalNotifications();
  // Comes before the messaging service, because a foreground message is shown through this centre.
  await notifications.initialize(centre);
  const messaging = new FakeMessaging();
  // Both services report to the same fake, so `events` holds receptions and openings together, in
  // their order.
  const service = new MessagingService({ notifications, analytics: impl });
  await service.initialize(messaging);
  return { service, messaging, notifications, centre, analytics };
}

/** Runs what the test drives, then lets redirects that were not awaited finish. */
const settle = (drive: () => void = () => undefined) =>
  act(async () => {
    drive();
    // Each turn lets waiting code take another step. Five turns are enough for the redirects here;
    // a longer chain of awaits would need more.
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });

describe('MessagingService', () => {
  beforeEach(() => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('presents alert, badge and sound, subscribes to "general" and listens, once', async () => {
    const { service, messaging } = await setUp();
    // `setUp` has initialized the service already. Neither a repeat with the same source nor one
    // with another may add a subscription, a listener or a second read of the launch message.
    await service.initialize(messaging);
    await service.initialize(new FakeMessaging());
    expect(messaging.presentations).toEqual([{ alert: true, badge: true, sound: true }]);
    expect(messaging.topics).toEqual(['general']);
    expect(messaging.initialMessageRequests).toBe(1);
    expect(messaging.listenerCounts).toEqual({ received: 1, opened: 1 });
    expect(service.isInitialized).toBe(true);
  });

  it('logs a failed subscription or launch-message read and still listens', async () => {
    const messaging = new FakeMessaging();
    // The fake fails the calls named in `failures`. Each of the two failures is caught by itself,
    // so both warnings appear and the listeners are still added.
    messaging.failures.subscribeToTopic = new Error('SERVICE_NOT_AVAILABLE');
    messaging.failures.getInitialMessage = new Error('no activity');
    const service = new MessagingService({ notifications: new NotificationService() });
    await service.initialize(messaging);
    await settle();
    expect(messaging.listenerCounts).toEqual({ received: 1, opened: 1 });
    expect(console.warn).toHaveBeenCalledWith(
      'Não foi possível assinar o tópico',
      expect.any(Error),
    );
    expect(console.warn).toHaveBeenCalledWith(
      'Não foi possível abrir a mensagem inicial',
      expect.any(Error),
    );
  });

  it('can be started again after the presentation setting failed', async () => {
    const messaging = new FakeMessaging();
    messaging.failures.setForegroundPresentationOptions = new Error('no app');
    const service = new MessagingService({ notifications: new NotificationService() });
    // Unlike a failed subscription, this failure reaches the caller and leaves the service
    // uninitialized, which is what allows another try.
    await expect(service.initialize(messaging)).rejects.toThrow('no app');
    expect(service.isInitialized).toBe(false);
    delete messaging.failures.setForegroundPresentationOptions;
    await service.initialize(messaging);
    // One entry after two tries: the first had stopped before it subscribed.
    expect(messaging.topics).toEqual(['general']);
  });

  describe('a message received in the foreground', () => {
    it('is shown at once with its picture, its data and id as payload, and reported', async () => {
      const { messaging, centre, analytics } = await setUp();
      await settle(() =>
        messaging.receive(message({ ...promo, imageUrl: 'https://cdn.vorlan.com.br/promo.jpg' })),
      );

      expect(centre.shown).toHaveLength(1);
      const shown = centre.shown[0];
      // The basic channel and no group, where a cart reminder has `schedule_channel` and the
      // `cart-reminder` group.
      expect(shown).toMatchObject({
        channelKey: 'basic_channel',
        title: 'Só hoje',
        body: 'Tênis com 30% off',
        layout: NotificationLayout.BigPicture,
        bigPicture: 'https://cdn.vorlan.com.br/promo.jpg',
        groupKey: null,
      });
      // The data comes back whole, with the message's id and sending time added, so that a later
      // tap can still find the destination and the id.
      expect(JSON.parse(shown.payload!.payload)).toEqual({
        ...promo,
        imageUrl: 'https://cdn.vorlan.com.br/promo.jpg',
        messageId: 'm-1',
        sentTime: '2024-03-05 09:30:00.045000',
      });
      // `SENT` lies 45 ms after the full second: padded to three digits and followed by three
      // zeros, that reads `045000`.
      expect(analytics.events).toEqual([
        {
          name: 'notification_received',
          parameters: {
            notification_id: 'm-1',
            notification_title: 'Só hoje',
            notification_sent_time: '2024-03-05 09:30:00.045000',
          },
        },
      ]);
    });

    it('reports empty id and sending time when the message has neither', async () => {
      const { messaging, analytics } = await setUp();
      await settle(() => messaging.receive(message(promo, null)));
      // Missing values are reported as empty texts, so the event keeps the same three parameters.
      expect(analytics.events[0].parameters).toEqual({
        notification_id: '',
        notification_title: 'Só hoje',
        notification_sent_time: '',
      });
    });

    // None of these gives a date. `NaN` and 8.65e15 are numbers, but a `Date` reaches only 8.64e15
    // ms from the epoch. The big integer would be a fitting count of milliseconds as a number, yet
    // `new Date` throws a `TypeError` for a BigInt.
    it.each<[string, unknown]>([
      ['a text', 'ontem'],
      ['not a number', NaN],
      ['beyond any date', 8.65e15],
      ['an object', {}],
      ['a big integer', BigInt(1709645229123)],
    ])(
      'is shown and reported with an empty sending time when that is %s',
      async (_name, sentTime) => {
        const { messaging, centre, analytics } = await setUp();
        // The cast lets in values that the type of `sentTime` rules out, such as a text or an
        // object.
        const odd = { ...message(promo), sentTime } as unknown as PushMessage;
        await settle(() => messaging.receive(odd));
        // The odd value is replaced in the payload as well; a BigInt left in it would make
        // `JSON.stringify` throw.
        expect(JSON.parse(centre.shown[0].payload!.payload)).toMatchObject({ sentTime: '' });
        expect(analytics.events[0].parameters).toMatchObject({ notification_sent_time: '' });
      },
    );

    it.each([
      ['no HTTPS address', 'http://cdn.vorlan.com.br/promo.jpg'],
      ['a file of the device', 'file:///data/user/0/br.com.vorlan/files/box.db'],
      ['a script', 'javascript:alert(1)'],
      ['no text', 42],
    ])('is shown without a picture whose address is %s', async (_name, imageUrl) => {
      const { messaging, centre } = await setUp();
      await settle(() => messaging.receive(message({ ...promo, imageUrl })));
      // Only the picture falls away: the message is still shown, in the default layout. Of the
      // addresses tried in these tests, the HTTPS one is the one that gets drawn.
      expect(centre.shown[0]).toMatchObject({
        layout: NotificationLayout.Default,
        bigPicture: null,
      });
    });

    // The last case has its text inside an object: that counts as no title, and nothing unwraps it
    // or turns it into text.
    it.each([
      ['no title', { body: 'b' }],
      ['no body', { title: 't' }],
      ['a title that is no text', { title: { text: 't' }, body: 'b' }],
    ])('is dropped with %s: neither shown nor reported', async (_name, data) => {
      const { messaging, centre, analytics } = await setUp();
      await settle(() => messaging.receive(message(data)));
      expect(centre.shown).toEqual([]);
      // A message that could not be shown is not counted as received either.
      expect(analytics.events).toEqual([]);
    });

    it('once shown and tapped, opens its product and reports the message id', async () => {
      const { messaging, centre, notifications, analytics } = await setUp();
      const shell = renderRedirectShell();
      const lookup = new ProductsByIdentifierInput('id', ['7'], '2').toString();
      // Puts product 7 in the catalog under the query the redirect makes, so that the product page
      // has something to open.
      shell.catalog.remoteByIdentifier.set(lookup, new ProductSearchResult([product('7')], 1));
      notifications.attach(shell.context);

      await settle(() => messaging.receive(message(promo)));
      const shown = centre.shown[0];
      // The tap hands back what was shown. `shown.id` is the local notification's number; the
      // message's own id travels in the payload alone.
      await settle(() =>
        centre.tap({
          id: shown.id,
          title: shown.title,
          body: shown.body,
          bigPicture: null,
          payload: shown.payload,
        }),
      );

      expect(shell.stack(NavigationTab.INITIAL)).toEqual(['/home', '/product']);
      // Both events carry `m-1`, so the reception and the opening can be matched to one message.
      expect(
        analytics.events.map((event) => [event.name, event.parameters.notification_id]),
      ).toEqual([
        ['notification_received', 'm-1'],
        ['notification_opened', 'm-1'],
      ]);
    });
  });

  describe('a message opened from the background', () => {
    it('opens its destination at once and reports the opening', async () => {
      const { messaging, notifications, analytics } = await setUp();
      const shell = renderRedirectShell();
      notifications.attach(shell.context);
      await settle(() =>
        messaging.open(message({ title: 't', body: 'b', destination: 'search', fullText: 'bota' })),
      );
      expect(shell.stack(NavigationTab.INITIAL)).toEqual(['/home', '/search-result']);
      // The list holds the opening alone: a message opened from the background is not reported as
      // received. Its time is the service's clock and not the sending time.
      expect(analytics.events).toEqual([
        {
          name: 'notification_opened',
          parameters: {
            notification_id: 'm-1',
            notification_title: 't',
            notification_opening_time: '2024-03-05 14:07:09.123000',
          },
        },
      ]);
    });

    it('is dropped without a title', async () => {
      const { messaging, notifications, analytics } = await setUp();
      const shell = renderRedirectShell();
      notifications.attach(shell.context);
      // Apart from the missing title this is the message of the test above, so the title alone
      // decides that neither the redirect nor the report happens.
      await settle(() =>
        messaging.open(message({ body: 'b', destination: 'search', fullText: 'bota' })),
      );
      expect(shell.stack(NavigationTab.INITIAL)).toEqual(['/home']);
      expect(analytics.events).toEqual([]);
    });
  });
});
