import { ChangeNotifier } from '../stores/change-notifier';

/** Which page of a stepper is shown; the index always names one of its steps. */
export class StepperStore extends ChangeNotifier {
  index = 0;

  constructor(private stepCount: number) {
    super();
  }

  get steps(): number {
    return this.stepCount;
  }

  /** Follows a stepper whose pages changed, stepping back when the current page went away. */
  setStepCount(count: number): void {
    this.stepCount = count;
    const last = Math.max(0, count - 1);
    if (this.index > last) {
      this.index = last;
      this.notifyListeners();
    }
  }

  /** At the last step nothing happens. */
  goForward(): void {
    if (this.index >= this.stepCount - 1) return;
    this.index += 1;
    this.notifyListeners();
  }

  /** At the first step nothing happens. */
  goBackward(): void {
    if (this.index <= 0) return;
    this.index -= 1;
    this.notifyListeners();
  }

  /** A step the stepper does not have is ignored. */
  goTo(step: number): void {
    if (!Number.isInteger(step) || step < 0 || step >= this.stepCount) return;
    this.index = step;
    this.notifyListeners();
  }
}
