import {
  quietMessaging,
  type MessagingPort,
  type PushMessage,
} from '@/platform/messaging/messaging-port';
import { AnalyticsService } from '@/modules/analytics/services/analytics-service';
import type { BaseAnalyticsService } from '@/modules/analytics/services/base-analytics-service';
import { CustomNotification } from '../data/models/custom-notification';
import { formatLocalDateTime } from '../data/models/local-date-time';
import { LAUNCH_ACTION_DELAY_MS, NotificationService } from './notification-service';

export const GENERAL_TOPIC = 'general';

/** A picture is only ever shown, and only one fetched over HTTPS from some host. */
function safePicture(imageUrl: string | null): string | null {
  return imageUrl !== null && /^https:\/\/[^/?#\s]+/i.test(imageUrl) ? imageUrl : null;
}

/** The sending time in local time; empty when absent or when it is no time (a message is data from outside). */
function sentTimeText(sentTime: unknown): string {
  if (typeof sentTime !== 'number') return '';
  const sent = new Date(sentTime);
  return Number.isNaN(sent.getTime()) ? '' : formatLocalDateTime(sent);
}

type MessageData = Readonly<Record<string, unknown>> & { messageId: string; sentTime: string };

/** The message's data with its id and its sending time in local time; the message's own win. */
function messageData(message: PushMessage): MessageData {
  return {
    ...message.data,
    messageId: message.messageId ?? '',
    sentTime: sentTimeText(message.sentTime),
  };
}

export interface MessagingServiceOptions {
  notifications?: NotificationService;
  analytics?: Pick<BaseAnalyticsService, 'logCustomEvent'>;
}

/**
 * Push messages from Firebase Cloud Messaging: shown as local notifications while the app is in
 * front, and opened when the shopper taps them. A single instance.
 */
export class MessagingService {
  private static shared: MessagingService | undefined;

  static get instance(): MessagingService {
    MessagingService.shared ??= new MessagingService();
    return MessagingService.shared;
  }

  private readonly notifications: NotificationService;
  private readonly analytics: Pick<BaseAnalyticsService, 'logCustomEvent'>;
  private messaging: MessagingPort = quietMessaging;
  private initialized = false;
  private starting: Promise<void> | null = null;

  constructor({
    notifications = NotificationService.instance,
    analytics = AnalyticsService.instance,
  }: MessagingServiceOptions = {}) {
    this.notifications = notifications;
    this.analytics = analytics;
  }

  get isInitialized(): boolean {
    return this.initialized;
  }

  /** Runs once per process; a failed run may be tried again. */
  initialize(messaging: MessagingPort): Promise<void> {
    if (this.initialized) return Promise.resolve();
    this.starting ??= this.start(messaging).finally(() => {
      this.starting = null;
    });
    return this.starting;
  }

  private async start(messaging: MessagingPort): Promise<void> {
    this.messaging = messaging;
    await messaging.setForegroundPresentationOptions({ alert: true, badge: true, sound: true });
    this.handleInitialMessage().catch((error: unknown) =>
      console.warn('Não foi possível abrir a mensagem inicial', error),
    );
    messaging
      .subscribeToTopic(GENERAL_TOPIC)
      .catch((error: unknown) => console.warn('Não foi possível assinar o tópico', error));
    messaging.onMessage((message) => this.onForegroundMessage(message));
    messaging.onMessageOpenedApp((message) => {
      const notification = this.toNotification(messageData(message));
      if (notification) this.notifications.handleSelectedNotification(notification);
    });
    this.initialized = true;
  }

  private async handleInitialMessage(): Promise<void> {
    const message = await this.messaging.getInitialMessage();
    const notification = message && this.toNotification(messageData(message));
    if (!notification) return;
    setTimeout(
      () => this.notifications.handleSelectedNotification(notification),
      LAUNCH_ACTION_DELAY_MS,
    );
  }

  private onForegroundMessage(message: PushMessage): void {
    const data = messageData(message);
    const notification = this.toNotification(data);
    if (!notification) return;
    void this.notifications.showNotification(notification);
    this.analytics
      .logCustomEvent('notification_received', {
        notification_id: data.messageId,
        notification_title: notification.title,
        notification_sent_time: data.sentTime,
      })
      .catch((error: unknown) => console.debug('Não foi possível registrar o evento', error));
  }

  /** Null for a message without a text title and body: it is dropped. */
  private toNotification(data: MessageData): CustomNotification | null {
    let notification: CustomNotification;
    try {
      notification = CustomNotification.fromPayload(this.notifications.newId(), data);
    } catch {
      return null;
    }
    return new CustomNotification({
      id: notification.id,
      title: notification.title,
      body: notification.body,
      imageUrl: safePicture(notification.imageUrl),
      payload: notification.payload,
    });
  }
}
