/*
 * Shares the session store through a root context; the type-only import adds no runtime dependency
 * on the store.
 */
import { createRootContext } from '@/shared/stores/root-context';
import type { SessionStore } from '../stores/session-store';

export const SessionStoreContext = createRootContext<SessionStore>('SessionStore');

export function useSessionStore(): SessionStore {
  return SessionStoreContext.use();
}
