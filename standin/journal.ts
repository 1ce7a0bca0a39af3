/** One request as the stand-in received it. */
export interface JournalEntry {
  method: string;
  /** The Host header, with its port. */
  host: string;
  path: string;
  /** The Cookie header, or null when the request carried none. */
  cookie: string | null;
  /** GraphQL posts only. */
  operationName?: string;
  query?: string;
  variables?: Record<string, unknown>;
}

/** What the stand-in received, in order, so that tests can check what the app sent. */
export class Journal {
  readonly entries: JournalEntry[] = [];

  add(entry: JournalEntry): void {
    this.entries.push(entry);
  }

  clear(): void {
    this.entries.length = 0;
  }

  last(): JournalEntry | undefined {
    return this.entries[this.entries.length - 1];
  }
}
