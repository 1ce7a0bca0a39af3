export const DEBOUNCE_MS = 800;

/** Runs only the last action of a burst, `delayMs` after the last call. */
export class Debounce {
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly delayMs: number = DEBOUNCE_MS) {}

  apply(action: () => void): void {
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = null;
      action();
    }, this.delayMs);
  }

  cancel(): void {
    if (this.timer !== null) {
      clearTimeout(this.timer);
      this.timer = null;
    }
  }
}
