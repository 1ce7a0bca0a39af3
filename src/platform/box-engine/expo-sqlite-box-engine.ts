import { Paths } from 'expo-file-system';
import { openDatabaseSync } from 'expo-sqlite';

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
      return SqlBoxStore.open({
        exec: (sql) => db.execSync(sql),
        first: (sql, params) => db.getFirstSync<Record<string, unknown>>(sql, params),
        run: async (sql, params) => {
          await db.runAsync(sql, params);
        },
      });
    },
  };
}
