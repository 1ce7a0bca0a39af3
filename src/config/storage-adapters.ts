import type { AdapterRegistry } from '../shared/services/storage-service/adapter-registry';
import type { TypeAdapter } from '../shared/services/storage-service/type-adapter';

/**
 * The record adapters of the local box, in their registration order. Each record's adapter
 * joins this list with its record; type ids 7, 15 and 16 stay unused.
 */
export const STORAGE_ADAPTERS: TypeAdapter[] = [];

export function registerAdapters(
  registry: AdapterRegistry,
  adapters: readonly TypeAdapter[] = STORAGE_ADAPTERS,
): void {
  for (const adapter of adapters) registry.register(adapter);
}
