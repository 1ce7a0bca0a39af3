/*
 * Checks the Firebase adapter against mocked library functions: presentation options go to the
 * expo-notifications handler, and remote messages come back as the port's plain shape. Listeners
 * are captured from the mocks and called by hand, so a delivery happens synchronously inside the
 * test.
 */
import {
  getInitialNotification,
  onMessage,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import * as Notifications from 'expo-notifications';

import { createFirebaseMessaging, toPushMessage } from './react-native-firebase-messaging';

describe('Firebase messaging', () => {
  // Recorded calls are dropped between tests, so `mock.calls[0]` is the call made by the running
  // test.
  beforeEach(() => jest.clearAllMocks());

  it('presents notifications in front as asked, through the notification centre’s handler', async () => {
    await createFirebaseMessaging().setForegroundPresentationOptions({
      alert: true,
      badge: false,
      sound: true,
    });
    // The options only take effect when the registered handler is asked, so the test calls it
    // itself; `alert` feeds both the banner and the list flag.
    const handler = jest.mocked(Notifications.setNotificationHandler).mock.calls[0][0]!;
    await expect(handler.handleNotification({} as Notifications.Notification)).resolves.toEqual({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
    });
  });

  it('reads a message with its id, sending time and data, and one without them', async () => {
    let deliver: (message: RemoteMessage) => void = () => undefined;
    // The listener handed to Firebase is kept in `deliver`, which must be replaced by
    // `port.onMessage` before it is called; until then it does nothing.
    jest.mocked(onMessage).mockImplementationOnce((_messaging, listener) => {
      deliver = listener;
      return () => undefined;
    });
    jest.mocked(getInitialNotification).mockResolvedValueOnce({ fcmOptions: {} });

    const port = createFirebaseMessaging();
    const received: unknown[] = [];
    port.onMessage((message) => received.push(message));
    deliver({ messageId: 'm-1', sentTime: 1709645229123, data: { title: 't' }, fcmOptions: {} });

    expect(received).toEqual([{ messageId: 'm-1', sentTime: 1709645229123, data: { title: 't' } }]);
    expect(await port.getInitialMessage()).toEqual({ messageId: null, sentTime: null, data: {} });
  });

  it.each<[string, unknown, number | null]>([
    ['its text', '1709645229123', 1709645229123],
    ['a text that is no number', 'ontem', null],
    ['an empty text', '', null],
    ['an object', {}, null],
  ])('reads a sending time sent as %s', (_case, sentTime, read) => {
    // The cast lets through values that the library's type forbids. An empty text must give null,
    // since `Number('')` is 0 and would pass for a real time.
    const odd = {
      messageId: 'm-1',
      sentTime,
      data: {},
      fcmOptions: {},
    } as unknown as RemoteMessage;
    expect(toPushMessage(odd).sentTime).toBe(read);
  });
});
