import type { BoxEnginePort, BoxStore } from './box-engine-port';

/** Boxes that live only as long as the process: the fallback when no box can be opened, and the
 * fake of tests, which can make the disk refuse writes or opening. */
export class MemoryBoxEngine implements BoxEnginePort {
  readonly boxes = new Map<string, Map<string, Uint8Array>>();
  /** Set to make every later write fail. */
  failWrites: Error | null = null;
  puts = 0;

  constructor(private readonly failOpen: Error | null = null) {}

  async open(name: string): Promise<BoxStore> {
    if (this.failOpen) throw this.failOpen;
    let entries = this.boxes.get(name);
    if (!entries) this.boxes.set(name, (entries = new Map()));
    const box = entries;
    return {
      get: (key) => box.get(key) ?? null,
      has: (key) => box.has(key),
      put: async (key, value) => {
        this.puts += 1;
        if (this.failWrites) throw this.failWrites;
        box.set(key, value.slice());
      },
    };
  }
}
