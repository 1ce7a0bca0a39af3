/** A channel of the device's notification centre (Android; elsewhere only its key matters). */
export interface NotificationChannel {
  readonly key: string;
  readonly name: string;
  readonly description: string;
}

export enum NotificationLayout {
  Default = 'Default',
  BigPicture = 'BigPicture',
}

/** A notification's payload map: texts only. */
export type NotificationPayloadMap = Readonly<Record<string, string>>;

export interface NotificationContent {
  readonly id: number;
  readonly channelKey: string;
  readonly title: string;
  readonly body: string;
  readonly layout: NotificationLayout;
  /** The picture of the big-picture layout; null in the default layout. */
  readonly bigPicture: string | null;
  /** None when the notification carries no payload. */
  readonly payload: NotificationPayloadMap | null;
  readonly groupKey: string | null;
}

/** A tap on a notification, as the notification centre reports it. */
export interface ReceivedAction {
  readonly id: number | null;
  readonly title: string | null;
  readonly body: string | null;
  readonly bigPicture: string | null;
  readonly payload: NotificationPayloadMap | null;
}

export interface ScheduledNotification {
  readonly id: number;
  readonly groupKey: string | null;
}

export interface LocalNotificationsPort {
  /** Creates the channels. */
  initialize(channels: readonly NotificationChannel[]): Promise<void>;
  /** Taps while the app runs; the tap that launched it comes from `initialAction` alone. */
  onActionReceived(listener: (action: ReceivedAction) => void): () => void;
  show(notification: NotificationContent): Promise<void>;
  /** Once, at that local date and time. */
  schedule(notification: NotificationContent, at: Date): Promise<void>;
  listScheduled(): Promise<readonly ScheduledNotification[]>;
  cancelSchedulesByGroupKey(groupKey: string): Promise<void>;
  /** The tap that launched the app, or null. */
  initialAction(): Promise<ReceivedAction | null>;
  /** Whether the shopper allows notifications. */
  requestPermission(): Promise<boolean>;
}

/** The browser build: no notification centre, so nothing is shown, kept or ever tapped. */
export const quietLocalNotifications: LocalNotificationsPort = {
  initialize: async () => undefined,
  onActionReceived: () => () => undefined,
  show: async () => undefined,
  schedule: async () => undefined,
  listScheduled: async () => [],
  cancelSchedulesByGroupKey: async () => undefined,
  initialAction: async () => null,
  requestPermission: async () => false,
};
