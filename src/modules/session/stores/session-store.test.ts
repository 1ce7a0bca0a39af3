/*
 * Drives the session store against a scripted platform and checks its start, its error and loading
 * bookkeeping, and sign-in and sign-out. Most tests begin with setUp, which builds a store, lets
 * its start run end and clears the recorded calls, so that they see only the calls they cause.
 * That start leaves SIGNED_OUT among the store's errors, because the scripted profile read throws
 * it by default. Tests script an answer by assigning to outcomes, and freeze an operation halfway
 * with hold, settle and release.
 */
import { Cookie } from 'tough-cookie';

import { FakeAnalytics } from '@/platform/analytics/fake-analytics';
import { FakeConnectivity } from '@/platform/connectivity/fake-connectivity';
import { FakeFiles } from '@/platform/files/fake-files';
import { FakeSecureStorage } from '@/platform/secure-storage/fake-secure-storage';
import { FakeWebViewCookies } from '@/platform/webview-cookies/fake-webview-cookies';
import { AppError, ErrorType, findError } from '@/shared/resources/errors';
import { CookieService } from '@/shared/services/cookie-service/cookie-service';
import { formatCurrency } from '@/shared/utils/format-currency';
import { AnalyticsService } from '@/modules/analytics/services/analytics-service';
import { Address } from '../data/models/address';
import { Profile } from '../data/models/profile';
import { Checkout, NamespaceValue, Namespaces, Session, Store } from '../data/models/session';
import {
  SignedOutError,
  type ISessionRepository,
} from '../data/repositories/interfaces/session-repository';
import { SessionStore, SignInMethod, type SessionBag } from './session-store';

const GRAPHQL_URL = 'https://master--zorovedi.myvtex.com/_v/private/graphql/v1';
const ANA = new Profile('ana@example.com', 'Ana');
/**
 * A single shared instance, so that a test can check by identity that the store kept this very
 * error.
 */
const SIGNED_OUT = new SignedOutError();

/**
 * The public and store namespaces default to null here, so a session made this way has no
 * currency.
 */
const regionSession = (regionId: string) =>
  new Session(new Namespaces(new Checkout(new NamespaceValue(regionId))));

/**
 * With null the store namespace exists but lacks a currency, which is a different case from a
 * session that has no store namespace.
 */
const sessionIn = (currency: string | null) =>
  new Session(
    new Namespaces(null, null, new Store(null, currency ? new NamespaceValue(currency) : null)),
  );

type Operation = keyof ISessionRepository;

/** A platform that answers from a script; a test can hold an operation until it releases it. */
class ScriptedRepository implements ISessionRepository {
  readonly calls: { operation: Operation; args: unknown[] }[] = [];
  /**
   * An operation without an entry resolves to undefined, which is enough for those that return
   * nothing. The two entries cover the reads the store makes at its start, which need a real
   * outcome.
   */
  outcomes: Partial<Record<Operation, () => unknown>> = {
    getProfile: () => {
      throw SIGNED_OUT;
    },
    getSession: () => sessionIn('BRL'),
  };
  /**
   * The resolver that wakes a waiting call, by operation. There is room for one each, so a test
   * should keep no more than one call of an operation waiting.
   */
  private held = new Map<Operation, () => void>();
  private holding = new Set<Operation>();

  hold(operation: Operation) {
    this.holding.add(operation);
  }

  /**
   * Lifts the hold first, so that later calls pass straight through, then wakes the waiting call
   * if there is one. A release without a waiting call does no harm.
   */
  release(operation: Operation) {
    this.holding.delete(operation);
    this.held.get(operation)?.();
  }

  /**
   * Records the call before it waits, so operations() also lists a call that is still held. The
   * outcome is looked up after the wait, so an outcome assigned in the meantime is the one that
   * counts.
   */
  private async answer<T>(operation: Operation, args: unknown[]): Promise<T> {
    this.calls.push({ operation, args });
    if (this.holding.has(operation)) await new Promise<void>((go) => this.held.set(operation, go));
    // An outcome that throws turns into a rejected promise, because this function is async.
    return this.outcomes[operation]?.() as T;
  }

  getProfile = () => this.answer<Profile>('getProfile', []);
  refreshToken = () => this.answer<void>('refreshToken', []);
  setupSession = () => this.answer<void>('setupSession', []);
  getAddress = (...args: unknown[]) => this.answer<Address>('getAddress', args);
  getSession = () => this.answer<Session>('getSession', []);
  signInWithAccessKey = (...args: unknown[]) => this.answer<void>('signInWithAccessKey', args);
  signInWithEmailAndPassword = (...args: unknown[]) =>
    this.answer<void>('signInWithEmailAndPassword', args);
  updatePassword = (...args: unknown[]) => this.answer<void>('updatePassword', args);
  sendVerificationCode = (...args: unknown[]) => this.answer<void>('sendVerificationCode', args);

  operations(): Operation[] {
    return this.calls.map((call) => call.operation);
  }
}

/**
 * setImmediate fires after the queued promise callbacks and those they queue in turn, so a chain
 * of awaits over the fakes has run as far as it can.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

/**
 * Each call makes a new service over new fake storage, so no cookie passes from one test to the
 * next.
 */
async function cookieJar() {
  const cookies = new CookieService(() => GRAPHQL_URL);
  await cookies.initialize({ files: new FakeFiles(), secureStorage: new FakeSecureStorage() });
  return cookies;
}

/**
 * The store begins its start run in the constructor, so the helper settles before it returns. A
 * test that has to script or hold that run itself builds the store by hand, or passes in a
 * prepared repository.
 */
async function setUp({
  bag = null as SessionBag | null,
  repository = new ScriptedRepository(),
} = {}) {
  const connectivity = new FakeConnectivity('wifi');
  const webViewCookies = new FakeWebViewCookies();
  const cookieService = await cookieJar();
  const store = new SessionStore(repository, { connectivity, webViewCookies, cookieService, bag });
  await settle();
  // Empties the array in place, since the property is readonly; later assertions count from here.
  repository.calls.length = 0;
  return { store, repository, connectivity, webViewCookies, cookieService };
}

let debug: jest.SpyInstance;
beforeEach(() => {
  // Keeps the log out of the test output and records it, so that tests can compare the exact text.
  debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => debug.mockRestore());

describe('SessionStore start', () => {
  it('sets the session up, then reads profile, then session, one after the other', async () => {
    const repository = new ScriptedRepository();
    // Both holds must be in place before the store is built, because its constructor sets the
    // start run going.
    repository.hold('setupSession');
    repository.hold('getProfile');
    const store = new SessionStore(repository, {
      connectivity: new FakeConnectivity('wifi'),
      webViewCookies: new FakeWebViewCookies(),
      cookieService: await cookieJar(),
    });
    await settle();
    expect(repository.operations()).toEqual(['setupSession']);
    expect(store.loading).toBe(true);
    repository.release('setupSession');
    await settle();
    expect(repository.operations()).toEqual(['setupSession', 'getProfile']);
    repository.release('getProfile');
    await settle();
    expect(repository.operations()).toEqual(['setupSession', 'getProfile', 'getSession']);
    expect(store.profile).toBeNull();
    // The failed profile read is kept as an error but doesn't stop the run: the session is still
    // read and its currency shows.
    expect(store.errors).toEqual([SIGNED_OUT]);
    expect(store.currencyCode).toBe('BRL');
    expect(store.loading).toBe(false);
  });

  it('runs again when the device reports a connection, not when it loses one', async () => {
    const { repository, connectivity } = await setUp();
    // The device starts on wifi, so this is a real loss of connection, and it must cause no call.
    connectivity.set('none');
    await settle();
    expect(repository.calls).toHaveLength(0);
    connectivity.set('mobile');
    await settle();
    // One full run in the same order as at creation; the calls of the first run were cleared by
    // setUp.
    expect(repository.operations()).toEqual(['setupSession', 'getProfile', 'getSession']);
  });
});

describe('SessionStore operations', () => {
  it('keeps errors by type: an operation removes only its own before it calls the platform', async () => {
    const { store, repository } = await setUp();
    const wrong = new AppError(
      'E-mail ou código de acesso incorretos',
      ErrorType.ACCESS_KEY_SIGN_IN_ERROR,
    );
    repository.outcomes.signInWithAccessKey = () => {
      throw wrong;
    };
    store.saveEmail('ana@example.com');
    await store.signInWithAccessKey('111111');
    // The error left by the start run stays, and the new one comes after it.
    expect(store.errors).toEqual([SIGNED_OUT, wrong]);

    let seen: readonly AppError[] = [];
    repository.outcomes.signInWithAccessKey = () => {
      // Takes the errors at the moment the platform is called, which shows that the old sign-in
      // error was gone by then and not just after the success.
      seen = store.errors;
    };
    await store.signInWithAccessKey('222222');
    expect(seen).toEqual([SIGNED_OUT]);
    expect(findError(store.errors, ErrorType.ACCESS_KEY_SIGN_IN_ERROR)).toBeUndefined();
    expect(repository.calls.at(-1)?.args).toEqual(['ana@example.com', '222222']);
  });

  it('raises the loading flag around an operation and notifies on each change', async () => {
    const { store, repository } = await setUp();
    repository.hold('sendVerificationCode');
    const flags: boolean[] = [];
    store.addListener(() => flags.push(store.loading));
    // Not awaited here: the operation is held, so waiting for it before the release would never
    // end.
    const sending = store.sendVerificationCode('ana@example.com');
    await settle();
    expect(store.loading).toBe(true);
    repository.release('sendVerificationCode');
    await sending;
    expect(store.loading).toBe(false);
    // Only the first and last values are compared, so further notifications in between are
    // allowed.
    expect(flags[0]).toBe(true);
    expect(flags.at(-1)).toBe(false);
  });

  // signInWithAccessKey and updatePassword are not among the rows, as they depend on an e-mail
  // saved beforehand.
  it.each([
    [
      'setupSession',
      (s: SessionStore) => s.setupSession(),
      'Não foi possível obter a sessão do usuário: ',
    ],
    [
      'getProfile',
      (s: SessionStore) => s.getProfile(),
      'Não foi possível obter o perfil do usuário: ',
    ],
    [
      'getSession',
      (s: SessionStore) => s.getSession(),
      'Não foi possível obter a sessão do usuário: ',
    ],
    [
      'refreshToken',
      (s: SessionStore) => s.refreshToken(),
      'Não foi possível solicitar a atualização do token: ',
    ],
    [
      'signInWithEmailAndPassword',
      (s: SessionStore) => s.signInWithEmailAndPassword('a@b.co', 'Senha123'),
      'Não foi possível entrar com e-mail e senha: ',
    ],
    [
      'sendVerificationCode',
      (s: SessionStore) => s.sendVerificationCode('a@b.co'),
      'Não foi possível enviar o código de acesso: ',
    ],
  ] as const)(
    'logs a failure of %s that is no AppError, and keeps nothing',
    async (operation, call, prefix) => {
      const { store, repository } = await setUp();
      repository.outcomes[operation] = () => {
        throw new TypeError('broken answer');
      };
      const before = store.errors;
      await call(store);
      // Looks for new errors instead of an unchanged list, because an operation first removes its
      // own: after getProfile the SIGNED_OUT of the start run is gone and the list is shorter.
      expect(store.errors.filter((error) => !before.includes(error))).toEqual([]);
      // The logged text is the error's message alone; String(error) would have put "TypeError: "
      // before it.
      expect(debug).toHaveBeenCalledWith(`${prefix}broken answer`);
      expect(store.loading).toBe(false);
    },
  );

  it.each([
    [
      'signInWithAccessKey',
      (s: SessionStore) => s.signInWithAccessKey('123456'),
      'Não foi possível entrar com o código de acesso: ',
    ],
    [
      'updatePassword',
      (s: SessionStore) => s.updatePassword('NovaSenha1', '123456'),
      'Não foi possível criar a nova senha: ',
    ],
  ] as const)(
    '%s without a typed e-mail only logs, calls no platform, and reports a failure',
    async (_name, call, prefix) => {
      const { store, repository } = await setUp();
      // One store goes through all three rounds. With null, saveEmail isn't called, which is the
      // state before anything was typed; the last round shows that spaces alone count as no
      // e-mail.
      for (const typed of [null, '', '   ']) {
        if (typed !== null) store.saveEmail(typed);
        const outcome = await call(store);
        expect(outcome).toEqual({ ok: false, error: expect.any(AppError) });
        expect(repository.calls).toHaveLength(0);
        expect(store.errors).toEqual([SIGNED_OUT]);
        // Checks the latest log call, since the spy also holds those of earlier rounds. The prefix
        // goes into the pattern unescaped, so a new row's text must contain no special pattern
        // characters.
        expect(debug).toHaveBeenLastCalledWith(expect.stringMatching(new RegExp(`^${prefix}`)));
      }
    },
  );

  const wrongCode = new AppError(
    'E-mail ou código de acesso incorretos',
    ErrorType.ACCESS_KEY_SIGN_IN_ERROR,
  );
  it.each([
    ['goes through', () => undefined, { ok: true }],
    [
      'meets an AppError',
      () => {
        throw wrongCode;
      },
      { ok: false, error: wrongCode },
    ],
    [
      'meets a failure that is no AppError',
      () => {
        // The caller doesn't get this TypeError: the expected outcome carries the general sign-in
        // error in its place.
        throw new TypeError('broken answer');
      },
      {
        ok: false,
        error: new AppError(
          'Não foi possível entrar com o código de acesso',
          ErrorType.ACCESS_KEY_SIGN_IN_ERROR,
        ),
      },
    ],
  ])('tells its caller how a sign-in that %s ended', async (_case, answer, outcome) => {
    const { store, repository } = await setUp();
    repository.outcomes.signInWithAccessKey = answer;
    store.saveEmail('ana@example.com');
    // The promise resolves in all three cases, so a caller has to look at `ok` and can't rely on a
    // catch.
    await expect(store.signInWithAccessKey('123456')).resolves.toEqual(outcome);
  });

  it('tells each caller its own outcome, not an error another operation left', async () => {
    const { store, repository } = await setUp();
    repository.outcomes.sendVerificationCode = () => {
      throw new AppError(
        'Não foi possível enviar o código de acesso',
        ErrorType.SEND_EMAIL_VERIFICATION_ERROR,
      );
    };
    // Leaves an error of another type in the store. The sign-in after it must still report
    // success, so its outcome can't be taken from whether the error list is empty.
    await store.sendVerificationCode('ana@example.com');
    await expect(store.signInWithEmailAndPassword('ana@example.com', 'Senha123')).resolves.toEqual({
      ok: true,
    });
  });

  it('passes the typed e-mail to the new password', async () => {
    const { store, repository } = await setUp();
    store.saveEmail('ana@example.com');
    // The e-mail is no argument here: the store adds the saved one, as the first argument of the
    // repository's call.
    await store.updatePassword('NovaSenha1', '654321');
    expect(repository.calls).toEqual([
      { operation: 'updatePassword', args: ['ana@example.com', 'NovaSenha1', '654321'] },
    ]);
  });

  it.each([
    [
      'fails on its way, it keeps the profile shown',
      () => new AppError('Não foi possível obter o perfil do usuário', ErrorType.PROFILE_ERROR),
      ANA,
    ],
    ['fails with no AppError, it keeps the profile shown', () => new Error('socket hang up'), ANA],
    ['finds nobody signed in (a revoked token), it forgets the profile', () => SIGNED_OUT, null],
  ])('when a later profile read %s', async (_case, failure, shown) => {
    const { store, repository } = await setUp();
    repository.outcomes.getProfile = () => ANA;
    // The first read has to succeed, so that there is a profile for the second, failing read to
    // keep or forget.
    await store.getProfile();
    repository.outcomes.getProfile = () => {
      throw failure();
    };
    await store.getProfile();
    // Compares by identity, so a kept profile must be the same object as before.
    expect(store.profile).toBe(shown);
  });

  it('drops a profile answer that set out before a sign-out', async () => {
    const { store, repository } = await setUp();
    repository.outcomes.getProfile = () => ANA;
    repository.hold('getProfile');
    // Starts the read and leaves it held, so that ANA arrives only after the sign-out. A store
    // that took each answer as it came would show her profile again.
    const before = store.getProfile();
    await settle();
    await store.signOut();
    repository.release('getProfile');
    await before;
    expect(store.profile).toBeNull();
    // The SIGNED_OUT of the start run is gone by now too, and the dropped answer adds no error of
    // its own.
    expect(store.errors).toEqual([]);
    // Dropping the answer must still end the operation, or the flag would stay up.
    expect(store.loading).toBe(false);
  });

  it('keeps the loading flag up until the last of two overlapping operations ends', async () => {
    const { store, repository } = await setUp();
    repository.hold('getSession');
    const session = store.getSession();
    // Starts second and ends first. If its end simply set the flag to false, the flag would drop
    // while the session read is still waiting.
    await store.refreshToken();
    expect(store.loading).toBe(true);
    repository.release('getSession');
    await session;
    expect(store.loading).toBe(false);
  });

  it.each([
    ['no session read', null, null],
    ['a session without a store namespace', new Session(new Namespaces()), null],
    ['a store namespace without a currency', sessionIn(null), null],
    ['a session in dollars', sessionIn('USD'), 'USD'],
  ])('currencyCode with %s', async (_case, session, currency) => {
    const { store, repository } = await setUp();
    // The start run has already read a session in BRL, so it is removed to reach the case where
    // none was read.
    store.session = null;
    if (session) {
      repository.outcomes.getSession = () => session;
      await store.getSession();
    }
    expect(store.currencyCode).toBe(currency);
    // formatCurrency accepts the store itself as the holder of the currency code, and must format
    // just as for a bare object with the same code, null included.
    expect(formatCurrency(store, 12.5)).toBe(formatCurrency({ currencyCode: currency }, 12.5));
  });
});

describe('SessionStore sign-in and sign-out', () => {
  const analytics = new FakeAnalytics();
  // The service instance is shared by the tests, so the fake is bound once and its recorded events
  // are removed before each test.
  beforeAll(() => AnalyticsService.instance.bind(analytics));
  beforeEach(() => analytics.events.splice(0));

  // A bag that notes in the timeline how many events had been recorded when it was refetched,
  // which lets a test prove the order of the two. It also keeps the options of each refetch,
  // undefined included.
  function recordingBag(
    orderForm: { id: string } | null,
    timeline: string[],
  ): SessionBag & { inputs: unknown[] } {
    const inputs: unknown[] = [];
    return {
      orderForm,
      inputs,
      async refetchOrderForm(options) {
        timeline.push(`bag (events so far: ${analytics.events.length})`);
        inputs.push(options);
      },
    };
  }

  it.each([
    [SignInMethod.ACCESS_KEY, { name: 'login', parameters: { method: 'VTEX - Access Key' } }],
    [SignInMethod.CLASSIC, { name: 'login', parameters: { method: 'VTEX - Classic' } }],
    [
      SignInMethod.NEW_PASSWORD,
      { name: 'sign_up', parameters: { method: 'VTEX - Create account / Forgot password' } },
    ],
  ])(
    'completes a sign-in by %s: session, token, session read and profile, the bag, then the event',
    async (method, event) => {
      const timeline: string[] = [];
      const bag = recordingBag({ id: 'of-42' }, timeline);
      const { store, repository } = await setUp({ bag });
      repository.outcomes.getProfile = () => ANA;
      // Kept in a variable so that the identity check below can tell this session from the one the
      // start run read.
      const anas = regionSession('v2.ana');
      repository.outcomes.getSession = () => anas;
      await store.completeSignIn(method);
      // Unlike the start run, a completed sign-in refreshes the token before either read, and
      // reads the session before the profile.
      expect(repository.operations()).toEqual([
        'setupSession',
        'refreshToken',
        'getSession',
        'getProfile',
      ]);
      expect(store.profile).toBe(ANA);
      expect(store.session).toBe(anas);
      expect(bag.inputs).toEqual([{ input: { orderFormId: 'of-42' } }]);
      // No event had been recorded when the bag was refetched, and one has been by the end, so the
      // event comes last.
      expect(timeline).toEqual(['bag (events so far: 0)']);
      expect(analytics.events).toEqual([event]);
    },
  );

  it("rereads the platform's current bag when the bag holds no order form yet", async () => {
    const bag = recordingBag(null, []);
    const { store } = await setUp({ bag });
    await store.completeSignIn(SignInMethod.CLASSIC);
    // A list holding one undefined, not an empty one: the refetch did happen, but named no order
    // form.
    expect(bag.inputs).toEqual([undefined]);
  });

  it("signs out: forgets the shopper's region, and a session read that set out before is dropped", async () => {
    const { store, repository } = await setUp();
    repository.outcomes.getSession = () => regionSession('v2.ana');
    await store.getSession();
    expect(store.session?.namespaces.checkout?.regionId?.value).toBe('v2.ana');
    repository.hold('getSession');
    // This read sets out before the sign-out and is released after it, with the old region as its
    // answer.
    const late = store.getSession();
    await settle();
    await store.signOut();
    expect(store.session).toBeNull();
    repository.release('getSession');
    await late;
    // The first check shows that sign-out cleared the session, this one that the late answer
    // didn't bring it back.
    expect(store.session).toBeNull();

    const signedOut = new Session(new Namespaces());
    repository.outcomes.getSession = () => signedOut;
    // A read that starts after the sign-out is accepted as usual; only those already under way are
    // dropped.
    await store.readShopper();
    // Looks at the last two calls alone, because the earlier session reads of this test are
    // recorded as well.
    expect(repository.operations().slice(-2)).toEqual(['getSession', 'getProfile']);
    expect(store.session).toBe(signedOut);
  });

  it('signs out: forgets the profile, deletes exactly the four session cookies and clears the web views', async () => {
    const { store, repository, cookieService, webViewCookies } = await setUp();
    repository.outcomes.getProfile = () => ANA;
    await store.getProfile();
    // The first four are the session cookies that sign-out deletes; the last two must outlive it.
    const names = [
      'vtex_session',
      'vtex_segment',
      'VtexIdclientAutCookie_zorovedi',
      'VtexSessionToken',
      'checkout.vtex.com',
      'vtex_binding_address',
    ];
    // "vtex_segment" is absent: a missing one is no failure.
    await cookieService.storeCookies(
      names
        .filter((name) => name !== 'vtex_segment')
        .map((key) => new Cookie({ key, value: `${key}-value`, path: '/' })),
    );
    // The web views have a cookie store of their own, which sign-out clears as a whole and not by
    // name.
    await webViewCookies.setCookie({
      name: 'vtex_session',
      value: 'x',
      domain: 'www.vorlan.com.br',
      path: '/',
    });
    // Added only now, so that it hears nothing of the profile read above.
    const notified = jest.fn();
    store.addListener(notified);

    await store.signOut();
    expect(store.profile).toBeNull();
    // Sorted, so that the check doesn't depend on the order in which the jar returns its cookies.
    expect((await cookieService.loadCookies()).map((cookie) => cookie.key).sort()).toEqual([
      'checkout.vtex.com',
      'vtex_binding_address',
    ]);
    expect(webViewCookies.cookies).toEqual([]);
    expect(webViewCookies.clears).toBe(1);
    // Sign-out notifies no listener although the profile has changed, so a caller can't count on
    // it for a redraw.
    expect(notified).not.toHaveBeenCalled();

    repository.outcomes.getProfile = () => {
      throw SIGNED_OUT;
    };
    await store.getProfile();
    expect(store.profile).toBeNull();
    // A profile read after the sign-out keeps its error as usual, so the signed-out state is again
    // visible among the errors.
    expect(findError(store.errors, ErrorType.PROFILE_ERROR)).toBe(SIGNED_OUT);
  });
});
