import type { ConnectivityKind, ConnectivityPort } from './connectivity-port';

/** A device link that tests switch by hand. */
export class FakeConnectivity implements ConnectivityPort {
  private readonly listeners = new Set<(kind: ConnectivityKind) => void>();
  checks = 0;

  constructor(public kind: ConnectivityKind = 'wifi') {}

  async check(): Promise<ConnectivityKind> {
    this.checks += 1;
    return this.kind;
  }

  onChange(listener: (kind: ConnectivityKind) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Switches the link and reports it, if it changed. */
  set(kind: ConnectivityKind): void {
    if (kind === this.kind) return;
    this.kind = kind;
    for (const listener of [...this.listeners]) listener(kind);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
