import { generateRandom } from '@/shared/utils/generate-random';
import { SerialQueue } from '@/shared/utils/serial-queue';
import { CustomNotification } from '../data/models/custom-notification';
import { NotificationService } from './notification-service';

export const CART_REMINDER_TITLE = 'Você esqueceu algo no carrinho';
/** Hours after leaving the app, in this order. */
export const CART_REMINDER_HOURS: readonly number[] = [2, 12, 24, 48, 72];

const SECONDS_PER_HOUR = 3600;
/** Reminder ids run from 0 to 998. */
const ID_RANGE = 999;

/** The five reminders of a bag left behind. A single instance. */
export class CartReminderNotifications {
  private static shared: CartReminderNotifications | undefined;

  /** How many times the app has left with items in the bag. */
  departures = 0;
  // Checking for waiting reminders and scheduling or cancelling them is one step: two
  // departures close together would otherwise both find none and schedule two sets.
  private readonly queue = new SerialQueue();

  static get instance(): CartReminderNotifications {
    CartReminderNotifications.shared ??= new CartReminderNotifications();
    return CartReminderNotifications.shared;
  }

  constructor(
    private readonly notifications: NotificationService = NotificationService.instance,
    private readonly random: () => number = Math.random,
  ) {}

  /**
   * Schedules the five reminders with the first bag line's image and SKU name, unless reminders
   * are already waiting; resolves once all five are handed to the notification centre.
   */
  sendNotification(imageUrl: string | null | undefined, name: string | null | undefined) {
    this.departures += 1;
    return this.queue.run(() => this.schedule(imageUrl, name));
  }

  /**
   * Cancels the waiting reminders, if any. Given the departures counted when a bag write
   * started, it leaves a set scheduled since then alone.
   */
  clearSchedule(departuresAtStart?: number): Promise<void> {
    return this.queue.run(async () => {
      if (departuresAtStart !== undefined && departuresAtStart !== this.departures) return;
      if (await this.notifications.checkSchedules()) await this.notifications.clearNotifications();
    });
  }

  private async schedule(imageUrl: string | null | undefined, name: string | null | undefined) {
    const body = name ?? '';
    if (await this.notifications.checkSchedules()) return;
    const taken = new Set<number>();
    await Promise.all(
      CART_REMINDER_HOURS.map((hours) => {
        const id = this.drawId(taken);
        const payload = JSON.stringify({
          destination: 'cart',
          hashCode: id,
          body,
          title: CART_REMINDER_TITLE,
        });
        const notification = new CustomNotification({
          id,
          title: CART_REMINDER_TITLE,
          body,
          imageUrl: imageUrl || null,
          payload,
        });
        return this.notifications.showReminderNotification(notification, hours * SECONDS_PER_HOUR);
      }),
    );
  }

  /** The notification centre keeps one notification per id: a repeated draw would replace one. */
  private drawId(taken: Set<number>): number {
    let id = generateRandom(0, ID_RANGE, this.random);
    while (taken.has(id)) id = (id + 1) % ID_RANGE;
    taken.add(id);
    return id;
  }
}
