import * as Notifications from 'expo-notifications';

import type {
  LocalNotificationsPort,
  NotificationContent,
  NotificationPayloadMap,
  ReceivedAction,
  ScheduledNotification,
} from './local-notifications-port';

const GROUP_SEPARATOR = '/';

/** The notification centre knows a notification by a text; ours carries its group and id. */
export function notificationIdentifier({ id, groupKey }: ScheduledNotification): string {
  return groupKey ? `${groupKey}${GROUP_SEPARATOR}${id}` : String(id);
}

/** Null for an identifier that is none of ours (a pushed notification's, for one). */
export function readIdentifier(identifier: string): ScheduledNotification | null {
  const at = identifier.lastIndexOf(GROUP_SEPARATOR);
  const idText = identifier.slice(at + 1);
  if (!/^\d+$/.test(idText)) return null;
  return { id: Number(idText), groupKey: at < 0 ? null : identifier.slice(0, at) };
}

function payloadMap(data: Record<string, unknown> | undefined): NotificationPayloadMap | null {
  if (!data) return null;
  const texts = Object.entries(data).filter(
    (entry): entry is [string, string] => typeof entry[1] === 'string',
  );
  return texts.length > 0 ? Object.fromEntries(texts) : null;
}

function toAction(response: Notifications.NotificationResponse): ReceivedAction {
  const { identifier, content } = response.notification.request;
  return {
    id: readIdentifier(identifier)?.id ?? null,
    title: content.title,
    body: content.body,
    // The library keeps no picture with a local notification (see `request`).
    bigPicture: null,
    payload: payloadMap(content.data),
  };
}

function isSameTap(a: Notifications.NotificationResponse, b: Notifications.NotificationResponse) {
  return (
    a.notification.request.identifier === b.notification.request.identifier &&
    a.notification.date === b.notification.date
  );
}

function request(
  notification: NotificationContent,
  trigger: Notifications.NotificationTriggerInput,
): Notifications.NotificationRequestInput {
  return {
    identifier: notificationIdentifier(notification),
    // expo-notifications draws no big picture on Android and attaches only files already on the
    // device on iOS, so a big-picture notification is shown in the default layout.
    content: {
      title: notification.title,
      body: notification.body,
      ...(notification.payload ? { data: { ...notification.payload } } : {}),
    },
    trigger,
  };
}

function launchResponse(): Notifications.NotificationResponse | null {
  try {
    return Notifications.getLastNotificationResponse();
  } catch {
    return null;
  }
}

export function createExpoLocalNotifications(): LocalNotificationsPort {
  // Read before any later tap can replace it: this is the tap that launched the app.
  const launch = launchResponse();
  return {
    async initialize(channels) {
      // Without a handler the library hides what the app shows while it is in front.
      Notifications.setNotificationHandler({
        handleNotification: async () => ({
          shouldShowBanner: true,
          shouldShowList: true,
          shouldPlaySound: true,
          shouldSetBadge: false,
        }),
      });
      for (const channel of channels) {
        await Notifications.setNotificationChannelAsync(channel.key, {
          name: channel.name,
          description: channel.description,
          importance: Notifications.AndroidImportance.DEFAULT,
        });
      }
    },
    onActionReceived(listener) {
      const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
        // Some platforms also deliver the launch tap here; it is handled once, as the launch.
        if (launch && isSameTap(response, launch)) return;
        listener(toAction(response));
      });
      return () => subscription.remove();
    },
    async show(notification) {
      await Notifications.scheduleNotificationAsync(
        request(notification, { channelId: notification.channelKey }),
      );
    },
    async schedule(notification, at) {
      await Notifications.scheduleNotificationAsync(
        request(notification, {
          type: Notifications.SchedulableTriggerInputTypes.DATE,
          date: at,
          channelId: notification.channelKey,
        }),
      );
    },
    async listScheduled() {
      const requests = await Notifications.getAllScheduledNotificationsAsync();
      return requests.flatMap((scheduled) => readIdentifier(scheduled.identifier) ?? []);
    },
    async cancelSchedulesByGroupKey(groupKey) {
      const requests = await Notifications.getAllScheduledNotificationsAsync();
      const ofGroup = requests.filter(
        (scheduled) => readIdentifier(scheduled.identifier)?.groupKey === groupKey,
      );
      await Promise.all(
        ofGroup.map((scheduled) =>
          Notifications.cancelScheduledNotificationAsync(scheduled.identifier),
        ),
      );
    },
    async initialAction() {
      return launch ? toAction(launch) : null;
    },
    async requestPermission() {
      const status = await Notifications.requestPermissionsAsync();
      return status.granted;
    },
  };
}
