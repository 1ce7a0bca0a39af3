import type { Address } from '../../models/address';
import type { Profile } from '../../models/profile';
import type { Session } from '../../models/session';

/**
 * The account features' one door to the store platform. Each operation fails with its own
 * `AppError`, or passes a decoding, cookie or transport failure through unchanged. Passwords and
 * access codes are only handed on to the platform, never kept.
 */
export interface ISessionRepository {
  /** Fails with PROFILE_ERROR while the shopper is signed out. */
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
