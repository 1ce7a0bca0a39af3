import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { findChromium } from './find-chromium';

// Everything a newcomer needs to trust the build: types, lint, the phone bundles, unit and
// integration tests, and the browser tests when a Chromium is found (required with E2E_REQUIRED=1).
const extraArgs = process.argv.slice(2);
let failedChecks = 0;

function step(
  name: string,
  command: string,
  args: string[],
  env: Record<string, string> = {},
): boolean {
  console.log(`\n== ${name}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) {
    console.log(`!! ${name} failed`);
    failedChecks += 1;
    return false;
  }
  return true;
}

const chromium = findChromium();
const e2eRequired = process.env.E2E_REQUIRED === '1';
const projects = ['app', 'node'];
const env: Record<string, string> = {};

step('type check', 'npx', ['tsc', '-p', '.']);
step('lint', 'npx', ['eslint', '--max-warnings=0', '.']);

// Folders of this run, removed when it ends.
const runFolders: string[] = [];
const runFolder = (name: string) => {
  const folder = mkdtempSync(join(tmpdir(), `vorlan-${name}-`));
  runFolders.push(folder);
  return folder;
};

// Only the bundling is checked here; the bundles themselves are not kept.
const phoneDir = runFolder('phone');
for (const platform of ['android', 'ios']) {
  step(`${platform} bundle`, 'bash', ['scripts/build-phone.sh', platform, join(phoneDir, platform)]);
}

if (chromium) {
  const webDir = join(runFolder('web'), 'web');
  if (step('web build', 'bash', ['scripts/build-web.sh', webDir])) {
    projects.push('e2e');
    Object.assign(env, { CHROMIUM_PATH: chromium, E2E_WEB_DIR: webDir });
  }
} else if (e2eRequired) {
  console.log('!! browser tests are required but no Chromium was found');
  failedChecks += 1;
} else {
  console.log('\n== browser tests skipped: no Chromium found (set CHROMIUM_PATH)');
}

const report = join(runFolder('jest'), 'report.json');
const jestOk = step(
  'jest',
  'npx',
  [
    'jest',
    '--ci',
    '--selectProjects',
    ...projects,
    '--json',
    `--outputFile=${report}`,
    ...extraArgs,
  ],
  env,
);

let passed = 0;
let failed = 0;
let skipped = 0;
try {
  const results = JSON.parse(readFileSync(report, 'utf8'));
  passed = results.numPassedTests;
  failed = results.numFailedTests + results.numRuntimeErrorTestSuites;
  skipped = results.numPendingTests + results.numTodoTests;
} catch {
  console.log('!! jest wrote no report');
}
for (const folder of runFolders) rmSync(folder, { recursive: true, force: true });
// Each failed check (types, lint, bundles, web build) counts as one failure beside the tests.
failed += failedChecks - (jestOk ? 0 : 1);
if (!jestOk && failed === 0) failed = 1;

console.log(`\n${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`);
process.exit(failedChecks > 0 || failed > 0 ? 1 : 0);
