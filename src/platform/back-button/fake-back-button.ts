import type { BackButtonPort } from './back-button-port';

/** A back button that tests press by hand. */
export class FakeBackButton implements BackButtonPort {
  private handlers: (() => boolean)[] = [];
  exits = 0;

  subscribe(handler: () => boolean): () => void {
    this.handlers.push(handler);
    return () => {
      this.handlers = this.handlers.filter((each) => each !== handler);
    };
  }

  exitApp(): void {
    this.exits += 1;
  }

  /** Presses back: newest subscription first; unheard, the app closes. Returns whether it was heard. */
  press(): boolean {
    for (const handler of [...this.handlers].reverse()) {
      if (handler()) return true;
    }
    this.exitApp();
    return false;
  }

  get subscriberCount(): number {
    return this.handlers.length;
  }
}
