/*
 * Runs CookieService against in-memory fakes for files, secure storage, page cookies and fetch,
 * and checks both what the service returns and what those fakes end up holding. A restart is
 * played by giving a second service the same fakes, so whatever it still knows must have been
 * persisted. The groups cover the phone's jar, the same jar while secure storage is locked,
 * cookies arriving and leaving through an HttpClient, and the browser build. The order of steps
 * inside a test matters, since locking, unlocking or moving the clock changes what the next call
 * can see.
 */
import { Cookie } from 'tough-cookie';

import { FakeBrowserCookies } from '@/platform/browser-cookies/fake-browser-cookies';
import { FakeFiles } from '@/platform/files/fake-files';
import { FakeSecureStorage } from '@/platform/secure-storage/fake-secure-storage';
import { HttpClient } from '@/shared/clients/http-client';
import { fakeFetch } from '@test/support/fake-fetch';
import { jarCookie, type JarCookie } from './cookie-backend';
import { AUTH_COOKIE_NAME, CookieService } from './cookie-service';

/**
 * The path matters as well as the host: it lies under "/_v/private", so a cookie limited to that
 * path belongs to this address too.
 */
const ENDPOINT = 'https://master--zorovedi.myvtex.com/_v/private/graphql/v1';
/**
 * Tests read this file's raw text to see what reached the disk, and plant a damaged one here.
 */
const JAR = 'file:///documents/cookies/jar.json';
/**
 * "VtexSessionToken" is stored by no test, so each sign-out also meets a name that is absent.
 */
const SIGN_OUT = ['vtex_session', 'vtex_segment', AUTH_COOKIE_NAME, 'VtexSessionToken'];

/**
 * Domain and path stay unset unless given in `extra`, so two cookies of one name count as the same
 * cookie.
 */
const cookie = (key: string, value: string, extra: Partial<Cookie> = {}) =>
  new Cookie({ key, value, ...extra });

/**
 * Default arguments are evaluated on each call, so tests share no state by accident. Pass both
 * fakes of an earlier start for a restart, or only the files for a phone that lost its secure
 * storage. Without `browserCookies` the service runs as on a phone.
 */
async function start(files = new FakeFiles(), secureStorage = new FakeSecureStorage()) {
  const service = new CookieService(() => ENDPOINT);
  await service.initialize({ files, secureStorage });
  return { service, files, secureStorage };
}

/**
 * Sorted because `toEqual` compares arrays in order, and the jar's order is not what these tests
 * are about.
 */
const names = (cookies: readonly JarCookie[]) => cookies.map((each) => `${each.key}=${each.value}`).sort();

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
// Also puts the real `Date.now` back after the expiry test; otherwise later tests would run with a
// frozen clock.
afterEach(() => jest.restoreAllMocks());

describe('CookieService', () => {
  it('hands out the stored authentication cookie, and fails when there is none', async () => {
    const { service } = await start();
    await expect(service.getCookie()).rejects.toThrow(AUTH_COOKIE_NAME);
    await service.storeCookies([cookie(AUTH_COOKIE_NAME, 'eyJhbGciOi.token')]);
    expect((await service.getCookie()).value).toBe('eyJhbGciOi.token');
  });

  it('stores a cookie given as plain fields, as a web page hands it over', async () => {
    const { service } = await start();
    // A plain object, not a `Cookie` instance, so the service may rely on its fields only.
    await service.storeCookies([jarCookie(AUTH_COOKIE_NAME, 'from-the-page', { secure: true, httpOnly: true })]);
    expect(await service.getCookie()).toMatchObject({ value: 'from-the-page', secure: true, httpOnly: true });
  });

  it('refreshes a cookie of the same name, domain and path instead of adding a second', async () => {
    const { service } = await start();
    // "checkout.vtex.com" is a cookie's name here, not a domain, and its value contains a "=" of
    // its own.
    await service.storeCookies([cookie('vtex_segment', 'one'), cookie('checkout.vtex.com', '__ofid=1')]);
    await service.storeCookies([cookie('vtex_segment', 'two')]);
    expect(names(await service.loadCookies())).toEqual(['checkout.vtex.com=__ofid=1', 'vtex_segment=two']);
  });

  it('deletes the four sign-out cookies, also when some are absent, and keeps all others', async () => {
    const { service, files, secureStorage } = await start();
    // Two cookies share the name "vtex_segment" and differ in path. Deleting by name has to remove
    // both, not just the first match.
    await service.storeCookies([
      cookie('vtex_session', 's'),
      cookie(AUTH_COOKIE_NAME, 'secret-token'),
      cookie('checkout.vtex.com', '__ofid=9'),
      cookie('vtex_segment', 'root', { path: '/' }),
      cookie('vtex_segment', 'deep', { path: '/_v/private' }),
    ]);
    await service.deleteCookies(SIGN_OUT);
    expect(names(await service.loadCookies())).toEqual(['checkout.vtex.com=__ofid=9']);
    expect(secureStorage.items.size).toBe(0);
    // The file is checked apart from `loadCookies`, because a jar emptied only in memory would
    // bring the cookies back at the next start.
    expect(files.files.get(JAR)).not.toMatch(/vtex_session|vtex_segment|VtexIdclientAutCookie/);
  });

  it('keeps credential cookies out of the folder and in secure storage, and restores them', async () => {
    const { service, files, secureStorage } = await start();
    await service.storeCookies([cookie(AUTH_COOKIE_NAME, 'secret-token'), cookie('vtex_session', 'plain')]);
    expect(files.files.get(JAR)).toContain('plain');
    // Joins every file, so the token would be caught in any of them, not just in the jar's own.
    expect([...files.files.values()].join()).not.toContain('secret-token');
    expect([...secureStorage.items.values()]).toEqual(['secret-token']);

    const restarted = await start(files, secureStorage);
    expect(names(await restarted.service.loadCookies())).toEqual([
      `${AUTH_COOKIE_NAME}=secret-token`,
      'vtex_session=plain',
    ]);
  });

  it('drops a credential cookie on restart when secure storage lost its value', async () => {
    const { service, files } = await start();
    await service.storeCookies([cookie(AUTH_COOKIE_NAME, 'secret-token'), cookie('vtex_session', 'plain')]);
    // This storage answers but has no value, so the credential is gone for good. A locked storage
    // is a different case: there the credential stays pending.
    const restarted = await start(files, new FakeSecureStorage());
    expect(names(await restarted.service.loadCookies())).toEqual(['vtex_session=plain']);
  });

  it('does not bring back an expired cookie after a restart', async () => {
    const { service, files, secureStorage } = await start();
    await service.storeCookies([cookie('short', 'lived', { expires: new Date(Date.now() + 60_000) })]);
    // The inner `Date.now()` still reads the real clock, then the result is frozen. With a start
    // at T, the cookie expires at T + 60,000 ms and the restart happens at T + 120,000 ms.
    jest.spyOn(Date, 'now').mockReturnValue(Date.now() + 120_000);
    const restarted = await start(files, secureStorage);
    expect(await restarted.service.loadCookies()).toEqual([]);
  });

  it('starts with an empty jar from an unreadable folder, and logs it', async () => {
    const files = new FakeFiles();
    // JSON cut off in the middle of a key, as an interrupted write would leave it.
    files.files.set(JAR, '{"format": 1, "cook');
    const { service } = await start(files);
    expect(console.warn).toHaveBeenCalled();
    await service.storeCookies([cookie('vtex_session', 'fresh')]);
    expect(names(await service.loadCookies())).toEqual(['vtex_session=fresh']);
  });

  it('keeps cookies for the run only when the device has no documents directory', async () => {
    const files = new FakeFiles(new Error('no documents directory'));
    const { service } = await start(files);
    // Even without a disk the interceptor exists, so requests can still carry cookies.
    expect(service.cookieManager).toBeDefined();
    await service.storeCookies([cookie('vtex_session', 'memory')]);
    expect(names(await service.loadCookies())).toEqual(['vtex_session=memory']);
    expect(files.files.size).toBe(0);
  });

  it('fails its operations before initialize, and has no interceptor yet', async () => {
    // Built directly, because `start` would already initialize it.
    const service = new CookieService(() => ENDPOINT);
    expect(service.cookieManager).toBeUndefined();
    await expect(service.loadCookies()).rejects.toThrow(/not initialised/);
  });
});

describe('CookieService on a phone whose secure storage is locked', () => {
  // The lock comes after the storing, so the token is already in secure storage when it becomes
  // unreadable. The lock stays on the shared fake, so the next start meets it too.
  const signedIn = async () => {
    const phone = await start();
    await phone.service.storeCookies([cookie(AUTH_COOKIE_NAME, 'secret-token'), cookie('vtex_session', 'plain')]);
    phone.secureStorage.locked = true;
    return phone;
  };

  it('keeps the credential pending through a locked start and a change on disk, and reads it once unlocked', async () => {
    const { files, secureStorage } = await signedIn();
    const locked = await start(files, secureStorage);
    expect(names(await locked.service.loadCookies())).toEqual(['vtex_session=plain']);
    // An unrelated change rewrites the jar file while the credential is unreadable. The name must
    // survive that rewrite, or the shopper would be signed out once the phone is unlocked.
    await locked.service.storeCookies([cookie('vtex_segment', 'changed')]);
    expect(files.files.get(JAR)).toContain(AUTH_COOKIE_NAME);
    expect(files.files.get(JAR)).not.toContain('secret-token');

    secureStorage.locked = false;
    // The same service finds the value without a restart, so the look-up must try secure storage
    // again.
    expect((await locked.service.getCookie()).value).toBe('secret-token');
    const later = await start(files, secureStorage);
    expect(names(await later.service.loadCookies())).toEqual([
      `${AUTH_COOKIE_NAME}=secret-token`,
      'vtex_segment=changed',
      'vtex_session=plain',
    ]);
  });

  it('lets a fresh sign-in made while locked win over the pending credential', async () => {
    const { files, secureStorage } = await signedIn();
    const locked = await start(files, secureStorage);
    await locked.service.storeCookies([cookie(AUTH_COOKIE_NAME, 'fresh-token')]);
    secureStorage.locked = false;
    expect((await locked.service.getCookie()).value).toBe('fresh-token');
    // The fresh token could not be written while locked; this later change gives it the chance.
    // The restart below then shows that it replaced "secret-token".
    await locked.service.storeCookies([cookie('vtex_segment', 'next')]);
    expect((await (await start(files, secureStorage)).service.getCookie()).value).toBe('fresh-token');
  });

  it('signs out for good although the credential was still pending', async () => {
    const { files, secureStorage } = await signedIn();
    const locked = await start(files, secureStorage);
    // `loadCookies` does not show a pending credential, so deleting only the listed cookies would
    // miss it and unlocking would bring it back.
    await locked.service.deleteCookies(SIGN_OUT);
    secureStorage.locked = false;
    await expect(locked.service.getCookie()).rejects.toThrow(AUTH_COOKIE_NAME);
    expect(files.files.get(JAR)).not.toContain(AUTH_COOKIE_NAME);
    await expect((await start(files, secureStorage)).service.getCookie()).rejects.toThrow(AUTH_COOKIE_NAME);
  });

  it('still writes the other cookies when the keychain refuses a write, and the credential with the next change', async () => {
    const { service, files, secureStorage } = await start();
    secureStorage.locked = true;
    await service.storeCookies([cookie(AUTH_COOKIE_NAME, 'new-token'), cookie('vtex_session', 'plain')]);
    expect(files.files.get(JAR)).toContain('plain');
    expect(files.files.get(JAR)).not.toContain('new-token');

    secureStorage.locked = false;
    // Storing a different cookie is enough to retry the refused write.
    await service.storeCookies([cookie('vtex_segment', 'next')]);
    expect([...secureStorage.items.values()]).toEqual(['new-token']);
    expect((await (await start(files, secureStorage)).service.getCookie()).value).toBe('new-token');
  });
});

describe('the cookie interceptor on a phone', () => {
  // The comma after the weekday is the trap: cutting the joined line at every ", " would tear this
  // date apart.
  const EXPIRES = 'Wed, 21 Oct 2037 07:28:00 GMT';
  // React Native hands repeated headers over as one line joined with ", ".
  const JOINED = [
    `vtex_session=abc; Path=/; Expires=${EXPIRES}; HttpOnly`,
    'vtex_segment=xyz; Path=/',
    `checkout.vtex.com=__ofid=9; Expires=${EXPIRES}; Path=/`,
  ].join(', ');

  async function answerWith(setCookie: string[]) {
    const { service } = await start();
    const headers = new Headers();
    for (const line of setCookie) headers.append('Set-Cookie', line);
    const client = new HttpClient(undefined, { fetch: fakeFetch(() => new Response('{}', { headers })).fetch });
    client.use(service.cookieManager!);
    await client.get(ENDPOINT);
    return service;
  }

  // The pattern cuts only where a name and "=" follow the comma. In "Wed, 21 Oct" the "21" is
  // followed by a space, so the date stays whole and three headers result.
  it.each([
    ['one joined line', [JOINED]],
    ['a header each', JOINED.split(/, (?=[\w.]+=)/)],
  ])('keeps every cookie of an answer whose Set-Cookie headers came as %s', async (_form, header) => {
    const service = await answerWith(header);
    const kept = await service.loadCookies();
    expect(names(kept)).toEqual(['checkout.vtex.com=__ofid=9', 'vtex_segment=xyz', 'vtex_session=abc']);
    const session = kept.find((each) => each.key === 'vtex_session')!;
    // An exact date shows that the attribute was read past its comma.
    expect(session.expires).toEqual(new Date(EXPIRES));
    expect(session.httpOnly).toBe(true);
  });

  it("sends the jar's cookies once, in its own header, and leaves the system's store out", async () => {
    const { service } = await start();
    await service.storeCookies([cookie('vtex_session', 'abc')]);
    const fake = fakeFetch();
    // The client asks for "include" on purpose, so that "omit" in the result can only come from
    // the interceptor.
    const client = new HttpClient(undefined, { credentials: 'include', fetch: fake.fetch });
    client.use(service.cookieManager!);
    await client.get(ENDPOINT);
    expect(fake.sent.map(({ credentials, headers }) => ({ credentials, cookie: headers.get('Cookie') }))).toEqual([
      { credentials: 'omit', cookie: 'vtex_session=abc' },
    ]);
  });
});

describe('CookieService in the browser build', () => {
  async function startInBrowser() {
    const page = new FakeBrowserCookies();
    const service = new CookieService(() => ENDPOINT);
    await service.initialize({ files: new FakeFiles(), secureStorage: new FakeSecureStorage(), browserCookies: page });
    return { service, page };
  }

  it('lets the browser carry cookies and never sets a Cookie header itself', async () => {
    const { service, page } = await startInBrowser();
    // Gives the browser a cookie to carry, so the missing header below is not merely due to an
    // empty store.
    page.write('vtex_session=abc; Path=/');
    const fake = fakeFetch();
    const client = new HttpClient(undefined, { fetch: fake.fetch });
    client.use(service.cookieManager!);
    await client.get('https://master--zorovedi.myvtex.com/x');
    expect(fake.sent.map(({ credentials, headers }) => ({ credentials, cookie: headers.get('Cookie') }))).toEqual([
      { credentials: 'include', cookie: null },
    ]);
  });

  it('reads, stores and deletes the cookies the page can see', async () => {
    const { service, page } = await startInBrowser();
    // The pair is cut at its first "=", which gives the name "checkout.vtex.com" and the value
    // "__ofid=3".
    page.write('checkout.vtex.com=__ofid=3; Path=/');
    await service.storeCookies([cookie('vtex_session', 'abc'), cookie('vtex_segment', 'xyz')]);
    expect(names(await service.loadCookies())).toEqual([
      'checkout.vtex.com=__ofid=3',
      'vtex_segment=xyz',
      'vtex_session=abc',
    ]);
    // Cookies read from the page have no path, so removal falls back to "/", the same path that
    // storing used for cookies without one.
    await service.deleteCookies(SIGN_OUT);
    expect(page.read()).toBe('checkout.vtex.com=__ofid=3');
  });
});
