import { registerAdapters } from '@/config/storage-adapters';
import type { BoxEnginePort, BoxStore } from '@/platform/box-engine/box-engine-port';
import { MemoryBoxEngine } from '@/platform/box-engine/memory-box-engine';
import { AdapterRegistry } from './adapter-registry';
import { decodeValue, encodeValue } from './box-codec';

export const BOX_NAME = 'local_storage';

/**
 * The app's one local box of cached records. Reads are synchronous; writes return at once and
 * land behind, in call order, while reads already see them.
 */
export class StorageService {
  private static single: StorageService | undefined;

  /** The app's single instance, made on first use. */
  static get instance(): StorageService {
    return (StorageService.single ??= new StorageService());
  }

  readonly registry = new AdapterRegistry();
  private box: BoxStore | null = null;
  private initializing = false;
  /** Values saved but not yet on disk, so that reads right after a save see it. */
  private readonly unwritten = new Map<string, Uint8Array>();
  private writes: Promise<void> = Promise.resolve();

  /** Registers the record adapters and opens the box; only once. */
  async initialize(
    engine: BoxEnginePort,
    register: (registry: AdapterRegistry) => void = registerAdapters,
  ): Promise<void> {
    if (this.initializing) throw new Error('StorageService is already initialised');
    this.initializing = true;
    register(this.registry);
    try {
      this.box = await engine.open(BOX_NAME);
    } catch (error) {
      // The box is a cache: without a disk the app runs on, remembering for this run only.
      console.error('Não foi possível abrir o armazenamento local; os dados valem só nesta execução', error);
      this.box = await new MemoryBoxEngine().open(BOX_NAME);
    }
  }

  private opened(): BoxStore {
    if (!this.box) throw new Error('StorageService is not initialised');
    return this.box;
  }

  saveData(key: string, value: unknown): void {
    const box = this.opened();
    let bytes: Uint8Array;
    try {
      bytes = encodeValue(this.registry, value);
    } catch (error) {
      console.error(`Não foi possível gravar "${key}" no armazenamento local`, error);
      return;
    }
    this.unwritten.set(key, bytes);
    this.writes = this.writes.then(async () => {
      try {
        await box.put(key, bytes);
      } catch (error) {
        console.error(`Não foi possível gravar "${key}" no armazenamento local`, error);
      } finally {
        if (this.unwritten.get(key) === bytes) this.unwritten.delete(key);
      }
    });
  }

  /** The value stored under the key, or null; a value that cannot be read back counts as none. */
  recoverData(key: string): unknown {
    const box = this.opened();
    try {
      const bytes = this.unwritten.get(key) ?? box.get(key);
      return bytes === null ? null : decodeValue(this.registry, bytes);
    } catch (error) {
      console.warn(`Não foi possível ler "${key}" do armazenamento local`, error);
      return null;
    }
  }

  checkDataExistence(key: string): boolean {
    const box = this.opened();
    if (this.unwritten.has(key)) return true;
    try {
      return box.has(key);
    } catch (error) {
      console.warn(`Não foi possível consultar "${key}" no armazenamento local`, error);
      return false;
    }
  }

  /** Settles when every save made so far has reached the disk or been logged as failed. */
  whenWritten(): Promise<void> {
    return this.writes;
  }
}
