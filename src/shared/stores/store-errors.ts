import { type AppError, type ErrorType, isAppError } from '@/shared/resources/errors';

/** A store that keeps the failures of its actions for its views, which find them by kind. */
export interface ErrorKeeper {
  errors: readonly AppError[];
  notifyListeners(): void;
}

/** Forgets the earlier errors of one kind, as an action of that kind starts again. */
export function dropErrors(store: ErrorKeeper, type: ErrorType): void {
  store.errors = store.errors.filter((error) => error.type !== type);
  store.notifyListeners();
}

/**
 * Keeps a thrown `AppError` for the views; anything else is not the shopper's to see, and the
 * answer `false` leaves it to the caller to log.
 */
export function keepError(store: ErrorKeeper, error: unknown): error is AppError {
  if (!isAppError(error)) return false;
  store.errors = [...store.errors, error];
  store.notifyListeners();
  return true;
}

/**
 * What one action came to, for the caller that started it: done, or the failure it met (none
 * for a failure that is only logged). A caller reads its own outcome, never an error that
 * another action left in the store.
 */
export type ActionOutcome = { ok: true } | { ok: false; error: AppError | null };
