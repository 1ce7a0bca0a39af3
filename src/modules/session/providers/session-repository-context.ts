/*
 * Shares the session repository through a root context, typed by its interface so that consumers
 * don't depend on the implementation.
 */
import { createRootContext } from '@/shared/stores/root-context';
import type { ISessionRepository } from '../data/repositories/interfaces/session-repository';

export const SessionRepositoryContext = createRootContext<ISessionRepository>('ISessionRepository');

export function useSessionRepository(): ISessionRepository {
  return SessionRepositoryContext.use();
}
