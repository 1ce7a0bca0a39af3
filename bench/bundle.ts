/*
 * Weighs the JavaScript the app ships, raw and gzipped, beside that of a blank Expo app built by
 * the same scripts. For the web it adds up the script files of both exports, then uses the source
 * maps to name the app's heaviest packages; for phones it adds up the bundle files of each
 * platform. The builds come from `./builds`, and the sums become figures for `printSection`.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { buildBoth, buildPhone, type PhonePlatform, type WebExport } from './builds';
import { kib, printSection, type Figure } from './report';
import { bytesBySource, packageOf } from './source-map-sizes';

/**
 * No function here compares a size with these goals; they only go into the text of the figures.
 */
const GOAL_ALL_GZIPPED_KIB = 500;
const GOAL_FIRST_PAINT_GZIPPED_KIB = 350;

function sizes(build: WebExport, scripts: readonly string[]) {
  let raw = 0;
  let gzipped = 0;
  for (const script of scripts) {
    const code = readFileSync(join(build.dir, script));
    raw += code.length;
    // Each file is compressed by itself, as it would be when downloaded separately, not as one
    // joined text.
    gzipped += gzipSync(code).length;
  }
  return { raw, gzipped };
}

function largestPackages(build: WebExport, count: number): [string, number][] {
  const byPackage = new Map<string, number>();
  for (const script of build.scripts) {
    // Read as text, unlike in `sizes`, because `bytesBySource` counts characters along each line;
    // the package sizes can therefore fall below the byte counts where the code is not ASCII.
    const code = readFileSync(join(build.dir, script), 'utf8');
    const map = JSON.parse(readFileSync(join(build.dir, `${script}.map`), 'utf8'));
    for (const [source, bytes] of bytesBySource(code, map)) {
      const name = packageOf(source);
      byPackage.set(name, (byPackage.get(name) ?? 0) + bytes);
    }
  }
  return [...byPackage].sort((a, b) => b[1] - a[1]).slice(0, count);
}

export async function benchBundle(): Promise<void> {
  const { app, blank } = await buildBoth();
  const appAll = sizes(app, app.scripts);
  const blankAll = sizes(blank, blank.scripts);
  // Set below against all of the blank app's scripts, not just its entry scripts: 300 KiB against
  // a blank total of 200 KiB gives 1.5.
  const appEntry = sizes(app, app.entryScripts);
  const figures: Figure[] = [
    {
      name: 'total JavaScript, raw',
      value: kib(appAll.raw),
      baseline: kib(blankAll.raw),
      ratio: appAll.raw / blankAll.raw,
    },
    {
      name: 'total JavaScript, gzipped',
      value: kib(appAll.gzipped),
      baseline: kib(blankAll.gzipped),
      ratio: appAll.gzipped / blankAll.gzipped,
      goal: `<= ${GOAL_ALL_GZIPPED_KIB} KiB`,
    },
    {
      name: `loaded by the page itself, gzipped (${app.entryScripts.length} of ${app.scripts.length} files)`,
      value: kib(appEntry.gzipped),
      baseline: kib(blankAll.gzipped),
      ratio: appEntry.gzipped / blankAll.gzipped,
      goal: `<= ${GOAL_FIRST_PAINT_GZIPPED_KIB} KiB`,
    },
  ];
  printSection('bundle: JavaScript of the web export', 'blank Expo app', figures);
  console.log('  ten largest packages of the app (minified, before gzip):');
  for (const [name, bytes] of largestPackages(app, 10))
    console.log(`    ${name.padEnd(40)} ${kib(bytes).padStart(12)}`);
}

function fileSizes(files: readonly string[]) {
  let raw = 0;
  let gzipped = 0;
  for (const file of files) {
    const code = readFileSync(file);
    raw += code.length;
    gzipped += gzipSync(code).length;
  }
  return { raw, gzipped };
}

/** The phone bundles, beside the blank app's, as the stores would ship them. */
export async function benchPhoneBundles(): Promise<void> {
  const figures: Figure[] = [];
  for (const platform of ['android', 'ios'] as PhonePlatform[]) {
    // Makes two new exports on every call, unlike `buildBoth`, which keeps its result for the run.
    const built = buildPhone(platform);
    const app = fileSizes(built.app);
    const blank = fileSizes(built.blank);
    figures.push(
      {
        name: `${platform}, raw`,
        value: kib(app.raw),
        baseline: kib(blank.raw),
        ratio: app.raw / blank.raw,
      },
      {
        name: `${platform}, gzipped`,
        value: kib(app.gzipped),
        baseline: kib(blank.gzipped),
        ratio: app.gzipped / blank.gzipped,
      },
    );
  }
  printSection('bundle: the phone exports (Hermes bytecode)', 'blank Expo app', figures);
}

// Started directly, this prints the web figures alone; `bench/run.ts` also calls the phone
// benchmark.
if (require.main === module) {
  benchBundle().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
