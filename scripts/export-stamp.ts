import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

// What the web export is made of: the app's sources, the settings and tools that bundle them, and
// the step that writes its compressed copies. Tests are left out, as the export never holds them.
export const WEB_EXPORT_INPUTS = [
  'src',
  'index.ts',
  'app.json',
  'package.json',
  'package-lock.json',
  'babel.config.js',
  'metro.config.js',
  'tsconfig.json',
  'scripts/build-web.sh',
  'scripts/metro',
  'scripts/precompress.ts',
  'standin/web-export.ts',
];

const isTest = (path: string) => /\.test\.[jt]sx?$/.test(path);

function filesOf(root: string, entry: string): string[] {
  const path = join(root, entry);
  if (!existsSync(path)) return [];
  if (!statSync(path).isDirectory()) return isTest(path) ? [] : [path];
  return readdirSync(path)
    .sort()
    .flatMap((name) => filesOf(root, join(entry, name)));
}

/** One hash of the names and contents of every input under `root`. */
export function sourcesHash(root: string, inputs: readonly string[] = WEB_EXPORT_INPUTS): string {
  const hash = createHash('sha256');
  for (const file of inputs.flatMap((entry) => filesOf(root, entry))) {
    // The name and the content, each ended by a byte no path holds, so no two layouts hash alike.
    hash.update(relative(root, file).split(sep).join('/'));
    hash.update('\0');
    hash.update(readFileSync(file));
    hash.update('\0');
  }
  return hash.digest('hex');
}

/** The file beside the export that names the sources it was built from. */
export const stampOf = (outDir: string) => `${outDir.replace(/[\\/]+$/, '')}.sources-sha256`;

/** Whether the export in `outDir` was built, to the end, from sources of this hash. */
export function isExportCurrent(outDir: string, hash: string): boolean {
  const stamp = stampOf(outDir);
  if (!existsSync(stamp) || !existsSync(join(outDir, 'index.html'))) return false;
  return readFileSync(stamp, 'utf8').trim() === hash;
}

/** Notes that the export in `outDir` now stands for sources of this hash. */
export function recordExport(outDir: string, hash: string): void {
  writeFileSync(stampOf(outDir), `${hash}\n`);
}
