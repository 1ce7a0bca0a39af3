// Reads one key of a box in a fresh process: `node --import tsx test/support/read-box.ts DIR KEY`.
import { StorageService } from '@/shared/services/storage-service/storage-service';
import { registerTestAdapters, spellOut } from './box-records';
import { createSqliteBoxEngine } from './sqlite-box-engine';

async function run() {
  const [directory, key] = process.argv.slice(2);
  const engine = createSqliteBoxEngine(directory);
  const storage = new StorageService();
  await storage.initialize(engine, registerTestAdapters);
  const exists = storage.checkDataExistence(key);
  const value = storage.recoverData(key);
  engine.close();
  process.stdout.write(JSON.stringify({ exists, value: spellOut(value) }));
}

run().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
