import type { BoxStore } from './box-engine-port';

export type SqlParam = string | Uint8Array;

/** The little of an SQLite connection a box needs; the phone and Node tests each bring theirs. */
export interface SqlConnection {
  exec(sql: string): void;
  first(sql: string, params: SqlParam[]): Record<string, unknown> | null;
  run(sql: string, params: SqlParam[]): Promise<void>;
}

/** A box as one table of keys and encoded values. */
export class SqlBoxStore implements BoxStore {
  private constructor(private readonly connection: SqlConnection) {}

  static open(connection: SqlConnection): SqlBoxStore {
    connection.exec(
      'CREATE TABLE IF NOT EXISTS entries (key TEXT PRIMARY KEY NOT NULL, value BLOB NOT NULL)',
    );
    return new SqlBoxStore(connection);
  }

  get(key: string): Uint8Array | null {
    const row = this.connection.first('SELECT value FROM entries WHERE key = ?', [key]);
    if (!row) return null;
    const { value } = row;
    // A value that is no blob cannot be ours; the reader reports it as unreadable.
    return value instanceof Uint8Array ? new Uint8Array(value) : new Uint8Array(0);
  }

  has(key: string): boolean {
    return this.connection.first('SELECT 1 AS found FROM entries WHERE key = ?', [key]) !== null;
  }

  put(key: string, value: Uint8Array): Promise<void> {
    return this.connection.run(
      'INSERT INTO entries (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value',
      [key, value],
    );
  }
}
