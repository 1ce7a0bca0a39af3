/*
 * Tests the phone's box engine together with its SQL store over a fake database. The fake keeps
 * rows in a map and copies one trait of real statements: a cursor that must be reset between
 * reads. Statements are counted as they are prepared, which shows whether reads reuse them.
 */
import { createExpoSqliteBoxEngine } from './expo-sqlite-box-engine';

// A stand-in for expo-sqlite's synchronous statements as the phone has them: a cursor that has
// given its first row must be reset before the statement can give one again.
const mockRows = new Map<string, Uint8Array>();
/**
 * Jest lifts `jest.mock` above the imports and lets its factories use outer variables only when
 * their names begin with `mock`.
 */
const mockPrepared: string[] = [];
let mockFailNextRead = false;

function mockStatement(sql: string) {
  // Kept per statement, not per execution, so running the same statement again without a reset
  // still throws.
  let shifted = false;
  return {
    executeSync(params: unknown[]) {
      const [key] = params as [string];
      return {
        getFirstSync() {
          if (shifted) throw new Error('The SQLite cursor has been shifted');
          shifted = true;
          // Fails after the cursor has moved, so the next read works only if the engine resets on
          // errors too.
          if (mockFailNextRead) {
            mockFailNextRead = false;
            throw new Error('disk I/O error');
          }
          const value = mockRows.get(key);
          if (value === undefined) return null;
          return sql.startsWith('SELECT value') ? { value } : { found: 1 };
        },
        resetSync() {
          shifted = false;
        },
      };
    },
  };
}

jest.mock('expo-file-system', () => ({ Paths: { document: { uri: 'file:///data/documents/' } } }));
jest.mock('expo-sqlite', () => ({
  openDatabaseSync: () => ({
    execSync: () => undefined,
    prepareSync: (sql: string) => {
      mockPrepared.push(sql);
      return mockStatement(sql);
    },
    runAsync: async (_sql: string, [key, value]: [string, Uint8Array]) => void mockRows.set(key, value),
  }),
}));

describe('the phone box engine', () => {
  it('prepares each read once and reads again and again from the first row, also after a failed read', async () => {
    const box = await createExpoSqliteBoxEngine().open('local_storage');
    await box.put('bag', Uint8Array.from([1, 2, 3]));
    // A first round would pass even without a reset; the later ones would not.
    for (let i = 0; i < 3; i += 1) {
      expect([...box.get('bag')!]).toEqual([1, 2, 3]);
      expect(box.has('bag')).toBe(true);
    }
    expect(box.get('missing')).toBeNull();
    expect(box.has('missing')).toBe(false);

    mockFailNextRead = true;
    expect(() => box.get('bag')).toThrow('disk I/O error');
    expect([...box.get('bag')!]).toEqual([1, 2, 3]);
    // Ten reads, yet two statements: one for `get` and one for `has`.
    expect(mockPrepared).toHaveLength(2);
  });
});
