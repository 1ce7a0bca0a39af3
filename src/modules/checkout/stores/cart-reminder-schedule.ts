/** What the bag needs of the cart reminders: to cancel them once the bag changes. */
export interface CartReminderSchedule {
  clearSchedule(): Promise<void>;
}

/** For a bag that schedules no reminders (tests, and builds without local notifications). */
export const NO_CART_REMINDERS: CartReminderSchedule = {
  clearSchedule: async () => undefined,
};
