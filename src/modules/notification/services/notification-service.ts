import {
  NotificationLayout,
  quietLocalNotifications,
  type LocalNotificationsPort,
  type NotificationChannel,
  type NotificationContent,
  type ReceivedAction,
} from '@/platform/local-notifications/local-notifications-port';
import {
  CartRedirect,
  HomeRedirect,
  ProductRedirect,
  SearchRedirect,
  type Redirect,
} from '@/shared/resources/redirects/redirect';
import type { RedirectContext } from '@/shared/resources/redirects/redirect-context';
import { generateRandom } from '@/shared/utils/generate-random';
import { withImageScheme } from '@/shared/utils/image-address';
import { AnalyticsService } from '@/modules/analytics/services/analytics-service';
import type { BaseAnalyticsService } from '@/modules/analytics/services/base-analytics-service';
import { CustomNotification, decodePayload } from '../data/models/custom-notification';
import { formatLocalDateTime } from '../data/models/local-date-time';

export const BASIC_CHANNEL = 'basic_channel';
export const SCHEDULE_CHANNEL = 'schedule_channel';
export const CART_REMINDER_GROUP = 'cart-reminder';

export const NOTIFICATION_CHANNELS: readonly NotificationChannel[] = [
  { key: BASIC_CHANNEL, name: 'Basic notifications', description: 'Notifications' },
  { key: SCHEDULE_CHANNEL, name: 'Schedule notifications', description: 'Schedule Notifications' },
];

/** The tap that launched the app is acted on this much later, once the root view is up. */
export const LAUNCH_ACTION_DELAY_MS = 1000;

const PAYLOAD_KEY = 'payload';
const MAX_ID = 2 ** 31 - 1;

/** The redirect a payload's "destination" asks for; throws when its fields do not fit. */
function redirectOf(destination: string, payload: Readonly<Record<string, unknown>>): Redirect {
  // A payload comes from outside the app: it picks one of these redirects and fills its fields,
  // but never hands route arguments of its own to a screen.
  const fields = { ...payload, arguments: null };
  switch (destination) {
    case 'product':
      return ProductRedirect.fromJson(fields);
    case 'cart':
      return CartRedirect.fromJson(fields);
    case 'search':
      return SearchRedirect.fromJson(fields);
    default:
      return HomeRedirect.fromJson(fields);
  }
}

export interface NotificationServiceOptions {
  analytics?: Pick<BaseAnalyticsService, 'logCustomEvent'>;
  now?: () => Date;
  random?: () => number;
}

/**
 * Shows and schedules the app's notifications on the device's notification centre, and opens
 * the destination of a tapped one. A single instance; start-up binds its notification centre.
 */
export class NotificationService {
  private static shared: NotificationService | undefined;

  static get instance(): NotificationService {
    NotificationService.shared ??= new NotificationService();
    return NotificationService.shared;
  }

  private readonly analytics: Pick<BaseAnalyticsService, 'logCustomEvent'>;
  private readonly now: () => Date;
  private readonly random: () => number;
  private notifications: LocalNotificationsPort = quietLocalNotifications;
  private stopListening: (() => void) | null = null;
  private context: RedirectContext | null = null;
  /** Opened before the app view gave its redirect context. */
  private waiting: Redirect | null = null;

  constructor({
    analytics = AnalyticsService.instance,
    now = () => new Date(),
    random = Math.random,
  }: NotificationServiceOptions = {}) {
    this.analytics = analytics;
    this.now = now;
    this.random = random;
  }

  /** Creates the two channels, then listens for taps while the app runs. */
  async initialize(notifications: LocalNotificationsPort): Promise<void> {
    this.stopListening?.();
    this.stopListening = null;
    this.notifications = notifications;
    await notifications.initialize(NOTIFICATION_CHANNELS);
    this.stopListening = notifications.onActionReceived((action) => {
      void this.onActionReceivedMethod(action);
    });
  }

  /**
   * The app view hands over its redirect context; a notification opened before then is carried
   * out now. Returns the detach.
   */
  attach(context: RedirectContext): () => void {
    this.context = context;
    const waiting = this.waiting;
    this.waiting = null;
    if (waiting) waiting.tapHandler(context)();
    return () => {
      if (this.context === context) this.context = null;
    };
  }

  /** Shows it now; a failure is logged. */
  showNotification(notification: CustomNotification): Promise<void> {
    const content = this.content(notification, BASIC_CHANNEL, notification.imageUrl, null);
    return this.notifications
      .show(content)
      .catch((error: unknown) => console.warn('Não foi possível mostrar a notificação', error));
  }

  /** Schedules it once, `seconds` from now; a failure is logged. */
  showReminderNotification(notification: CustomNotification, seconds: number): Promise<void> {
    const picture = notification.imageUrl ? withImageScheme(notification.imageUrl) : null;
    const content = this.content(notification, SCHEDULE_CHANNEL, picture, CART_REMINDER_GROUP);
    const at = new Date(this.now().getTime() + seconds * 1000);
    return this.notifications
      .schedule(content, at)
      .catch((error: unknown) => console.warn('Não foi possível agendar a notificação', error));
  }

  /** Whether any cart reminder is waiting to fire. */
  async checkSchedules(): Promise<boolean> {
    const scheduled = await this.notifications.listScheduled();
    return scheduled.some((notification) => notification.groupKey === CART_REMINDER_GROUP);
  }

  clearNotifications(): Promise<void> {
    return this.notifications.cancelSchedulesByGroupKey(CART_REMINDER_GROUP);
  }

  /**
   * Reports the opening and opens the payload's destination, without waiting for it. A payload
   * that is no JSON object does neither; a failed redirect is only logged.
   */
  handleSelectedNotification(notification: CustomNotification): void {
    const payload = decodePayload(notification.payload);
    if (!payload) return;
    this.analytics
      .logCustomEvent('notification_opened', {
        notification_id: typeof payload.messageId === 'string' ? payload.messageId : '',
        notification_title: notification.title,
        notification_opening_time: formatLocalDateTime(this.now()),
      })
      .catch((error: unknown) => console.debug('Não foi possível registrar o evento', error));

    const destination = payload.destination;
    if (typeof destination !== 'string' || destination === '') return;
    let redirect: Redirect;
    try {
      redirect = redirectOf(destination, payload);
    } catch {
      return;
    }
    if (this.context) redirect.tapHandler(this.context)();
    else this.waiting = redirect;
  }

  /** A tap while the app runs: the payload must be an object with a text title and body. */
  async onActionReceivedMethod(action: ReceivedAction): Promise<void> {
    const payload = decodePayload(action.payload?.[PAYLOAD_KEY]);
    if (!payload || Object.keys(payload).length === 0) return;
    let notification: CustomNotification;
    try {
      notification = CustomNotification.fromPayload(this.newId(), payload);
    } catch {
      return;
    }
    this.handleSelectedNotification(notification);
  }

  /** The tap that launched the app, acted on a second later. */
  initialNotificationAction(action: ReceivedAction): void {
    const notification = new CustomNotification({
      id: action.id ?? 0,
      title: action.title ?? '',
      body: action.body ?? '',
      imageUrl: action.bigPicture,
      payload: action.payload?.[PAYLOAD_KEY] ?? null,
    });
    setTimeout(() => this.handleSelectedNotification(notification), LAUNCH_ACTION_DELAY_MS);
  }

  /** An arbitrary id for a notification that brings none of its own. */
  newId(): number {
    return generateRandom(0, MAX_ID, this.random);
  }

  private content(
    notification: CustomNotification,
    channelKey: string,
    picture: string | null,
    groupKey: string | null,
  ): NotificationContent {
    return {
      id: notification.id,
      channelKey,
      title: notification.title,
      body: notification.body,
      layout: picture ? NotificationLayout.BigPicture : NotificationLayout.Default,
      bigPicture: picture,
      payload: notification.payload === null ? null : { [PAYLOAD_KEY]: notification.payload },
      groupKey,
    };
  }
}
