/*
 * Checks what follows when a notification starts the app, be it a tap on a local one or a push
 * message. In both cases the action waits one second before it redirects, so the tests look at the
 * navigation after 999 ms and again after one more. The fake analytics shows whether and under
 * which id the opening was reported.
 */
import { act } from '@testing-library/react-native';

import { product, renderRedirectShell } from '@test/support/redirect-shell';
import { FakeAnalytics } from '@/platform/analytics/fake-analytics';
import { FakeMessaging } from '@/platform/messaging/fake-messaging';
import { NavigationTab } from '@/shared/stores/navigation-store';
import { AnalyticsServiceImpl } from '@/modules/analytics/services/analytics-service-impl';
import { ProductsByIdentifierInput } from '@/modules/catalog/data/models/products-by-identifier-input';
import { ProductSearchResult } from '@/modules/search/data/models/product-search-result';
import { MessagingService } from './messaging-service';
import { NotificationService } from './notification-service';

// Switching tabs under fake timers and then going back to real ones leaves the tab shell's
// animations spinning, so this file keeps fake timers throughout.
jest.useFakeTimers();

function setUp() {
  const analytics = new FakeAnalytics();
  const notifications = new NotificationService({ analytics: new AnalyticsServiceImpl(analytics) });
  const shell = renderRedirectShell();
  // The redirect needs the shell's context, so it is attached before the launch action comes in.
  notifications.attach(shell.context);
  return { analytics, notifications, shell };
}

/**
 * The async form also lets promises settle between timers, and `act` applies the renders that
 * follow.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

describe('the tap that launched the app', () => {
  it('opens a cart reminder one second later, under the launch notification’s title', async () => {
    const { analytics, notifications, shell } = setUp();
    // The payload's own title is `x`, unlike the notification's, so the event below tells which of
    // the two is reported.
    notifications.initialNotificationAction({
      id: 12,
      title: 'Você esqueceu algo no carrinho',
      body: 'Meia',
      bigPicture: 'https://img/meia.jpg',
      payload: { payload: '{"destination":"cart","hashCode":12,"body":"Meia","title":"x"}' },
    });

    await advance(999);
    expect(shell.navigation.tab).toBe(NavigationTab.INITIAL);
    expect(analytics.events).toEqual([]);
    await advance(1);
    expect(shell.navigation.tab).toBe(NavigationTab.CHECKOUT);
    // The payload has a `hashCode` but no `messageId`, and the reported id is empty.
    expect(analytics.events).toEqual([
      {
        name: 'notification_opened',
        parameters: expect.objectContaining({
          notification_id: '',
          notification_title: 'Você esqueceu algo no carrinho',
        }),
      },
    ]);
  });

  it('does nothing for a launch notification without payload', async () => {
    const { analytics, notifications, shell } = setUp();
    notifications.initialNotificationAction({
      id: null,
      title: null,
      body: null,
      bigPicture: null,
      payload: null,
    });
    // Twice the launch delay, so an action that was due after one second would have shown by now.
    await advance(2000);
    expect(shell.navigation.tab).toBe(NavigationTab.INITIAL);
    expect(analytics.events).toEqual([]);
  });
});

describe('the push message that launched the app', () => {
  it('opens its destination one second after start', async () => {
    const { analytics, notifications, shell } = setUp();
    // The fake catalog answers under the text form of the query, so the product is found only when
    // the redirect asks with these same arguments.
    const lookup = new ProductsByIdentifierInput('id', ['7'], '2').toString();
    shell.catalog.remoteByIdentifier.set(lookup, new ProductSearchResult([product('7')], 1));
    // A message given to the constructor is the one the service finds as the launch message.
    const messaging = new FakeMessaging({
      messageId: 'm-9',
      sentTime: null,
      data: { title: 'Só hoje', body: 'b', destination: 'product', productId: '7' },
    });
    await new MessagingService({
      notifications,
      analytics: new AnalyticsServiceImpl(analytics),
    }).initialize(messaging);

    await advance(999);
    // Just short of the second, the product page is not yet on the stack.
    expect(shell.stack(NavigationTab.INITIAL)).toEqual(['/home']);
    await advance(1);
    expect(shell.stack(NavigationTab.INITIAL)).toEqual(['/home', '/product']);
    // The id comes from the message itself, since its data holds none.
    expect(analytics.events.map((event) => event.parameters.notification_id)).toEqual(['m-9']);
  });
});
