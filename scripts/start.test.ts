/*
 * Runs the start script as a child process and judges it by its output, its exit code and what it
 * leaves on disk. One server holds a port for the whole run so that the port conflict is real. The
 * cases either stop at the port check or serve a prepared export, so none is meant to reach a web
 * build.
 */
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:net';
import { join, resolve } from 'node:path';

import { temporaryFolder } from '@test/support/temporary-folder';
import { recordExport, sourcesHash } from './export-stamp';

// Every case starts a process of its own, which can take longer than Jest's default of five
// seconds.
jest.setTimeout(60_000);

const ROOT = resolve(__dirname, '..');
const TSX = join(ROOT, 'node_modules/.bin/tsx');

interface Started {
  stdout: string;
  stderr: string;
  /**
   * Null when a signal ended the process, as a stop after `until` can do.
   */
  code: number | null;
}

/**
 * Runs `npm start`'s script until it exits, or until its output shows `until` (then it is
 * stopped).
 */
function start(env: Record<string, string>, until?: RegExp): Promise<Started> {
  return new Promise((done, fail) => {
    // The case's variables are spread last so that they win over a PORT or WEB_DIR inherited from
    // the shell.
    const child = spawn(TSX, ['scripts/start.ts'], { cwd: ROOT, env: { ...process.env, ...env } });
    const seen = { stdout: '', stderr: '' };
    const watch = (stream: 'stdout' | 'stderr') => (chunk: Buffer) => {
      seen[stream] += chunk.toString();
      // Tests all the output so far, since the awaited text may arrive split over two chunks.
      if (until?.test(seen.stdout)) child.kill();
    };
    child.stdout.on('data', watch('stdout'));
    child.stderr.on('data', watch('stderr'));
    child.on('error', fail);
    // Waits for `close` rather than `exit`, because output can still be pending when the process
    // exits.
    child.on('close', (code) => done({ ...seen, code }));
  });
}

let held: Server;
let heldPort: number;
beforeAll(async () => {
  held = createServer();
  // Port 0 lets the system choose a free port, on the same loopback address the script checks.
  await new Promise<void>((listening) => held.listen(0, '127.0.0.1', listening));
  heldPort = (held.address() as { port: number }).port;
});
afterAll(() => new Promise<void>((closed) => held.close(() => closed())));

describe('npm start', () => {
  it('ends at once with one line naming the port and PORT when the port is in use, before any build', async () => {
    const webDir = join(temporaryFolder('start'), 'web');
    const { stdout, stderr, code } = await start({ PORT: String(heldPort), WEB_DIR: webDir });
    expect(code).toBe(1);
    // The script announces a build on stdout before it starts one, so empty output shows it
    // stopped earlier.
    expect(stdout).toBe('');
    const lines = stderr.trim().split('\n');
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain(`Port ${heldPort} is already in use`);
    expect(lines[0]).toContain('PORT=');
    expect(existsSync(webDir)).toBe(false);
  });

  // One value is no number, two lie just outside or well beyond 1 to 65535, and one is not whole.
  it.each(['eighty', '0', '70000', '80.5'])('refuses PORT=%s in one line', async (value) => {
    const { stdout, stderr, code } = await start({ PORT: value, WEB_DIR: join(temporaryFolder('start'), 'web') });
    expect(code).toBe(1);
    expect(stdout).toBe('');
    expect(stderr.trim()).toBe(`PORT=${value} is not a port: give a number from 1 to 65535 (PORT=8080 npm start).`);
  });

  it('serves the export it built before, without building, while the sources are unchanged', async () => {
    const webDir = join(temporaryFolder('start'), 'web');
    mkdirSync(webDir);
    writeFileSync(join(webDir, 'index.html'), '<!doctype html><title>kept</title>');
    // The stamp must carry the present hash of the same root the script reads; with another one
    // the script would start a full build.
    recordExport(webDir, sourcesHash(ROOT));
    const free = createServer();
    const port = await new Promise<number>((listening) =>
      free.listen(0, '127.0.0.1', () => listening((free.address() as { port: number }).port)),
    );
    // The port has to be released before the script checks it, or the start would end as in the
    // first case.
    await new Promise((closed) => free.close(closed));

    const { stdout, stderr } = await start({ PORT: String(port), WEB_DIR: webDir }, /running at/);
    expect(stderr).toBe('');
    expect(stdout.trim().split('\n')).toEqual([
      `Using the web build in ${webDir}: the sources have not changed since it was made.`,
      `Vorlan is running at http://127.0.0.1:${port}`,
    ]);
  });
});
