import type {
  LocalNotificationsPort,
  NotificationChannel,
  NotificationContent,
  ReceivedAction,
  ScheduledNotification,
} from './local-notifications-port';

type Operation = Exclude<keyof LocalNotificationsPort, 'onActionReceived'>;

export interface ScheduledCall {
  readonly notification: NotificationContent;
  readonly at: Date;
}

/**
 * A notification centre that records what it is asked and lets a test tap notifications. The
 * schedule is kept, so that listing and cancelling see what was scheduled.
 */
export class FakeLocalNotifications implements LocalNotificationsPort {
  channels: readonly NotificationChannel[] | null = null;
  readonly shown: NotificationContent[] = [];
  scheduled: ScheduledCall[] = [];
  permissionRequests = 0;
  /** Each named operation rejects with its error. */
  readonly failures: Partial<Record<Operation, Error>> = {};
  private readonly listeners = new Set<(action: ReceivedAction) => void>();

  /** The tap that launched the app. */
  constructor(public launch: ReceivedAction | null = null) {}

  private check(operation: Operation): void {
    const failure = this.failures[operation];
    if (failure) throw failure;
  }

  async initialize(channels: readonly NotificationChannel[]): Promise<void> {
    this.check('initialize');
    this.channels = channels;
  }

  onActionReceived(listener: (action: ReceivedAction) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async show(notification: NotificationContent): Promise<void> {
    this.check('show');
    this.shown.push(notification);
  }

  async schedule(notification: NotificationContent, at: Date): Promise<void> {
    this.check('schedule');
    this.scheduled.push({ notification, at });
  }

  async listScheduled(): Promise<readonly ScheduledNotification[]> {
    this.check('listScheduled');
    return this.scheduled.map(({ notification }) => ({
      id: notification.id,
      groupKey: notification.groupKey,
    }));
  }

  async cancelSchedulesByGroupKey(groupKey: string): Promise<void> {
    this.check('cancelSchedulesByGroupKey');
    this.scheduled = this.scheduled.filter(
      ({ notification }) => notification.groupKey !== groupKey,
    );
  }

  async initialAction(): Promise<ReceivedAction | null> {
    this.check('initialAction');
    return this.launch;
  }

  async requestPermission(): Promise<boolean> {
    this.permissionRequests += 1;
    this.check('requestPermission');
    return true;
  }

  /** The shopper taps a notification while the app runs. */
  tap(action: ReceivedAction): void {
    for (const listener of [...this.listeners]) listener(action);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
