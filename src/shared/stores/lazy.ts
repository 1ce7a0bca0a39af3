/** A value made on first read, at most once. */
export class Lazy<T> {
  private made = false;
  private value: T | undefined;

  constructor(private readonly make: () => T) {}

  get(): T {
    if (!this.made) {
      this.value = this.make();
      this.made = true;
    }
    return this.value as T;
  }

  get isMade(): boolean {
    return this.made;
  }
}
