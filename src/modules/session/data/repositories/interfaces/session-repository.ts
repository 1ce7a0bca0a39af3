import { AppError, ErrorType } from '@/shared/resources/errors';
import type { Address } from '@/modules/session/data/models/address';
import type { Profile } from '@/modules/session/data/models/profile';
import type { Session } from '@/modules/session/data/models/session';

/**
 * The platform's definite answer that nobody is signed in (signed out, or a token it expired or
 * revoked), as against a read that failed on the way.
 */
export class SignedOutError extends AppError {
  constructor() {
    super('Não foi possível obter o perfil do usuário', ErrorType.PROFILE_ERROR);
  }
}

/**
 * The account features' one door to the store platform. Each operation fails with its own
 * `AppError`, or passes a decoding, cookie or transport failure through unchanged. Passwords and
 * access codes are only handed on to the platform, never kept.
 */
export interface ISessionRepository {
  /** Fails with `SignedOutError` (a PROFILE_ERROR) while nobody is signed in. */
  getProfile(): Promise<Profile>;
  refreshToken(): Promise<void>;
  setupSession(): Promise<void>;
  getAddress(countryCode: string, postalCode: string): Promise<Address>;
  getSession(): Promise<Session>;
  signInWithAccessKey(email: string, code: string): Promise<void>;
  signInWithEmailAndPassword(email: string, password: string): Promise<void>;
  updatePassword(email: string, newPassword: string, code: string): Promise<void>;
  sendVerificationCode(email: string): Promise<void>;
}
