/*
 * Keeps file texts in a map keyed by the exact path string, with no normalising, so reads must use
 * the same path as writes.
 */
import type { FilesPort } from './files-port';

/** Files in memory; a test can make the documents directory unavailable. */
export class FakeFiles implements FilesPort {
  readonly files = new Map<string, string>();

  constructor(
    private readonly directory: string | Error = 'file:///documents',
  ) {}

  async documentsDirectory(): Promise<string> {
    // Thrown inside an async method, so callers see a rejected promise.
    if (this.directory instanceof Error) throw this.directory;
    return this.directory;
  }

  async readText(path: string): Promise<string | null> {
    return this.files.get(path) ?? null;
  }

  async writeText(path: string, text: string): Promise<void> {
    this.files.set(path, text);
  }
}
