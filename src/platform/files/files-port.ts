/** The app's private files. Paths are what `documentsDirectory` gives, joined with "/". */
export interface FilesPort {
  /** The app's documents directory; fails where the device has none. */
  documentsDirectory(): Promise<string>;
  /** The file's text, or null when there is no such file. */
  readText(path: string): Promise<string | null>;
  /** Replaces the file's text, creating its folder when needed. */
  writeText(path: string, text: string): Promise<void>;
}

export function joinPath(directory: string, name: string): string {
  return `${directory.replace(/\/+$/, '')}/${name.replace(/^\/+/, '')}`;
}

/** The browser build keeps no files of its own: the browser owns its cookies. */
export const noFiles: FilesPort = {
  documentsDirectory: () => Promise.reject(new Error('the browser build has no documents directory')),
  readText: async () => null,
  writeText: () => Promise.reject(new Error('the browser build has no files')),
};
