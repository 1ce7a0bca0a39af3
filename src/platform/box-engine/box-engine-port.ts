/** One named key-value box of encoded values. Reads are synchronous; writes may land later. */
export interface BoxStore {
  get(key: string): Uint8Array | null;
  has(key: string): boolean;
  put(key: string, value: Uint8Array): Promise<void>;
}

export interface BoxEnginePort {
  /** Opens the named box in the app's documents directory, creating it when absent. */
  open(name: string): Promise<BoxStore>;
}
