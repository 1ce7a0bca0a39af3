import type { ConnectivityPort } from '@/platform/connectivity/connectivity-port';
import type { WebViewCookiesPort } from '@/platform/webview-cookies/webview-cookies-port';
import { AppError, ErrorType, isAppError } from '@/shared/resources/errors';
import { AUTH_COOKIE_NAME, CookieService } from '@/shared/services/cookie-service/cookie-service';
import { ConnectedStore } from '@/shared/stores/connected-store';
import { withLoading } from '@/shared/stores/with-loading';
import { dropErrors, keepError, type ActionOutcome } from '@/shared/stores/store-errors';
import { AnalyticsService } from '@/modules/analytics/services/analytics-service';
import {
  LOGIN_METHOD_ACCESS_KEY,
  LOGIN_METHOD_CLASSIC,
} from '@/modules/analytics/services/analytics-service-impl';
import type { BaseAnalyticsService } from '@/modules/analytics/services/base-analytics-service';
import type { Profile } from '../data/models/profile';
import type { Session } from '../data/models/session';
import {
  signInFailures,
  SignedOutError,
  type ISessionRepository,
} from '../data/repositories/interfaces/session-repository';

/** The platform cookies that hold the shopper's session; sign-out removes exactly these. */
export const SESSION_COOKIE_NAMES: readonly string[] = [
  'vtex_session',
  'vtex_segment',
  AUTH_COOKIE_NAME,
  'VtexSessionToken',
];

/** What the session needs of the bag: its current order form, read again once the shopper
 * behind it changed. */
export interface SessionBag {
  readonly orderForm: { readonly id: string } | null | undefined;
  refetchOrderForm(options?: { input?: { orderFormId: string } }): Promise<void>;
}

/** How one sign-in operation ended, for its own caller. */
export type SessionOutcome = ActionOutcome;

const DONE: SessionOutcome = { ok: true };

/** How the shopper got in, for the analytics event of a completed sign-in. */
export enum SignInMethod {
  ACCESS_KEY = 'ACCESS_KEY',
  CLASSIC = 'CLASSIC',
  /** A password created with an access code: a new account or a forgotten password. */
  NEW_PASSWORD = 'NEW_PASSWORD',
}

export interface SessionStoreCollaborators {
  connectivity: ConnectivityPort;
  /** The web views' cookie store; sign-out clears it. */
  webViewCookies: WebViewCookiesPort;
  cookieService?: CookieService;
  analytics?: Pick<BaseAnalyticsService, 'logLogin' | 'logSignUp'>;
  /** Absent until the bag store joins the root; then a sign-in does not reread the bag. */
  bag?: SessionBag | null;
}

const LOG_PREFIX = {
  session: 'Não foi possível obter a sessão do usuário: ',
  profile: 'Não foi possível obter o perfil do usuário: ',
  refresh: 'Não foi possível solicitar a atualização do token: ',
  accessKey: 'Não foi possível entrar com o código de acesso: ',
  classic: 'Não foi possível entrar com e-mail e senha: ',
  recovery: 'Não foi possível criar a nova senha: ',
  verification: 'Não foi possível enviar o código de acesso: ',
} as const;

/**
 * Only the failure's own text is logged: a failure may hold the request it came from, and with
 * it the authentication cookie or a password.
 */
function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The shopper's side of the store session: profile (none while signed out), platform session,
 * the e-mail typed in the sign-in forms, and the failures of the last operations. No operation
 * fails towards its caller: the sign-in operations tell it how they ended, the others leave their
 * failure in `errors`. Passwords and access codes are only passed on to the repository, never kept.
 */
export class SessionStore extends ConnectedStore {
  /** The cookie store of the app's web views; both web views copy the jar into it. */
  readonly cookieManager: WebViewCookiesPort;
  profile: Profile | null = null;
  email: string | null = null;
  session: Session | null = null;
  loading = false;
  errors: readonly AppError[] = [];

  private readonly cookieService: CookieService;
  private readonly analytics: Pick<BaseAnalyticsService, 'logLogin' | 'logSignUp'>;
  private readonly bag: SessionBag | null;
  /** Grow with every read and every sign-out; an older read's answer is dropped. */
  private profileReads = 0;
  private sessionReads = 0;

  constructor(
    private readonly repository: ISessionRepository,
    {
      connectivity,
      webViewCookies,
      cookieService = CookieService.instance,
      analytics = AnalyticsService.instance,
      bag = null,
    }: SessionStoreCollaborators,
  ) {
    super(connectivity);
    this.cookieService = cookieService;
    this.analytics = analytics;
    this.bag = bag;
    this.cookieManager = webViewCookies;
  }

  /** The currency of prices and analytics events; none until a session names one. */
  get currencyCode(): string | null {
    return this.session?.namespaces.store?.currencyCode?.value ?? null;
  }

  protected async initialSetup(): Promise<void> {
    await this.setupSession();
    await this.getProfile();
    await this.getSession();
  }

  setupSession(): Promise<void> {
    return this.run(ErrorType.FETCH_SESSION_ERROR, LOG_PREFIX.session, () =>
      this.repository.setupSession(),
    );
  }

  getProfile(): Promise<void> {
    const read = ++this.profileReads;
    return this.run(ErrorType.PROFILE_ERROR, LOG_PREFIX.profile, async () => {
      try {
        const profile = await this.repository.getProfile();
        if (read === this.profileReads) this.profile = profile;
      } catch (error) {
        // A read that a sign-out or a newer read overtook decides nothing.
        if (read !== this.profileReads) return;
        // A read that failed on its way keeps the profile shown; the platform's word that
        // nobody is signed in (an expired or revoked token) forgets it, as a sign-out does.
        if (error instanceof SignedOutError) this.profile = null;
        throw error;
      }
    });
  }

  getSession(): Promise<void> {
    const read = ++this.sessionReads;
    return this.run(ErrorType.FETCH_SESSION_ERROR, LOG_PREFIX.session, async () => {
      const session = await this.repository.getSession();
      // A session read before a sign-out belongs to the shopper who left.
      if (read === this.sessionReads) this.session = session;
    });
  }

  /**
   * Reads the platform session, then the profile, once the shopper behind them changed (a
   * sign-in, a sign-out): searches carry the current shopper's region by the time the profile
   * shows who is signed in.
   */
  async readShopper(): Promise<void> {
    await this.getSession();
    await this.getProfile();
  }

  refreshToken(): Promise<void> {
    return this.run(ErrorType.REFRESH_TOKEN_ERROR, LOG_PREFIX.refresh, () =>
      this.repository.refreshToken(),
    );
  }

  /** Signs in with the e-mail typed last and the code the platform sent to it. */
  signInWithAccessKey(code: string): Promise<SessionOutcome> {
    return this.attempt(
      ErrorType.ACCESS_KEY_SIGN_IN_ERROR,
      LOG_PREFIX.accessKey,
      signInFailures.accessKey,
      () => this.repository.signInWithAccessKey(this.typedEmail(), code),
    );
  }

  signInWithEmailAndPassword(email: string, password: string): Promise<SessionOutcome> {
    return this.attempt(
      ErrorType.CLASSIC_SIGN_IN_ERROR,
      LOG_PREFIX.classic,
      signInFailures.classic,
      () => this.repository.signInWithEmailAndPassword(email, password),
    );
  }

  /** Sets a new password for the e-mail typed last, proved by the code sent to it. */
  updatePassword(newPassword: string, code: string): Promise<SessionOutcome> {
    return this.attempt(
      ErrorType.RECOVERY_PASSWORD_ERROR,
      LOG_PREFIX.recovery,
      signInFailures.recovery,
      () => this.repository.updatePassword(this.typedEmail(), newPassword, code),
    );
  }

  sendVerificationCode(email: string): Promise<SessionOutcome> {
    return this.attempt(
      ErrorType.SEND_EMAIL_VERIFICATION_ERROR,
      LOG_PREFIX.verification,
      signInFailures.verification,
      () => this.repository.sendVerificationCode(email),
    );
  }

  saveEmail(email: string): void {
    this.email = email;
    this.notifyListeners();
  }

  /**
   * Once a sign-in or a new password went through: takes the new session up, reads the profile,
   * rereads the bag that now belongs to the shopper, and reports the sign-in.
   */
  async completeSignIn(method: SignInMethod): Promise<void> {
    await this.setupSession();
    await this.refreshToken();
    await this.readShopper();
    await this.refetchBag();
    try {
      if (method === SignInMethod.NEW_PASSWORD) await this.analytics.logSignUp();
      else {
        await this.analytics.logLogin(
          method === SignInMethod.ACCESS_KEY ? LOGIN_METHOD_ACCESS_KEY : LOGIN_METHOD_CLASSIC,
        );
      }
    } catch (error) {
      console.debug(`Não foi possível registrar a entrada: ${failureText(error)}`);
    }
  }

  /**
   * Forgets the shopper: the profile, the session, the platform's session cookies and the web
   * views' cookies. Callers read the shopper again afterwards (`readShopper`), which notifies.
   */
  async signOut(): Promise<void> {
    this.profileReads += 1;
    this.sessionReads += 1;
    this.profile = null;
    // The session named the shopper's region; the next read names the signed-out one's.
    this.session = null;
    await this.cookieService.deleteCookies(SESSION_COOKIE_NAMES);
    await this.cookieManager.clearCookies();
  }

  /** Reads the bag again once the shopper behind it changed (sign-in, sign-out). */
  async refetchBag(): Promise<void> {
    if (!this.bag) return;
    const id = this.bag.orderForm?.id;
    // Without an order form the bag reads the platform's current one, as at its own start.
    await this.bag.refetchOrderForm(id ? { input: { orderFormId: id } } : undefined);
  }

  private typedEmail(): string {
    if (!this.email?.trim()) throw new Error('no e-mail was typed in a sign-in form');
    return this.email;
  }

  /**
   * Runs one operation as `run` does and tells its own caller how it ended. A failure that is no
   * `AppError` is only logged, as any other; the caller still learns that it failed, with the
   * operation's own message to show.
   */
  private async attempt(
    type: ErrorType,
    logPrefix: string,
    failure: () => AppError,
    action: () => Promise<void>,
  ): Promise<SessionOutcome> {
    let outcome = DONE;
    await this.run(type, logPrefix, action, (error) => {
      outcome = { ok: false, error: isAppError(error) ? error : failure() };
    });
    return outcome;
  }

  /** Runs one operation under the loading flag, with its own error bookkeeping. */
  private async run(
    type: ErrorType,
    logPrefix: string,
    action: () => Promise<void>,
    failed?: (error: unknown) => void,
  ): Promise<void> {
    await withLoading(this, async () => {
      dropErrors(this, type);
      try {
        await action();
      } catch (error) {
        if (!keepError(this, error)) console.debug(`${logPrefix}${failureText(error)}`);
        failed?.(error);
      }
    });
  }
}
