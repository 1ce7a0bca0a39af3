import { Paths } from 'expo-file-system';
import { openDatabaseSync, type SQLiteStatement } from 'expo-sqlite';

import type { BoxEnginePort } from './box-engine-port';
import { SqlBoxStore } from './sql-box-store';

/** expo-sqlite wants a plain path, not a file URI. */
function documentsPath(): string {
  return decodeURIComponent(Paths.document.uri.replace(/^file:\/\//, '')).replace(/\/$/, '');
}

/** The phone's box engine: one SQLite file per box in the documents directory, read synchronously. */
export function createExpoSqliteBoxEngine(): BoxEnginePort {
  return {
    async open(name) {
      const db = openDatabaseSync(`${name}.db`, undefined, documentsPath());
      db.execSync('PRAGMA journal_mode = WAL');
      // Reads send the same two statements over and over: each is prepared once, and its cursor
      // put back after every read so that the next one starts from the first row.
      const reads = new Map<string, SQLiteStatement>();
      const read = (sql: string) => {
        let statement = reads.get(sql);
        if (!statement) reads.set(sql, (statement = db.prepareSync(sql)));
        return statement;
      };
      return SqlBoxStore.open({
        exec: (sql) => db.execSync(sql),
        first: (sql, params) => {
          const result = read(sql).executeSync<Record<string, unknown>>(params);
          try {
            return result.getFirstSync();
          } finally {
            result.resetSync();
          }
        },
        run: async (sql, params) => {
          await db.runAsync(sql, params);
        },
      });
    },
  };
}
