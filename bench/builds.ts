/*
 * Builds the web exports of the app and of a blank app through the same shell script, and lists
 * the scripts each one contains. The two builds run one after the other into a fresh temporary
 * directory, and the resulting promise is shared by later callers in the process.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const repository = resolve(__dirname, '..');
const BUILD_TIMEOUT_MS = 10 * 60_000;

export interface WebExport {
  dir: string;
  /** Every JavaScript file of the export, relative to `dir`. */
  scripts: string[];
  /** The scripts index.html loads itself: what the first paint waits for. */
  entryScripts: string[];
}

function exportDir(dir: string): WebExport {
  const jsDir = join(dir, '_expo/static/js/web');
  const scripts = readdirSync(jsDir)
    .filter((file) => file.endsWith('.js'))
    .map((file) => `_expo/static/js/web/${file}`);
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  // The optional slash stays outside the capture, so src="/_expo/static/js/web/a.js" gives
  // "_expo/static/js/web/a.js", the same form as in scripts and ready to join to dir.
  const entryScripts = [...html.matchAll(/<script[^>]*\ssrc="\/?([^"]+\.js)"/g)].map(
    (match) => match[1],
  );
  return { dir, scripts, entryScripts };
}

function build(out: string, project?: string) {
  const result = spawnSync('bash', ['scripts/build-web.sh', out, '--source-maps'], {
    cwd: repository,
    env: { ...process.env, ...(project && { WEB_PROJECT: project }) },
    encoding: 'utf8',
    timeout: BUILD_TIMEOUT_MS,
  });
  // A build killed by the timeout has a null status, which also counts as a failure here.
  if (result.status !== 0)
    throw new Error(
      `the web build of ${project ?? 'the app'} failed:\n${result.stdout}\n${result.stderr}`,
    );
}

let built: Promise<{ app: WebExport; blank: WebExport }> | undefined;

/** The app's web export and a blank Expo app's, built by the same toolchain, once per run. */
export function buildBoth(): Promise<{ app: WebExport; blank: WebExport }> {
  // The promise is stored, not its result, so a second caller joins a build in progress. A failed
  // build is kept too: later callers get the same rejection.
  return (built ??= (async () => {
    const root = mkdtempSync(join(tmpdir(), 'vorlan-bench-'));
    const appDir = join(root, 'app');
    const blankDir = join(root, 'blank');
    console.log(`building the web exports in ${root} ...`);
    build(appDir);
    build(blankDir, 'bench/blank-app');
    if (!existsSync(join(appDir, 'index.html')) || !existsSync(join(blankDir, 'index.html'))) {
      throw new Error('an export left no index.html');
    }
    return { app: exportDir(appDir), blank: exportDir(blankDir) };
  })());
}
