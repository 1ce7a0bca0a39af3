import { spawnSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import { resolve } from 'node:path';

import { startStandIn } from '@standin/server';
import { portFrom, portProblem } from './free-port';
import { isExportCurrent, recordExport, sourcesHash, stampOf } from './export-stamp';

const HOST = '127.0.0.1';
const root = resolve(__dirname, '..');

function stop(line: string): never {
  console.error(line);
  process.exit(1);
}

// Serves the browser app beside the stand-in platform on one loopback address. The port is
// checked first, so that a port in use ends the start at once instead of after a build.
async function run() {
  const port = portFrom(process.env.PORT, 8080);
  if (typeof port === 'string') stop(port);
  const problem = await portProblem(port, HOST);
  if (problem) stop(problem);

  const webDir = resolve(root, process.env.WEB_DIR ?? 'dist/web');
  const hash = sourcesHash(root);
  if (isExportCurrent(webDir, hash)) {
    console.log(`Using the web build in ${webDir}: the sources have not changed since it was made.`);
  } else {
    console.log(`Building the web app into ${webDir} (about a minute)…`);
    const started = Date.now();
    // A build cut short leaves a half-written export, which no earlier hash may vouch for.
    rmSync(stampOf(webDir), { force: true });
    const build = spawnSync('bash', [resolve(root, 'scripts/build-web.sh'), webDir], { stdio: 'inherit' });
    if (build.status !== 0) stop('The web build failed (its log is above).');
    recordExport(webDir, hash);
    console.log(`Built the web app in ${Math.round((Date.now() - started) / 1000)} s.`);
  }

  const standIn = await startStandIn({ port, host: HOST, webDir });
  console.log(`Vorlan is running at ${standIn.url}`);
}

run().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
