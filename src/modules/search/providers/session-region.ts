import type { SessionStore } from '@/modules/session/stores/session-store';

/** The region that narrows product searches to the sellers serving the shopper; none without. */
export function regionIdOf(store: SessionStore): string | null {
  return store.session?.namespaces.checkout?.regionId?.value ?? null;
}
