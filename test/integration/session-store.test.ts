import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { AnalyticsService } from '@/modules/analytics/services/analytics-service';
import { SessionRepository } from '@/modules/session/data/repositories/implementations/session-repository';
import { SessionStore, SignInMethod } from '@/modules/session/stores/session-store';
import { FakeAnalytics } from '@/platform/analytics/fake-analytics';
import { FakeConnectivity } from '@/platform/connectivity/fake-connectivity';
import { FakeSecureStorage } from '@/platform/secure-storage/fake-secure-storage';
import { FakeWebViewCookies } from '@/platform/webview-cookies/fake-webview-cookies';
import { GqlClient } from '@/shared/clients/gql-client';
import { ErrorType, findError } from '@/shared/resources/errors';
import { revokeTokens, sentAccessCodes } from '@standin/graphql/session';
import type { StandIn } from '@standin/server';
import { standInDevice } from '../support/stand-in-device';
import { temporaryFolder } from '../support/temporary-folder';

const ANA = { email: 'ana.souza@example.com', password: 'Vorlan2024' };

const device = standInDevice({ hosts: true });
let standIn: StandIn;
const analytics = new FakeAnalytics();

// Analytics are bound once on the shared `AnalyticsService.instance`, so one fake collects the
// events of all tests here and has to be emptied before each.
beforeAll(() => {
  standIn = device.standIn;
  AnalyticsService.instance.bind(analytics);
});

let logs: jest.SpyInstance[];
beforeEach(() => {
  // Emptied in place, so the bound fake keeps its array and a `login` event of one test is not
  // counted in the next.
  analytics.events.splice(0);
  // These spies both silence the console and record it. `everythingKept` searches their calls for
  // secrets, so a level missing from this list would go unsearched.
  logs = (['log', 'info', 'debug', 'warn', 'error'] as const).map((level) =>
    jest.spyOn(console, level).mockImplementation(() => undefined),
  );
});
// Without the restore, `jest.spyOn` would hand back the existing spy, still holding the calls of
// earlier tests.
afterEach(() => logs.forEach((log) => log.mockRestore()));

/**
 * `setImmediate` fires after the promise callbacks already queued, so one turn lets finished
 * answers reach the store and pending network work move on.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

/** The app on a phone: a jar in a documents folder with its secrets aside, the real repository. */
async function app() {
  const documents = temporaryFolder('documents');
  const secureStorage = new FakeSecureStorage();
  // The jar writes to the same folder and secure storage that `app` returns, so `everythingKept`
  // inspects what this very phone wrote.
  const cookies = await device.jar({ documents, secureStorage });
  const gql = (await GqlClient.create({ url: device.graphqlUrl, cookieService: cookies })).value;
  const connectivity = new FakeConnectivity('wifi');
  const webViewCookies = new FakeWebViewCookies();
  // Building the store is enough to start its load; no call follows, only the wait below. Client,
  // repository and store share one cookie service, so a cookie set by a sign-in counts for all
  // three.
  const store = new SessionStore(new SessionRepository(gql, connectivity, cookies), {
    connectivity,
    webViewCookies,
    cookieService: cookies,
  });
  // The start-up load: set-up, profile, session.
  while (standIn.journal.entries.filter((entry) => entry.operationName === 'session').length === 0)
    await settle();
  // The journal tells of the `session` request, not of the store having taken in its answer; the
  // extra turn leaves room for that.
  await settle();
  return { store, cookies, gql, documents, secureStorage, webViewCookies };
}

/** Everything the app wrote down or kept: logs, plain files, secure storage, GraphQL cache, store fields. */
function everythingKept({
  store,
  gql,
  documents,
  secureStorage,
}: Awaited<ReturnType<typeof app>>): string {
  // The recursive listing also returns folders, which cannot be read as text. `parentPath` is the
  // folder an entry lies in, so nested files resolve too.
  const files = readdirSync(documents, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => readFileSync(join(entry.parentPath, entry.name), 'utf8'));
  const logged = logs.flatMap((log) => log.mock.calls).map((call) => call.map(String).join(' '));
  // Error messages are picked out by hand below, because `JSON.stringify` leaves out the `message`
  // of an `Error`, which is not enumerable.
  const { profile, email, session, errors } = store;
  return JSON.stringify({
    files,
    logged,
    secrets: [...secureStorage.items.values()],
    cache: gql.apollo.cache.extract(),
    store: { profile, email, session, errors: errors.map((error) => error.message) },
  });
}

/** The postal code behind the session's region id, as the platform encodes it; none without. */
function regionOf(store: SessionStore): string | null {
  // The id is `v2.` followed by base64url text: `v2.` plus the encoding of `SW#zorovedi#01310-100`
  // gives that whole string back, not the postal code alone. An absent session, namespace or id
  // ends in null.
  const id = store.session?.namespaces.checkout?.regionId?.value;
  return id ? Buffer.from(id.slice('v2.'.length), 'base64url').toString('utf8') : null;
}

describe('the session store on the stand-in', () => {
  it('starts signed out with the session currency, then signs in by password through the whole sequence', async () => {
    const phone = await app();
    // A signed-out start is not silent: the profile read finds nobody and leaves a
    // `PROFILE_ERROR`, while the session still supplies the currency.
    expect(phone.store.profile).toBeNull();
    expect(findError(phone.store.errors, ErrorType.PROFILE_ERROR)?.message).toBe(
      'Não foi possível obter o perfil do usuário',
    );
    expect(phone.store.currencyCode).toBe('BRL');

    // Drops the start-up requests, so the exact list below holds the sign-in sequence alone.
    standIn.journal.clear();
    await phone.store.signInWithEmailAndPassword(ANA.email, ANA.password);
    // The password step leaves the start-up profile error in place. It goes once `completeSignIn`
    // has read the profile, as the empty `errors` at the end shows.
    expect(phone.store.errors.map((error) => error.type)).toEqual([ErrorType.PROFILE_ERROR]);
    await phone.store.completeSignIn(SignInMethod.CLASSIC);
    // REST calls carry no operation name, so their path stands in for it. The comparison fixes the
    // order as well: the token is refreshed before session and profile are read.
    expect(standIn.journal.entries.map((entry) => entry.operationName ?? entry.path)).toEqual([
      'classicSignIn',
      'setupSession',
      '/api/vtexid/refreshtoken/webstore',
      'session',
      'profile',
    ]);
    expect(phone.store.profile).toMatchObject({ email: ANA.email, firstName: 'Ana' });
    // Her session names her region, which narrows the product searches.
    expect(regionOf(phone.store)).toBe('SW#zorovedi#01310-100');
    expect(phone.store.errors).toEqual([]);
    expect(analytics.events).toEqual([{ name: 'login', parameters: { method: 'VTEX - Classic' } }]);
  });

  it('signs in by access code and signs out again; the next profile read finds nobody', async () => {
    const phone = await app();
    phone.store.saveEmail('bruno.lima@example.com');
    await phone.store.sendVerificationCode('bruno.lima@example.com');
    await phone.store.signInWithAccessKey(
      sentAccessCodes(standIn.state, 'bruno.lima@example.com').at(-1)!,
    );
    await phone.store.completeSignIn(SignInMethod.ACCESS_KEY);
    expect(phone.store.profile?.email).toBe('bruno.lima@example.com');

    await phone.store.signOut();
    expect((await phone.cookies.loadCookies()).map((cookie) => cookie.key)).toEqual([]);
    await phone.store.readShopper();
    expect(phone.store.profile).toBeNull();
    expect(regionOf(phone.store)).toBeNull();
    // The fallback to an empty string lets a request that sent no cookie header at all pass too.
    expect(standIn.journal.last()?.cookie ?? '').not.toContain('VtexIdclientAutCookie_zorovedi');
    expect(findError(phone.store.errors, ErrorType.PROFILE_ERROR)).toBeDefined();
  });
});

describe('a profile read while signed in', () => {
  // The last column is the email expected after the read. Both cases record a `PROFILE_ERROR`;
  // what differs is that a refusal by the platform clears the profile, while a lost connection
  // keeps it.
  it.each([
    [
      'the platform revoked the token: the profile goes',
      () => revokeTokens(standIn.state, ANA.email),
      null,
    ],
    [
      'the connection drops: the profile stays',
      () => standIn.faults.set({ operation: 'profile' }, { drop: true }, { times: 1 }),
      ANA.email,
    ],
  ])('when %s', async (_case, meanwhile, email) => {
    const phone = await app();
    await phone.store.signInWithEmailAndPassword(ANA.email, ANA.password);
    await phone.store.completeSignIn(SignInMethod.CLASSIC);
    expect(phone.store.profile?.email).toBe(ANA.email);

    // Run only after the sign-in is complete, so the revocation or the single dropped request hits
    // the read below and not the sign-in's own profile read.
    meanwhile();
    await phone.store.getProfile();
    expect(phone.store.profile?.email ?? null).toBe(email);
    expect(findError(phone.store.errors, ErrorType.PROFILE_ERROR)).toBeDefined();
  });
});

describe('secrets', () => {
  it('keeps no password or access code anywhere after sign-ins, a failed one, and a new password', async () => {
    const phone = await app();
    const email = 'carla.dias@example.com';
    phone.store.saveEmail(email);
    await phone.store.sendVerificationCode(email);
    const firstCode = sentAccessCodes(standIn.state, email).at(-1)!;
    // Setting a password with an access code also signs the shopper in: `completeSignIn` follows
    // with no other sign-in call between.
    await phone.store.updatePassword('Primeira1Senha', firstCode);
    await phone.store.completeSignIn(SignInMethod.NEW_PASSWORD);
    await phone.store.signOut();
    await phone.store.signInWithEmailAndPassword(email, 'Errada9Senha');
    expect(findError(phone.store.errors, ErrorType.CLASSIC_SIGN_IN_ERROR)?.message).toBe(
      'E-mail ou senha incorretos',
    );
    await phone.store.signInWithEmailAndPassword(email, 'Primeira1Senha');
    await phone.store.sendVerificationCode(email);
    const secondCode = sentAccessCodes(standIn.state, email).at(-1)!;
    await phone.store.signInWithAccessKey(secondCode);
    await phone.store.completeSignIn(SignInMethod.ACCESS_KEY);
    expect(phone.store.profile?.email).toBe(email);

    // They did reach the platform, as mutation variables only.
    expect(JSON.stringify(standIn.journal.entries.map((entry) => entry.variables))).toContain(
      'Primeira1Senha',
    );
    // Taken while signed in, so cache, cookies and profile are filled when the search for the four
    // secrets runs.
    const kept = everythingKept(phone);
    for (const secret of ['Primeira1Senha', 'Errada9Senha', firstCode, secondCode])
      expect(kept).not.toContain(secret);
  });

  it('logs a failed token refresh without the authentication cookie', async () => {
    const phone = await app();
    await phone.store.signInWithEmailAndPassword(ANA.email, ANA.password);
    const token = (await phone.cookies.getCookie()).value;
    // Set after `completeSignIn`, whose own refresh would otherwise meet the 500.
    standIn.faults.set({ path: '/api/vtexid/refreshtoken/webstore' }, { status: 500 });
    await phone.store.refreshToken();
    const logged = logs.flatMap((log) => log.mock.calls).map((call) => call.map(String).join(' '));
    expect(logged).toContain(
      'Não foi possível solicitar a atualização do token: Request failed with status code 500',
    );
    // On the array above, `toContain` wants one whole entry equal to the message. Joined into a
    // string, it finds the token inside any line.
    expect(logged.join('\n')).not.toContain(token);
  });
});
