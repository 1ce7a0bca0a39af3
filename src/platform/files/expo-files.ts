import { File, Paths } from 'expo-file-system';

import type { FilesPort } from './files-port';

export function createExpoFiles(): FilesPort {
  return {
    async documentsDirectory() {
      return Paths.document.uri;
    },
    async readText(path) {
      const file = new File(path);
      return file.exists ? file.text() : null;
    },
    async writeText(path, text) {
      const file = new File(path);
      const folder = file.parentDirectory;
      if (!folder.exists) folder.create({ intermediates: true });
      // Written aside and moved over, so a crash mid-write leaves the old text whole.
      const next = new File(`${path}.next`);
      next.write(text);
      next.moveSync(file, { overwrite: true });
    },
  };
}
