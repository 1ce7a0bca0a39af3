import Database from 'better-sqlite3';
import { join } from 'node:path';

import type { BoxEnginePort } from '@/platform/box-engine/box-engine-port';
import { SqlBoxStore, type SqlParam } from '@/platform/box-engine/sql-box-store';

const bindable = (params: SqlParam[]) =>
  params.map((param) => (typeof param === 'string' ? param : Buffer.from(param.buffer, param.byteOffset, param.byteLength)));

/** The box engine of Node tests: the same SQL as the phone's, on real SQLite files in a folder. */
export function createSqliteBoxEngine(directory: string) {
  const databases: Database.Database[] = [];
  const engine: BoxEnginePort & { close(): void; path(name: string): string } = {
    path: (name) => join(directory, `${name}.db`),
    async open(name) {
      const db = new Database(engine.path(name));
      databases.push(db);
      db.pragma('journal_mode = WAL');
      // The box sends the same few statements over and over; each is prepared once.
      const statements = new Map<string, Database.Statement>();
      const statement = (sql: string) => {
        let prepared = statements.get(sql);
        if (!prepared) statements.set(sql, (prepared = db.prepare(sql)));
        return prepared;
      };
      return SqlBoxStore.open({
        exec: (sql) => void db.exec(sql),
        first: (sql, params) =>
          (statement(sql).get(...bindable(params)) as Record<string, unknown> | undefined) ?? null,
        run: async (sql, params) => void statement(sql).run(...bindable(params)),
      });
    },
    close() {
      for (const db of databases.splice(0)) db.close();
    },
  };
  return engine;
}
