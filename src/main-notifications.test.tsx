/*
 * Runs the start-up sequence against fake platform parts and checks what it does with
 * notifications: channels, push messaging, the permission request, a reminder that launched the
 * app, and failures on the way. `start` drives `main` and returns the element that `main` gave to
 * `show`; the tests render that element themselves and move the clock by hand. Fake timers are
 * installed for the whole file, so a wait inside `main` or the root view ends only when a test
 * advances the time.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { FIRST_CONTENT_WAIT_MS, main } from './main';
import { MessagingService } from './modules/notification/services/messaging-service';
import { createFakePlatform, type FakePlatform } from './platform/fake-platform';
import { FakeLocalNotifications } from './platform/local-notifications/fake-local-notifications';
import type { ReceivedAction } from './platform/local-notifications/local-notifications-port';
import { FakeMessaging } from './platform/messaging/fake-messaging';
import { CookieService } from './shared/services/cookie-service/cookie-service';
import { StorageService } from './shared/services/storage-service/storage-service';

// The launch test switches tabs, whose animations must not outlive fake timers: they stay on.
jest.useFakeTimers();

/**
 * `main` is started without awaiting it, because its wait for the first content sits on a fake
 * timer: awaiting at once would hang. The clock is moved by that wait first, and then the promise
 * can settle.
 */
async function start(platform: FakePlatform) {
  let root: ReactElement | null = null;
  const started = main({
    platform,
    cookieService: new CookieService(),
    storageService: new StorageService(),
    messagingService: new MessagingService(),
    registrars: [],
    show: (element) => {
      root = element;
    },
  });
  // No content server answers here: the root shows once the splash has waited for it.
  await jest.advanceTimersByTimeAsync(FIRST_CONTENT_WAIT_MS);
  await started;
  // The assignment happens in a callback, which TypeScript does not follow; without the cast it
  // would take `root` to be null here.
  return root as ReactElement | null;
}

/**
 * The inner `payload` is itself a JSON string, as the tap delivers it. Its destination "cart" is
 * what makes the launch test expect the CHECKOUT tab.
 */
const reminderTap: ReceivedAction = {
  id: 12,
  title: 'Você esqueceu algo no carrinho',
  body: 'Meia',
  bigPicture: null,
  payload: {
    payload:
      '{"destination":"cart","hashCode":12,"body":"Meia","title":"Você esqueceu algo no carrinho"}',
  },
};

const tab = (name: string) => screen.getByTestId(`tab-${name}`);

describe('start-up and notifications', () => {
  beforeEach(() => {
    // Keeps the expected logs out of the output; the failure test also reads the calls recorded on
    // `console.warn`.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('creates the channels, starts push messaging and asks for the permission', async () => {
    const platform = createFakePlatform();
    const root = await start(platform);
    expect(platform.localNotifications.channels?.map((channel) => channel.key)).toEqual([
      'basic_channel',
      'schedule_channel',
    ]);
    expect(platform.localNotifications.listenerCount).toBe(1);
    expect(platform.messaging.presentations).toEqual([{ alert: true, badge: true, sound: true }]);
    expect(platform.messaging.topics).toEqual(['general']);
    expect(platform.messaging.listenerCounts).toEqual({ received: 1, opened: 1 });

    render(root!);
    // Advancing by 0 ms inside `act` lets due timers, promises and effects of the first render run
    // before the permission count is read.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(platform.localNotifications.permissionRequests).toBe(1);
  });

  it('shows the root view first, and opens a launching cart reminder a second later', async () => {
    const platform = createFakePlatform({
      localNotifications: new FakeLocalNotifications(reminderTap),
    });
    const root = await start(platform);
    render(root!);
    // The launching action is read after the content wait, so its second starts when `start`
    // returns. At 999 ms the first tab must still be selected; the one millisecond added below
    // reaches 1000 and switches it.
    await act(() => jest.advanceTimersByTimeAsync(999));
    expect(tab('INITIAL')).toBeSelected();

    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(tab('CHECKOUT')).toBeSelected();
    expect(platform.analytics.events.map((event) => event.name)).toContain('notification_opened');
  });

  it('logs every failure of the notification centre and of messaging, and still shows the root', async () => {
    const localNotifications = new FakeLocalNotifications(reminderTap);
    // The failures hit separate steps of `main`, each with its own catch, so a single start must
    // log all three warnings and go on to `show`.
    localNotifications.failures.initialize = new Error('no channels');
    localNotifications.failures.initialAction = new Error('no launch');
    const messaging = new FakeMessaging();
    messaging.failures.setForegroundPresentationOptions = new Error('No Firebase App');
    const root = await start(createFakePlatform({ localNotifications, messaging }));

    expect(root).not.toBeNull();
    // Only the message, the first argument, is compared. `arrayContaining` accepts any order and
    // further warnings from other steps.
    expect(jest.mocked(console.warn).mock.calls.map(([message]) => message)).toEqual(
      expect.arrayContaining([
        'Não foi possível iniciar as notificações',
        'Não foi possível iniciar as mensagens',
        'Não foi possível ler a notificação inicial',
      ]),
    );
    const view = render(root!);
    expect(screen.getByTestId('app-root')).toBeTruthy();
    // Only the first frame is watched; what answers later would update a tree nobody reads.
    view.unmount();
  });
});
