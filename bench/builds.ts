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

/** Runs one of the repository's build scripts, for the app or for another project folder. */
function runBuild(
  script: string,
  args: string[],
  project: { variable: string; dir?: string },
  what: string,
) {
  const result = spawnSync('bash', [script, ...args], {
    cwd: repository,
    env: { ...process.env, ...(project.dir && { [project.variable]: project.dir }) },
    encoding: 'utf8',
    timeout: BUILD_TIMEOUT_MS,
  });
  if (result.status !== 0)
    throw new Error(
      `the ${what} of ${project.dir ?? 'the app'} failed:\n${result.stdout}\n${result.stderr}`,
    );
}

function build(out: string, project?: string) {
  runBuild(
    'scripts/build-web.sh',
    [out, '--source-maps'],
    { variable: 'WEB_PROJECT', dir: project },
    'web build',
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

export type PhonePlatform = 'android' | 'ios';

/** The files of a phone export's bundle (Hermes bytecode). */
function phoneBundleFiles(dir: string, platform: PhonePlatform): string[] {
  const jsDir = join(dir, '_expo/static/js', platform);
  return readdirSync(jsDir).map((file) => join(jsDir, file));
}

function exportPhone(out: string, platform: PhonePlatform, project?: string) {
  runBuild(
    'scripts/build-phone.sh',
    [platform, out],
    { variable: 'PHONE_PROJECT', dir: project },
    `${platform} build`,
  );
}

/** The bundle files of the app's and the blank app's export for a phone, built as CI builds them. */
export function buildPhone(platform: PhonePlatform): { app: string[]; blank: string[] } {
  const root = mkdtempSync(join(tmpdir(), `vorlan-bench-${platform}-`));
  console.log(`building the ${platform} exports in ${root} ...`);
  exportPhone(join(root, 'app'), platform);
  exportPhone(join(root, 'blank'), platform, 'bench/blank-app');
  return {
    app: phoneBundleFiles(join(root, 'app'), platform),
    blank: phoneBundleFiles(join(root, 'blank'), platform),
  };
}
