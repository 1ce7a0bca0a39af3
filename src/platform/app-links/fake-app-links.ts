import type { AppLinksPort } from './app-links-port';

/** App links that tests drive by hand. */
export class FakeAppLinks implements AppLinksPort {
  private readonly listeners = new Set<(url: string) => void>();
  /** When set, asking for the launch link fails with it, as a platform failure would. */
  initialFailure: Error | null = null;

  constructor(public initial: string | null = null) {}

  async initialLink(): Promise<string | null> {
    if (this.initialFailure) throw this.initialFailure;
    return this.initial;
  }

  onLink(listener: (url: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** A link arriving while the app runs. */
  receive(url: string): void {
    for (const listener of [...this.listeners]) listener(url);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
