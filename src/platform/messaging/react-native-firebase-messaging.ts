import {
  getInitialNotification,
  getMessaging,
  onMessage,
  onNotificationOpenedApp,
  subscribeToTopic,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import * as Notifications from 'expo-notifications';

import type { MessagingPort, PushMessage } from './messaging-port';

/** Milliseconds since the epoch, whether sent as a number or as its text; none otherwise. */
function sentTimeOf(sentTime: unknown): number | null {
  const millis =
    typeof sentTime === 'string' && sentTime.trim() !== '' ? Number(sentTime) : sentTime;
  return typeof millis === 'number' && Number.isFinite(millis) ? millis : null;
}

export function toPushMessage(message: RemoteMessage): PushMessage {
  return {
    messageId: message.messageId ?? null,
    sentTime: sentTimeOf(message.sentTime),
    data: message.data ?? {},
  };
}

export function createFirebaseMessaging(): MessagingPort {
  // Read at each call: the default app exists only once start-up has initialised Firebase.
  const messaging = () => getMessaging();
  return {
    async setForegroundPresentationOptions({ alert, badge, sound }) {
      // expo-notifications is the app's notification-centre delegate, so its handler decides
      // how every notification arriving in front is presented, pushed ones included.
      Notifications.setNotificationHandler({
        handleNotification: async () => ({
          shouldShowBanner: alert,
          shouldShowList: alert,
          shouldPlaySound: sound,
          shouldSetBadge: badge,
        }),
      });
    },
    async getInitialMessage() {
      const message = await getInitialNotification(messaging());
      return message ? toPushMessage(message) : null;
    },
    subscribeToTopic: (topic) => subscribeToTopic(messaging(), topic),
    onMessage: (listener) => onMessage(messaging(), (message) => listener(toPushMessage(message))),
    onMessageOpenedApp: (listener) =>
      onNotificationOpenedApp(messaging(), (message) => listener(toPushMessage(message))),
  };
}
