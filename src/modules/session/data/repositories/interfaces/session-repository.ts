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
 * What each sign-in operation failed with when the platform gave no reason of its own; the
 * store also meets it before asking, when no e-mail was typed.
 */
export const signInFailures = {
  accessKey: () =>
    new AppError('Não foi possível entrar com o código de acesso', ErrorType.ACCESS_KEY_SIGN_IN_ERROR),
  classic: () => new AppError('Não foi possível entrar com e-mail e senha', ErrorType.CLASSIC_SIGN_IN_ERROR),
  recovery: () => new AppError('Não foi possível criar a nova senha', ErrorType.RECOVERY_PASSWORD_ERROR),
  verification: () =>
    new AppError('Não foi possível enviar o código de acesso', ErrorType.SEND_EMAIL_VERIFICATION_ERROR),
} as const;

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
