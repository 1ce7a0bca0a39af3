/*
 * Checks when a web export may be reused, on small throwaway projects written to disk. The first
 * group changes one thing in a project and compares `sourcesHash` before and after, for changes
 * that must count and changes that must not. The second pairs that hash with `recordExport` and
 * `isExportCurrent`, which accept an export only if its page exists and its recorded hash still
 * matches.
 */
import { mkdirSync, renameSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { temporaryFolder } from '@test/support/temporary-folder';
import { isExportCurrent, recordExport, sourcesHash } from './export-stamp';

/** A project of a few files, as the web export reads it. */
function project(): string {
  const root = temporaryFolder('web-export');
  // Holds both kinds of file: inputs of the hash, and a test and a README that it must pass over.
  const files: Record<string, string> = {
    'src/main.tsx': 'export const main = 1;',
    'src/shared/theme.ts': 'export const colour = "#000";',
    'src/shared/theme.test.ts': 'it("x", () => undefined);',
    'index.ts': 'import "./src/main";',
    'package.json': '{"name":"vorlan"}',
    'package-lock.json': '{"lockfileVersion":3}',
    'metro.config.js': 'module.exports = {};',
    'README.md': '# Vorlan',
  };
  for (const [path, text] of Object.entries(files)) write(root, path, text);
  return root;
}

/**
 * Parent folders are made as needed, so a case can write to a path the project lacks, such as
 * `dist/web`; an existing file is overwritten.
 */
function write(root: string, path: string, text: string) {
  mkdirSync(dirname(join(root, path)), { recursive: true });
  writeFileSync(join(root, path), text);
}

describe('the hash of the web export’s sources', () => {
  // The added file is empty, so only its name can change the hash.
  it.each<[string, (root: string) => void]>([
    ['a source file edited', (root) => write(root, 'src/main.tsx', 'export const main = 2;')],
    ['a source file added', (root) => write(root, 'src/shared/new.ts', '')],
    ['a source file renamed', (root) => renameSync(join(root, 'src/shared/theme.ts'), join(root, 'src/shared/colours.ts'))],
    ['the lock file changed', (root) => write(root, 'package-lock.json', '{"lockfileVersion":3,"packages":{}}')],
    ['a bundler setting changed', (root) => write(root, 'metro.config.js', 'module.exports = { x: 1 };')],
    // The same bytes under other names must not hash alike.
    ['text moved from one file to the next', (root) => {
      // The word "export" moves from the start of the second file to the end of the first. Joined,
      // the two texts are the same as before, so only the names and end marks hashed between them
      // tell the layouts apart.
      write(root, 'src/main.tsx', 'export const main = 1;export');
      write(root, 'src/shared/theme.ts', ' const colour = "#000";');
    }],
  ])('changes with %s', (_case, change) => {
    const root = project();
    const before = sourcesHash(root);
    change(root);
    expect(sourcesHash(root)).not.toBe(before);
  });

  // The test is dropped by its file name; the other paths lie outside `WEB_EXPORT_INPUTS`.
  it.each<[string, (root: string) => void]>([
    ['a test edited', (root) => write(root, 'src/shared/theme.test.ts', 'it("y", () => undefined);')],
    ['the export written', (root) => write(root, 'dist/web/index.html', '<html></html>')],
    ['an installed package changed', (root) => write(root, 'node_modules/left-pad/index.js', '')],
    ['a file the export never reads edited', (root) => write(root, 'README.md', '# Vorlan app')],
  ])('stays with %s', (_case, change) => {
    const root = project();
    const before = sourcesHash(root);
    change(root);
    expect(sourcesHash(root)).toBe(before);
  });
});

describe('reusing the web export', () => {
  // Writes the page but no record, so a caller that wants a reusable export must call
  // `recordExport` itself.
  function exported(root: string) {
    const outDir = join(root, 'dist/web');
    write(root, 'dist/web/index.html', '<html></html>');
    return outDir;
  }

  it('reuses an export recorded for the same sources, and not once they change', () => {
    const root = project();
    const outDir = exported(root);
    // The record lands beside the folder, as `dist/web.sources-sha256`, not in it.
    recordExport(outDir, sourcesHash(root));
    expect(isExportCurrent(outDir, sourcesHash(root))).toBe(true);
    write(root, 'src/main.tsx', 'export const main = 3;');
    expect(isExportCurrent(outDir, sourcesHash(root))).toBe(false);
  });

  it.each<[string, (root: string) => string]>([
    ['an export never recorded', (root) => exported(root)],
    ['a record without its export', (root) => {
      // The recorded hash matches here, so the missing `index.html` alone makes the answer false.
      const outDir = join(root, 'dist/web');
      mkdirSync(outDir, { recursive: true });
      recordExport(outDir, sourcesHash(root));
      return outDir;
    }],
  ])('builds again over %s', (_case, prepare) => {
    const root = project();
    expect(isExportCurrent(prepare(root), sourcesHash(root))).toBe(false);
  });
});
