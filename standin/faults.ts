/** What goes wrong with a matching request. A delay comes first; then the answer is replaced by
 * a dropped connection, a body that is not JSON, or an error status, in that order of precedence;
 * a fault with only a delay or a status text lets the request go on to its handler. */
export interface Fault {
  delayMs?: number;
  drop?: boolean;
  notJson?: boolean;
  status?: number;
  body?: unknown;
  /** The reason phrase of the answer's status line, in place of the usual one. */
  statusText?: string;
}

/** A GraphQL operation by its operation name, or a path (without its query). */
export type FaultTarget = { operation: string } | { path: string };

interface Armed {
  target: FaultTarget;
  fault: Fault;
  /** Requests left to hit; undefined hits every one. */
  remaining?: number;
}

/** Faults that tests switch on and off while the server runs. */
export class FaultSwitch {
  private armed: Armed[] = [];

  /** Switches a fault on for the target, for `times` requests or until cleared. */
  set(target: FaultTarget, fault: Fault, { times }: { times?: number } = {}): void {
    this.armed = this.armed.filter((entry) => !sameTarget(entry.target, target));
    this.armed.push({ target, fault, remaining: times });
  }

  clear(): void {
    this.armed = [];
  }

  /** The fault for a request, counting it against the fault's remaining hits. */
  take(path: string, operation: string | undefined): Fault | undefined {
    const entry = this.armed.find(({ target }) =>
      'operation' in target ? target.operation === operation : target.path === path,
    );
    if (!entry) return undefined;
    if (entry.remaining !== undefined) {
      entry.remaining -= 1;
      if (entry.remaining <= 0) this.armed = this.armed.filter((other) => other !== entry);
    }
    return entry.fault;
  }
}

function sameTarget(a: FaultTarget, b: FaultTarget): boolean {
  if ('operation' in a && 'operation' in b) return a.operation === b.operation;
  if ('path' in a && 'path' in b) return a.path === b.path;
  return false;
}
