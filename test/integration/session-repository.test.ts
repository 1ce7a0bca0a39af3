import { DecodeError } from '@/shared/utils/json';
import { Address } from '@/modules/session/data/models/address';
import { Profile } from '@/modules/session/data/models/profile';
import { SessionRepository } from '@/modules/session/data/repositories/implementations/session-repository';
import type { ISessionRepository } from '@/modules/session/data/repositories/interfaces/session-repository';
import { FakeConnectivity } from '@/platform/connectivity/fake-connectivity';
import { GqlClient } from '@/shared/clients/gql-client';
import { isHttpTransportError } from '@/shared/clients/http-client';
import { AppError, ErrorType } from '@/shared/resources/errors';
import { AUTH_COOKIE_NAME } from '@/shared/services/cookie-service/cookie-service';
import type { Fault } from '@standin/faults';
import { sentAccessCodes } from '@standin/graphql/session';
import { standInDevice } from '../support/stand-in-device';
import { transportFaultCases } from '../support/transport-faults';

const ANA = { email: 'ana.souza@example.com', password: 'Vorlan2024' };
const BRUNO = 'bruno.lima@example.com';

// The token refresh makes its own client on the store account's API root.
const device = standInDevice({ hosts: true });

/** A phone with its own cookie jar, as start-up makes it. */
async function phone() {
  // One jar serves both the client and the repository, so cookies set by an answer are there for
  // the repository's next step. A second phone in the same test begins signed out.
  const cookies = await device.jar();
  const gql = (await GqlClient.create({ url: device.graphqlUrl, cookieService: cookies })).value;
  const connectivity = new FakeConnectivity('wifi');
  return { cookies, connectivity, repository: new SessionRepository(gql, connectivity, cookies) };
}

/**
 * Resolves to the rejection reason. If the operation succeeds, the throw in the first handler is
 * not caught by the second, and the test fails.
 */
async function failure(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    () => {
      throw new Error('the operation succeeded');
    },
    (error: unknown) => error,
  );
}

/**
 * Awaits the promise once and checks that one error for class, type and message; other properties
 * are ignored.
 */
async function expectAppError(promise: Promise<unknown>, type: ErrorType, message: string) {
  const error = await failure(promise);
  expect(error).toBeInstanceOf(AppError);
  expect(error).toMatchObject({ type, message });
}

const sent = device.sent;

const lastCode = (email: string) => sentAccessCodes(device.standIn.state, email).at(-1)!;

/**
 * Takes the repository as a parameter, so the tables can be built before a test has made its
 * phone.
 */
type Call = (repository: ISessionRepository) => Promise<unknown>;

// operation, its root field, its error type and generic message, a call
const GRAPHQL_OPERATIONS: [string, string, ErrorType, string, Call][] = [
  [
    'getProfile',
    'profile',
    ErrorType.PROFILE_ERROR,
    'Não foi possível obter o perfil do usuário',
    (r) => r.getProfile(),
  ],
  [
    'setupSession',
    'setupSession',
    ErrorType.FETCH_SESSION_ERROR,
    'Não foi possível obter informações da sessão',
    (r) => r.setupSession(),
  ],
  [
    'getSession',
    'session',
    ErrorType.FETCH_SESSION_ERROR,
    'Não foi possível obter informações da sessão',
    (r) => r.getSession(),
  ],
  [
    'getAddress',
    'getAddress',
    ErrorType.GET_ADDRESS_ERROR,
    'Não foi possível buscar os dados de endereço',
    (r) => r.getAddress('BRA', '01310-100'),
  ],
  [
    'signInWithAccessKey',
    'accessKeySignIn',
    ErrorType.ACCESS_KEY_SIGN_IN_ERROR,
    'Não foi possível entrar com o código de acesso',
    (r) => r.signInWithAccessKey(BRUNO, '123456'),
  ],
  [
    'signInWithEmailAndPassword',
    'classicSignIn',
    ErrorType.CLASSIC_SIGN_IN_ERROR,
    'Não foi possível entrar com e-mail e senha',
    (r) => r.signInWithEmailAndPassword(ANA.email, ANA.password),
  ],
  [
    'updatePassword',
    'recoveryPassword',
    ErrorType.RECOVERY_PASSWORD_ERROR,
    'Não foi possível criar a nova senha',
    (r) => r.updatePassword(BRUNO, 'NovaSenha1', '123456'),
  ],
  [
    'sendVerificationCode',
    'sendEmailVerification',
    ErrorType.SEND_EMAIL_VERIFICATION_ERROR,
    'Não foi possível enviar o código de acesso',
    (r) => r.sendVerificationCode(BRUNO),
  ],
];

describe('the session over real HTTP', () => {
  it('signed out: sets the session up, finds no profile, and reads the session with its currency', async () => {
    const { repository, cookies } = await phone();
    // Must come before the session read: without a session set up, the answer has no namespaces
    // and cannot be decoded, as the next test shows.
    await repository.setupSession();
    // Sorted so that the comparison does not depend on the order in which the jar returns its
    // cookies.
    expect((await cookies.loadCookies()).map((cookie) => cookie.key).sort()).toEqual([
      'vtex_segment',
      'vtex_session',
    ]);
    await expectAppError(
      repository.getProfile(),
      ErrorType.PROFILE_ERROR,
      'Não foi possível obter o perfil do usuário',
    );
    const session = await repository.getSession();
    expect(session.namespaces.store?.currencyCode?.value).toBe('BRL');
    // The public namespace is null while signed out. After Ana signs in, the same field carries
    // her postal code.
    expect(session.namespaces.public).toBeNull();
    // The session setup goes out without a provider directive, whereas the profile query names its
    // provider.
    expect(sent('setupSession')[0].query).not.toContain('@context');
    expect(sent('profile')[0].query).toContain('@context(provider: "vtex.store-graphql")');
  });

  it('passes a session answer without namespaces (no session set up) through as a decoding failure', async () => {
    const { repository } = await phone();
    // The DecodeError arrives as it is, without an AppError around it. This phone never sets a
    // session up, which is what produces such an answer.
    expect(await failure(repository.getSession())).toBeInstanceOf(DecodeError);
  });

  it('signs in with e-mail and password, after which profile and session name the shopper', async () => {
    const { repository, cookies } = await phone();
    await repository.setupSession();
    await repository.signInWithEmailAndPassword(ANA.email, ANA.password);
    expect(sent('classicSignIn')[0].variables).toEqual({
      email: ANA.email,
      password: ANA.password,
    });
    // Called without a name, `getCookie` gives the authentication cookie. Its HttpOnly attribute
    // has to survive storage in the jar.
    expect((await cookies.getCookie()).httpOnly).toBe(true);
    expect(await repository.getProfile()).toEqual(new Profile(ANA.email, 'Ana'));
    const session = await repository.getSession();
    expect(session.namespaces.public?.postalCode?.value).toBe('01310-100');
    // The region id only has to be some string; its value is not fixed by this test.
    expect(session.namespaces.checkout?.regionId?.value).toEqual(expect.any(String));
  });

  it('reads the profile from the platform every time: a sign-out shows at once', async () => {
    const { repository, cookies } = await phone();
    await repository.signInWithEmailAndPassword(ANA.email, ANA.password);
    await repository.getProfile();
    // Drops the authentication cookie locally without telling the platform, so just a new request
    // can reveal that nobody is signed in.
    await cookies.deleteCookies([AUTH_COOKIE_NAME]);
    await expectAppError(
      repository.getProfile(),
      ErrorType.PROFILE_ERROR,
      'Não foi possível obter o perfil do usuário',
    );
    // Two requests for two calls: the second neither reused the first profile nor stopped on the
    // phone for lack of a cookie.
    expect(sent('profile')).toHaveLength(2);
  });

  // Wrong credentials keep the error type of their operation but have a message of their own. A
  // wrong password reads "E-mail ou senha incorretos", not the generic text listed for
  // classicSignIn above.
  it.each([
    [
      'password',
      (r: ISessionRepository) => r.signInWithEmailAndPassword(ANA.email, 'Errada123'),
      ErrorType.CLASSIC_SIGN_IN_ERROR,
      'E-mail ou senha incorretos',
    ],
    [
      'access code',
      (r: ISessionRepository) => r.signInWithAccessKey(BRUNO, '000000'),
      ErrorType.ACCESS_KEY_SIGN_IN_ERROR,
      'E-mail ou código de acesso incorretos',
    ],
  ])('tells a wrong %s apart', async (_kind, call, type, message) => {
    const { repository } = await phone();
    await expectAppError(call(repository), type, message);
  });

  it('signs in with the access code the platform e-mailed, once', async () => {
    const { repository } = await phone();
    await repository.sendVerificationCode(BRUNO);
    expect(sent('sendEmailVerification')[0].variables).toEqual({ email: BRUNO });
    // Read after the send has finished, since the code does not exist before that.
    const code = lastCode(BRUNO);
    await repository.signInWithAccessKey(BRUNO, code);
    expect(sent('accessKeySignIn')[0].variables).toEqual({ email: BRUNO, code });
    // Bruno's profile has null in the place where Ana's has her name, so a profile without a name
    // must decode.
    expect(await repository.getProfile()).toEqual(new Profile(BRUNO, null));
    // Tries the spent code from a second phone with an empty jar, which shows that the platform
    // refuses it and that no cookie of the first sign-in plays a part.
    await expectAppError(
      (await phone()).repository.signInWithAccessKey(BRUNO, code),
      ErrorType.ACCESS_KEY_SIGN_IN_ERROR,
      'E-mail ou código de acesso incorretos',
    );
  });

  it('creates a new password with an access code, which then signs in', async () => {
    const email = 'nova.cliente@example.com';
    const { repository } = await phone();
    await repository.sendVerificationCode(email);
    // A wrong code gives the generic message here, unlike the sign-in with an access code. The
    // failed attempt does not use up the code that was sent, which still works below.
    await expectAppError(
      repository.updatePassword(email, 'NovaSenha1', 'wrong'),
      ErrorType.RECOVERY_PASSWORD_ERROR,
      'Não foi possível criar a nova senha',
    );
    const code = lastCode(email);
    await repository.updatePassword(email, 'NovaSenha1', code);
    // The last request is the one to check, because the refused attempt was recorded before it.
    expect(sent('recoveryPassword').at(-1)!.variables).toEqual({
      email,
      newPassword: 'NovaSenha1',
      code,
    });
    // No sign-in call comes before this read, so creating the password has also signed this phone
    // in.
    expect((await repository.getProfile()).email).toBe(email);
    // A new phone holds none of the first one's cookies, so this sign-in rests on the new password
    // alone.
    await (await phone()).repository.signInWithEmailAndPassword(email, 'NovaSenha1');
  });

  it('refuses to e-mail a code to an address that is none', async () => {
    const { repository } = await phone();
    // The address has no "@". The test fixes the resulting error but not whether a request was
    // sent.
    await expectAppError(
      repository.sendVerificationCode('sem-arroba'),
      ErrorType.SEND_EMAIL_VERIFICATION_ERROR,
      'Não foi possível enviar o código de acesso',
    );
  });

  it('looks an address up, and fails on one the platform answers empty', async () => {
    const { repository } = await phone();
    expect(await repository.getAddress('BRA', '01310-100')).toEqual(
      new Address('01310-100', 'São Paulo', 'SP', 'Bela Vista'),
    );
    expect(sent('getAddress')[0].variables).toEqual({
      countryCode: 'BRA',
      postalCode: '01310-100',
    });
    // The platform does answer for this postal code, but without a usable address; the repository
    // must report that as a failure and not return it.
    await expectAppError(
      repository.getAddress('BRA', '99999-999'),
      ErrorType.GET_ADDRESS_ERROR,
      'Não foi possível buscar os dados de endereço',
    );
  });
});

describe('the token refresh over real HTTP', () => {
  // The refresh is a plain POST below the API root, not a GraphQL operation, so it is found in the
  // journal by its path.
  const refreshes = () =>
    device.standIn.journal.entries.filter(
      (entry) => entry.path === '/api/vtexid/refreshtoken/webstore',
    );

  it('sends the authentication cookie, and nothing else of the jar, in its own header', async () => {
    const { repository, cookies } = await phone();
    await repository.setupSession();
    await repository.signInWithEmailAndPassword(ANA.email, ANA.password);
    // Taken before the refresh, to compare the value that was sent with the one the jar held at
    // that time.
    const token = (await cookies.getCookie()).value;
    await repository.refreshToken();
    const [refresh] = refreshes();
    expect(refresh.method).toBe('POST');
    // The header carries the cookie together with its attributes, not just name and value.
    // Anchoring both ends of the pattern rules out further cookies before or after it.
    expect(refresh.cookie).toMatch(
      new RegExp(
        `^${AUTH_COOKIE_NAME}=${token}; Max-Age=\\d+; Domain=127\\.0\\.0\\.1; Path=/; HttpOnly$`,
      ),
    );
    expect(refresh.cookie).not.toMatch(/vtex_session|vtex_segment|VtexSessionToken/);
    // The answer's cookies do not reach the jar.
    expect((await cookies.loadCookies()).length).toBe(4);
  });

  it('fails without sending anything while the jar holds no authentication cookie', async () => {
    const { repository } = await phone();
    const error = await failure(repository.refreshToken());
    expect(error).toBeInstanceOf(Error);
    // A plain Error separates a call that could not be made from a refusal by the platform, which
    // would be an AppError.
    expect(error).not.toBeInstanceOf(AppError);
    expect(refreshes()).toHaveLength(0);
  });

  // The last column tells which kind of error is due. A 200 answer whose content is not a success
  // becomes an AppError, whereas a 500 or a dropped connection surfaces as the client's own error.
  it.each([
    ['a 200 answer with another status', { status: 200, body: { status: 'InvalidToken' } }, true],
    ['a 200 answer that is no JSON', { status: 200, notJson: true }, true],
    ['a server error', { status: 500 }, false],
    ['a dropped connection', { drop: true }, false],
  ] as [string, Fault, boolean][])('on %s', async (_case, fault, isAppError) => {
    const { repository } = await phone();
    // Needed for the prepared answer to be met at all: without the authentication cookie the
    // refresh fails before it sends anything.
    await repository.signInWithEmailAndPassword(ANA.email, ANA.password);
    device.standIn.faults.set({ path: '/api/vtexid/refreshtoken/webstore' }, fault);
    const error = await failure(repository.refreshToken());
    if (isAppError) {
      expect(error).toMatchObject({
        type: ErrorType.REFRESH_TOKEN_ERROR,
        message: 'Não foi possível solicitar a atualização do token',
      });
    } else {
      // The client's own failure passes through for the store to log.
      expect(isHttpTransportError(error)).toBe(true);
    }
  });
});

describe('failures', () => {
  // These answers have a shape that decodes but do not report success, such as false, a null
  // session or the status BlockedUser. They must end in the operation's generic error, not in the
  // special message for wrong credentials.
  it.each([
    ['setupSession', { setupSession: false }],
    ['session', { session: null }],
    ['accessKeySignIn', { accessKeySignIn: 'BlockedUser' }],
    ['classicSignIn', { classicSignIn: 'BlockedUser' }],
    ['recoveryPassword', { recoveryPassword: 'WrongCredentials' }],
    ['sendEmailVerification', { sendEmailVerification: false }],
    [
      'getAddress',
      { getAddress: { postalCode: '01310-100', city: 'São Paulo', state: '', neighborhood: '' } },
    ],
  ])(
    'an answer of %s that is no success (%j) fails with the generic error',
    async (field, data) => {
      // Looks the row up by its root field, the second entry, and skips the first two when
      // unpacking. For "session" this finds the getSession row. A field without a row would fail
      // right here.
      const [, , type, message, call] = GRAPHQL_OPERATIONS.find(
        (operation) => operation[1] === field,
      )!;
      const { repository } = await phone();
      // Set after the phone was made and without a limit on its use, so the call under test is
      // sure to receive it.
      device.standIn.faults.set({ operation: field }, { status: 200, body: { data } });
      await expectAppError(call(repository), type, message);
    },
  );

  it('passes an address with a missing field through as a decoding failure', async () => {
    const { repository } = await phone();
    // A null neighborhood does not fit the address model, so decoding fails before the repository
    // can judge whether the lookup succeeded.
    device.standIn.faults.set(
      { operation: 'getAddress' },
      {
        status: 200,
        body: {
          data: { getAddress: { postalCode: '1', city: 'X', state: 'Y', neighborhood: null } },
        },
      },
    );
    expect(await failure(repository.getAddress('BRA', '1'))).toBeInstanceOf(DecodeError);
  });
});

// Turns the tuples into the named fields the shared cases expect, and appends the refresh by hand
// because it is addressed by path instead of by operation.
transportFaultCases(device, phone, [
  ...GRAPHQL_OPERATIONS.map(([name, field, type, message, call]) => ({
    name,
    target: { operation: field },
    call,
    message,
    type,
  })),
  {
    name: 'refreshToken',
    target: { path: '/api/vtexid/refreshtoken/webstore' },
    call: (r: ISessionRepository) => r.refreshToken(),
    message: 'Não foi possível solicitar a atualização do token',
    type: ErrorType.REFRESH_TOKEN_ERROR,
    // Under a fault the client's own failure passes through for the store to log.
    underFaults: false,
  },
]);
