/**
 * Runs tasks one after another, in the order they were handed in. A task starts at once when
 * nothing runs, so an idle queue adds no delay; a failed task does not stop the ones after it.
 */
export class SerialQueue {
  private last: Promise<void> = Promise.resolve();
  private waiting = 0;

  run<T>(task: () => Promise<T>): Promise<T> {
    const start = (): Promise<T> => {
      try {
        return task();
      } catch (error) {
        return Promise.reject(error);
      }
    };
    this.waiting += 1;
    const result = this.waiting === 1 ? start() : this.last.then(start);
    const done = () => {
      this.waiting -= 1;
    };
    this.last = result.then(done, done);
    return result;
  }

  /** True while a task runs or waits. */
  get busy(): boolean {
    return this.waiting > 0;
  }
}
