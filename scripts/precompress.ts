import { precompress } from '@standin/web-export';

// `tsx scripts/precompress.ts DIR`: the compressed copies the server sends of a web export.
const dir = process.argv[2];
if (!dir) {
  console.error('usage: tsx scripts/precompress.ts WEB_EXPORT_DIR');
  process.exit(1);
}
precompress(dir);
