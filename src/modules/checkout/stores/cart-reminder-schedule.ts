/** What the bag needs of the cart reminders: to cancel them once the bag changes. */
export interface CartReminderSchedule {
  /** How many times the app has left with items in the bag; a bag write notes it as it starts. */
  readonly departures: number;
  /**
   * Cancels the waiting reminders. Given the departures a write noted, it leaves alone a set
   * that the app scheduled while that write was under way.
   */
  clearSchedule(departuresAtStart?: number): Promise<void>;
}

/** For a bag that schedules no reminders (tests, and builds without local notifications). */
export const NO_CART_REMINDERS: CartReminderSchedule = {
  departures: 0,
  clearSchedule: async () => undefined,
};
