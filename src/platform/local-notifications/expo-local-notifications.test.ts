/*
 * Checks the expo-notifications adapter against a mocked library: what it sends for channels,
 * immediate and scheduled notifications, and how it reads identifiers and taps back. The group and
 * id travel inside one identifier text, so several tests follow that text in both directions. Each
 * test builds its own port, because the launch tap is read at creation.
 */
import * as Notifications from 'expo-notifications';

import { createExpoLocalNotifications, readIdentifier } from './expo-local-notifications';
import { NotificationLayout, type NotificationContent } from './local-notifications-port';

/**
 * Has a picture, a payload and a group, so the expected requests show which fields reach the
 * library; the layout and picture do not.
 */
const reminder: NotificationContent = {
  id: 41,
  channelKey: 'schedule_channel',
  title: 'Você esqueceu algo no carrinho',
  body: 'Meia',
  layout: NotificationLayout.BigPicture,
  bigPicture: 'https://img/meia.jpg',
  payload: { payload: '{"destination":"cart"}' },
  groupKey: 'cart-reminder',
};

/**
 * Holds just the fields the adapter reads, hence the cast. Identifier and date are parameters
 * because together they decide whether two responses are the same tap.
 */
function response(identifier: string, date: number, data?: Record<string, unknown>) {
  return {
    actionIdentifier: Notifications.DEFAULT_ACTION_IDENTIFIER,
    notification: {
      date,
      request: { identifier, content: { title: 'T', body: 'B', data }, trigger: null },
    },
  } as unknown as Notifications.NotificationResponse;
}

const scheduledRequests = (...identifiers: string[]) =>
  identifiers.map((identifier) => ({
    identifier,
  })) as unknown as Notifications.NotificationRequest[];

describe('expo local notifications', () => {
  // Clears recorded calls so that counts belong to one test; implementations set with
  // mockResolvedValue stay in place.
  beforeEach(() => jest.clearAllMocks());

  it('creates each channel with its name and description', async () => {
    await createExpoLocalNotifications().initialize([
      { key: 'basic_channel', name: 'Basic notifications', description: 'Notifications' },
    ]);
    expect(Notifications.setNotificationChannelAsync).toHaveBeenCalledWith('basic_channel', {
      name: 'Basic notifications',
      description: 'Notifications',
      importance: Notifications.AndroidImportance.DEFAULT,
    });
    expect(Notifications.setNotificationHandler).toHaveBeenCalledTimes(1);
  });

  it('schedules once at the date on the channel, known by group and id, with the payload as data', async () => {
    const at = new Date(2024, 2, 5, 16, 7, 9);
    await createExpoLocalNotifications().schedule(reminder, at);
    expect(Notifications.scheduleNotificationAsync).toHaveBeenCalledWith({
      identifier: 'cart-reminder/41',
      content: { title: reminder.title, body: 'Meia', data: { payload: '{"destination":"cart"}' } },
      trigger: { type: 'date', date: at, channelId: 'schedule_channel' },
    });
  });

  // Without a group the identifier is the bare id, "41", and the data key is left out entirely.
  it('shows now on the channel, with no data for a notification without payload', async () => {
    await createExpoLocalNotifications().show({ ...reminder, groupKey: null, payload: null });
    expect(Notifications.scheduleNotificationAsync).toHaveBeenCalledWith({
      identifier: '41',
      content: { title: reminder.title, body: 'Meia' },
      trigger: { channelId: 'schedule_channel' },
    });
  });

  it.each([
    ['cart-reminder/41', { id: 41, groupKey: 'cart-reminder' }],
    ['7', { id: 7, groupKey: null }],
    ['0b5f0c2e-uuid-of-a-push', null],
  ])('reads the identifier %j', (identifier, read) => {
    expect(readIdentifier(identifier)).toEqual(read);
  });

  it('lists and cancels by group, leaving the others', async () => {
    // "push-uuid" has no separator and is not all digits, so readIdentifier gives null and flatMap
    // drops it from the list; "3" is kept with a null group.
    jest
      .mocked(Notifications.getAllScheduledNotificationsAsync)
      .mockResolvedValue(scheduledRequests('cart-reminder/1', 'cart-reminder/2', '3', 'push-uuid'));
    const port = createExpoLocalNotifications();
    expect(await port.listScheduled()).toEqual([
      { id: 1, groupKey: 'cart-reminder' },
      { id: 2, groupKey: 'cart-reminder' },
      { id: 3, groupKey: null },
    ]);
    // Cancelling must pass the full identifiers back, since the library does not know the group or
    // the number alone.
    await port.cancelSchedulesByGroupKey('cart-reminder');
    expect(jest.mocked(Notifications.cancelScheduledNotificationAsync).mock.calls).toEqual([
      ['cart-reminder/1'],
      ['cart-reminder/2'],
    ]);
  });

  it('gives the launch tap once, as the launch, and later taps to the listener', async () => {
    const launch = response('cart-reminder/41', 1000, { payload: '{"destination":"cart"}', n: 1 });
    // Must be set before the port is created, as the factory reads the last response right away.
    jest.mocked(Notifications.getLastNotificationResponse).mockReturnValueOnce(launch);
    let deliver: (value: Notifications.NotificationResponse) => void = () => undefined;
    jest
      .mocked(Notifications.addNotificationResponseReceivedListener)
      .mockImplementationOnce((listener) => {
        // Captures the adapter's own callback, so the test can play the library and deliver
        // responses through the launch filter.
        deliver = listener;
        return { remove: jest.fn() };
      });

    const port = createExpoLocalNotifications();
    const taps: unknown[] = [];
    port.onActionReceived((action) => taps.push(action));
    // Same identifier and same date, 1000, as the launch, so the listener must not hear of it; the
    // next response differs in both and gets through.
    deliver(launch);
    deliver(response('9', 2000));

    expect(await port.initialAction()).toEqual({
      id: 41,
      title: 'T',
      body: 'B',
      bigPicture: null,
      // Only texts make the payload map.
      payload: { payload: '{"destination":"cart"}' },
    });
    // One entry proves the launch tap was filtered out; its payload is null because the response
    // carried no data.
    expect(taps).toEqual([{ id: 9, title: 'T', body: 'B', bigPicture: null, payload: null }]);
  });
});
