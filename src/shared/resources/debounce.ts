export const DEBOUNCE_MS = 800;

/** Runs only the last action of a burst, `delayMs` after the last call. */
export class Debounce {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private pending: (() => void) | null = null;

  constructor(private readonly delayMs: number = DEBOUNCE_MS) {}

  apply(action: () => void): void {
    this.cancel();
    this.pending = action;
    this.timer = setTimeout(() => this.flush(), this.delayMs);
  }

  /** Runs the waiting action now, if there is one. */
  flush(): void {
    const action = this.pending;
    this.cancel();
    action?.();
  }

  cancel(): void {
    this.pending = null;
    if (this.timer !== null) {
      clearTimeout(this.timer);
      this.timer = null;
    }
  }
}
