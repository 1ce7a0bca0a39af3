/*
 * Text is read and written as whole files on disk, with a missing file read as null and other read
 * errors thrown on.
 */
import { mkdir, readFile, rename, writeFile } from 'node:fs/promises';
import { dirname } from 'node:path';

import type { FilesPort } from '@/platform/files/files-port';

/** The files port over a real folder, standing in for the phone's documents directory. */
export function createNodeFiles(documents: string): FilesPort {
  return {
    documentsDirectory: async () => documents,
    async readText(path) {
      try {
        return await readFile(path, 'utf8');
      } catch (error) {
        if ((error as NodeJS.ErrnoException).code === 'ENOENT') return null;
        throw error;
      }
    },
    async writeText(path, text) {
      await mkdir(dirname(path), { recursive: true });
      // The text goes to a sibling file first, so a write that fails midway leaves the old
      // contents of `path` whole.
      await writeFile(`${path}.next`, text);
      await rename(`${path}.next`, path);
    },
  };
}
