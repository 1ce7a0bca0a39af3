/*
 * Turns each account operation into one request to the platform, and the answer into a record, a
 * plain return or an error. The GraphQL methods go through one private helper with a document, a
 * failure factory and a function that picks the needed part of the answer; the method then decodes
 * that part or compares it with the expected status. The token refresh goes its own way over REST
 * and does its own connectivity and answer checks. No profile, session or password is kept between
 * calls.
 */
import type { ConnectivityPort } from '@/platform/connectivity/connectivity-port';
import type { GqlClient } from '@/shared/clients/gql-client';
import {
  runGraphqlOperation,
  type GraphqlOperation,
} from '@/shared/clients/graphql-operation';
import { HttpClient } from '@/shared/clients/http-client';
import { AppError, ErrorType } from '@/shared/resources/errors';
import type { JarCookie } from '@/shared/services/cookie-service/cookie-backend';
import { CookieService } from '@/shared/services/cookie-service/cookie-service';
import { checkConnectivity } from '@/shared/utils/check-connectivity';
import { JsonReader } from '@/shared/utils/json';
import { Address } from '@/modules/session/data/models/address';
import { Profile } from '@/modules/session/data/models/profile';
import { Session } from '@/modules/session/data/models/session';
import { signInFailures, SignedOutError, type ISessionRepository } from '../interfaces/session-repository';
import {
  ACCESS_KEY_SIGN_IN,
  CLASSIC_SIGN_IN,
  GET_ADDRESS,
  PROFILE,
  RECOVERY_PASSWORD,
  SEND_EMAIL_VERIFICATION,
  SESSION,
  SETUP_SESSION,
} from './session-documents';

export const REFRESH_TOKEN_PATH = '/vtexid/refreshtoken/webstore';

/**
 * Compared exactly, case included. The sign-ins and the password change receive the status as a
 * GraphQL string, the token refresh in the status field of the response body.
 */
const SUCCESS = 'Success';
const WRONG_CREDENTIALS = 'WrongCredentials';

/**
 * Factories, so that each throw makes a new error object. A refused credential and a general
 * failure of the same sign-in share one error type: code that looks errors up by type treats them
 * alike, and only the message tells them apart.
 */
const errors = {
  profile: () =>
    new AppError('Não foi possível obter o perfil do usuário', ErrorType.PROFILE_ERROR),
  session: () =>
    new AppError('Não foi possível obter informações da sessão', ErrorType.FETCH_SESSION_ERROR),
  address: () =>
    new AppError('Não foi possível buscar os dados de endereço', ErrorType.GET_ADDRESS_ERROR),
  accessKey: signInFailures.accessKey,
  wrongAccessKey: () =>
    new AppError('E-mail ou código de acesso incorretos', ErrorType.ACCESS_KEY_SIGN_IN_ERROR),
  classic: signInFailures.classic,
  wrongPassword: () => new AppError('E-mail ou senha incorretos', ErrorType.CLASSIC_SIGN_IN_ERROR),
  recovery: signInFailures.recovery,
  verification: signInFailures.verification,
  refresh: () =>
    new AppError(
      'Não foi possível solicitar a atualização do token',
      ErrorType.REFRESH_TOKEN_ERROR,
    ),
};

/** The cookie as the token refresh expects it in its "cookie" header: the pair, then the
 * attributes the jar keeps. */
export function cookieText(cookie: JarCookie): string {
  // Attributes that are not set are left out: key `a`, value `1`, path `/` and secure give `a=1;
  // Path=/; Secure`.
  let text = `${cookie.key}=${cookie.value}`;
  // An expiry that is no Date, such as the text "Infinity" that tough-cookie uses for a cookie
  // without one, is skipped, because toUTCString exists only on a Date.
  if (cookie.expires instanceof Date) text += `; Expires=${cookie.expires.toUTCString()}`;
  // Tests the type and not the truth of the value, so that a Max-Age of 0 is still written.
  if (typeof cookie.maxAge === 'number') text += `; Max-Age=${cookie.maxAge}`;
  if (cookie.domain) text += `; Domain=${cookie.domain}`;
  if (cookie.path) text += `; Path=${cookie.path}`;
  if (cookie.secure) text += '; Secure';
  if (cookie.httpOnly) text += '; HttpOnly';
  return text;
}

/** The shopper's session on the store's GraphQL endpoint, and the token refresh over REST. */
export class SessionRepository implements ISessionRepository {
  constructor(
    private readonly client: GqlClient,
    private readonly connectivity: ConnectivityPort,
    private readonly cookieService: CookieService = CookieService.instance,
  ) {}

  async getProfile(): Promise<Profile> {
    // Always the platform's answer: a cached profile would outlive a sign-out.
    const profile = await this.run({
      query: PROFILE,
      failure: errors.profile,
      // Looks at the raw data before root does, because root asks for an object and has no meaning
      // for a null profile.
      read: (data) => {
        // A null profile is the platform's word that nobody is signed in.
        if (isObject(data) && data.profile === null) throw new SignedOutError();
        return root('profile')(data);
      },
    });
    return Profile.fromJson(profile);
  }

  async setupSession(): Promise<void> {
    const done = await this.run({
      mutation: SETUP_SESSION,
      failure: errors.session,
      read: (data) => JsonReader.of(data).optionalBoolean('setupSession'),
    });
    // Anything but true counts as a failure, so false and a missing value end the same way.
    if (done !== true) throw errors.session();
  }

  async getSession(): Promise<Session> {
    // The platform's answer carries no "__typename", so the cache cannot tell that the fragment
    // applies and would hand back a session without its fields.
    const session = await this.run({
      query: SESSION,
      failure: errors.session,
      read: root('session'),
    });
    return Session.fromJson(session);
  }

  async getAddress(countryCode: string, postalCode: string): Promise<Address> {
    const data = await this.run({
      query: GET_ADDRESS,
      variables: { countryCode, postalCode },
      failure: errors.address,
      // Hands the whole answer on, which leaves the decoding of the address to the lines after
      // run.
      read: (answer) => answer,
    });
    const address = JsonReader.of(data).object('getAddress', Address.fromJson);
    // An address can decode and still be useless: with city `''` and state `'SP'` it passes the
    // reader and is refused here. An empty neighborhood is accepted.
    if (!address.city || !address.state) throw errors.address();
    return address;
  }

  async signInWithAccessKey(email: string, code: string): Promise<void> {
    const field = await this.run({
      mutation: ACCESS_KEY_SIGN_IN,
      variables: { email, code },
      failure: errors.accessKey,
      read: (data) => JsonReader.of(data).optionalString('accessKeySignIn'),
    });
    // Has to come before the general check, which would match this status too and hide the more
    // exact message.
    if (field === WRONG_CREDENTIALS) throw errors.wrongAccessKey();
    if (field !== SUCCESS) throw errors.accessKey();
  }

  async signInWithEmailAndPassword(email: string, password: string): Promise<void> {
    const field = await this.run({
      mutation: CLASSIC_SIGN_IN,
      variables: { email, password },
      failure: errors.classic,
      read: (data) => JsonReader.of(data).optionalString('classicSignIn'),
    });
    if (field === WRONG_CREDENTIALS) throw errors.wrongPassword();
    if (field !== SUCCESS) throw errors.classic();
  }

  async updatePassword(email: string, newPassword: string, code: string): Promise<void> {
    const field = await this.run({
      mutation: RECOVERY_PASSWORD,
      variables: { email, newPassword, code },
      failure: errors.recovery,
      read: (data) => JsonReader.of(data).optionalString('recoveryPassword'),
    });
    // A refused code gets no message of its own here: each status other than success,
    // WrongCredentials included, ends in the general failure.
    if (field !== SUCCESS) throw errors.recovery();
  }

  async sendVerificationCode(email: string): Promise<void> {
    const sent = await this.run({
      mutation: SEND_EMAIL_VERIFICATION,
      variables: { email },
      failure: errors.verification,
      read: (data) => JsonReader.of(data).optionalBoolean('sendEmailVerification'),
    });
    if (sent !== true) throw errors.verification();
  }

  async refreshToken(): Promise<void> {
    // This call doesn't pass through run, which hands the connectivity port on for the GraphQL
    // operations, so it checks the connection itself before it reads the cookie.
    if (!(await checkConnectivity(this.connectivity))) throw errors.refresh();
    // Its own client, so that only the authentication cookie goes out and the answer's cookies
    // stay out of the jar.
    const http = HttpClient.create({ withCookieInterceptor: false });
    // Nothing here catches: a rejection from the cookie service or from the post reaches the
    // caller as it is, not as the refresh error.
    const cookie = await this.cookieService.getCookie();
    const response = await http.post<unknown>(
      REFRESH_TOKEN_PATH,
      {},
      {
        headers: { cookie: cookieText(cookie) },
      },
    );
    // A 200 alone is not enough; the body must be an object whose status is the success word. The
    // isObject test comes before the property read, which would throw on a null body.
    if (response.status !== 200 || !isObject(response.data) || response.data.status !== SUCCESS) {
      throw errors.refresh();
    }
  }

  /**
   * The GraphQL methods share this step, so they give only what differs: the document, the
   * variables, the failure and the reading of the answer.
   */
  private run<T>(operation: GraphqlOperation<T>): Promise<T> {
    return runGraphqlOperation(this.client, this.connectivity, operation);
  }
}

/**
 * The operation's root object, still to be read. Its record's own reader fails past the
 * operation's error: the store only logs a malformed session (one not set up) or address.
 */
const root = (field: string) => (data: unknown) =>
  JsonReader.of(data).object(field, (value) => value);

/**
 * typeof also says 'object' for null and for arrays, so both are excluded by hand.
 */
function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
