import { Cookie } from 'tough-cookie';

import { PageMetadata, PageType } from '@/modules/cms/data/models/page-metadata';
import { backoffDelay, CONTENT_BACKOFF } from '@/modules/cms/data/repositories/implementations/backoff';
import { CMSRepository } from '@/modules/cms/data/repositories/implementations/cms-repository';
import type { CMSState } from '@/modules/cms/stores/cms-state';
import { HttpClient } from '@/shared/clients/http-client';
import { AUTH_COOKIE_NAME, CookieService } from '@/shared/services/cookie-service/cookie-service';
import { StorageService } from '@/shared/services/storage-service/storage-service';
import { generateHash } from '@/shared/utils/generate-hash';
import { CONTENT_PATH, contentServerOf, PAGE_LIST_PATH, type ContentServerState } from '@standin/cms/content-server';
import type { StandIn } from '@standin/server';
import { contentConfig, contentState, instantClock, openStorage } from '../support/content-engine';
import { createSqliteBoxEngine } from '../support/sqlite-box-engine';
import { standInDevice } from '../support/stand-in-device';
import { temporaryFolder } from '../support/temporary-folder';

const PROMO = [PageMetadata.page('promo')];

/** Requests that reach a fault wait here until a test lets them go. */
const held: (() => void)[] = [];
/**
 * Replaces the server's sleep, so the length of a delay no longer counts: a delayed request stays
 * open until its release function is called.
 */
const device = standInDevice({
  standIn: { sleep: () => new Promise<void>((release) => held.push(release)) },
});
let standIn: StandIn;
let server: ContentServerState;
let cookies: CookieService;
let client: HttpClient;
let contentBase: string;
const unhandled: unknown[] = [];
const onUnhandled = (reason: unknown) => unhandled.push(reason);

beforeAll(() => {
  ({ standIn, cookies } = device);
  server = contentServerOf(standIn.state);
  // The content server answers on a host name of its own, as in production.
  contentBase = `${standIn.url.replace('127.0.0.1', 'localhost')}/cms/api/v1`;
  // Uses the device's own cookie jar on purpose. The cookie test relies on it: cookies are there
  // to be sent, and the host name must keep them back.
  client = HttpClient.create({ baseUrl: contentBase, cookieService: cookies });
  process.on('unhandledRejection', onUnhandled);
});

afterAll(() => {
  process.off('unhandledRejection', onUnhandled);
});

beforeEach(() => {
  server.reset();
  unhandled.length = 0;
  // Silences the expected logging. Tests that care about a log entry check this same spy.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  // Restored before the expectation, so that a failed check does not leave the console mocked for
  // later tests.
  jest.restoreAllMocks();
  expect(unhandled).toEqual([]);
});

/**
 * Repositories made here over one storage share its stored answers. The default clock spares the
 * tests the real backoff waits, which would add up to about 50 seconds for eight attempts.
 */
function repository(storage: StorageService, workspace = 'master', clock = instantClock()) {
  return new CMSRepository(client, storage, contentConfig(contentBase, workspace), clock);
}

const contentRequests = () => server.contentRequests();
/** Every request that reached the content path, also those a fault answered. */
const attempts = () => standIn.journal.entries.filter((entry) => entry.path === CONTENT_PATH).length;

/** Resolves once the state, at one of its notifications, meets the check. */
const whenState = (state: CMSState, check: () => boolean) =>
  new Promise<void>((resolve) => {
    // Checked once before listening, since a state that already meets the check may never notify
    // again and the promise would hang.
    if (check()) return resolve();
    const stop = state.addListener(() => {
      if (!check()) return;
      // The listener is removed first, so later notifications no longer run the check.
      stop();
      resolve();
    });
  });

describe('the content repository over HTTP', () => {
  it('sends compact JSON in its fixed key order, and keeps the answer under the hash of that text', async () => {
    const engine = createSqliteBoxEngine(temporaryFolder('box'));
    const storage = await openStorage(engine);
    const cms = repository(storage);
    const answer = await cms.getRemoteSchema(['promo', 'promo.title'], PROMO);

    // The stored key is a hash of this exact text. A changed key order, an added space or a
    // reordered tag gives another key, and answers already in the box are no longer found.
    const text =
      '{"tags":["promo","promo.title"],"workspaceName":"master","projectName":"zorovedi",' +
      '"visibility":[{"key":"page","value":"promo"}],"locale":"pt-BR"}';
    expect(contentRequests().map((request) => request.text)).toEqual([text]);
    expect([...(answer?.keys() ?? [])]).toEqual(['promo', 'promo.title']);
    // The answer is returned before the write is sure to be done, so the box is checked only after
    // this wait.
    await storage.whenWritten();
    expect(storage.checkDataExistence(`cmsSchema_${generateHash(text)}`)).toBe(true);

    const local = cms.getLocalSchema(['promo', 'promo.title'], PROMO);
    expect(local).toEqual(answer);
    // Damages the copy that was returned. The next read must still equal the answer, so every
    // local read has to hand out an object of its own.
    (local?.get('promo') as { children: unknown[] }).children.length = 0;
    expect(cms.getLocalSchema(['promo', 'promo.title'], PROMO)).toEqual(answer);
    engine.close();
  });

  // Each row changes one part of the request text and keeps the rest, so each leads to a different
  // hash and finds nothing. Tags are not sorted first: their order counts.
  it.each<[string, string[], PageMetadata[], string]>([
    ['the same tags in another order', ['promo.title', 'promo'], PROMO, 'master'],
    ['another page description', ['promo', 'promo.title'], [PageMetadata.page('home')], 'master'],
    ['another workspace', ['promo', 'promo.title'], PROMO, 'preview'],
    ['a product entry beside the page', ['promo', 'promo.title'], [...PROMO, new PageMetadata(PageType.product, '1')], 'master'],
  ])('has no stored answer for %s', async (_case, tags, visibility, workspace) => {
    const storage = await openStorage();
    await repository(storage).getRemoteSchema(['promo', 'promo.title'], PROMO);
    expect(repository(storage, workspace).getLocalSchema(tags, visibility)).toBeNull();
  });

  it('asks even for no tags, and an empty workspace is sent as "master"', async () => {
    const storage = await openStorage();
    expect(await repository(storage, '').getRemoteSchema([], [])).toEqual(new Map());
    expect(contentRequests()[0].text).toBe(
      '{"tags":[],"workspaceName":"master","projectName":"zorovedi","visibility":[],"locale":"pt-BR"}',
    );
    // The repository made with an empty workspace stored its answer under "master", so this one
    // finds it. An empty map means a stored answer without content, unlike null, which means
    // nothing is stored.
    expect(repository(storage).getLocalSchema([], [])).toEqual(new Map());
  });

  it('lists the pages once, and a failed list is empty without a retry', async () => {
    const storage = await openStorage();
    expect((await repository(storage).findAllPages()).map((page) => page.id)).toEqual([
      'promo',
      'colecao-infantil',
      'festival',
    ]);
    standIn.faults.set({ path: PAGE_LIST_PATH }, { status: 503 });
    // A failed list resolves to an empty array, so callers see no rejection and cannot tell it
    // from a shop without pages.
    expect(await repository(storage).findAllPages()).toEqual([]);
    expect(server.requests.filter((request) => request.path === PAGE_LIST_PATH)).toHaveLength(1);
  });

  it('retries an empty answer eight times in all, backing off, then fails with "Fetch schema failed"', async () => {
    const storage = await openStorage();
    // A draw of 0.5 lies in the middle of the random spread, which gives the plain doubling from
    // 400 ms.
    const clock = instantClock(() => 0.5);
    standIn.faults.set({ path: CONTENT_PATH }, { status: 200, body: '' });
    await expect(repository(storage, 'master', clock).getRemoteSchema(['promo'], PROMO)).rejects.toThrow(
      'Fetch schema failed',
    );
    expect(attempts()).toBe(8);
    // Eight attempts have seven waits between them, as there is no wait after the last failure.
    expect(clock.waits).toEqual([400, 800, 1600, 3200, 6400, 12800, 25600]);
  });

  it('answers "no answer" after eight dropped connections, and keeps nothing', async () => {
    const storage = await openStorage();
    standIn.faults.set({ path: CONTENT_PATH }, { drop: true });
    // Lost connections end in null, while empty answers end in an error. The state relies on null
    // to keep what it already shows.
    expect(await repository(storage).getRemoteSchema(['promo'], PROMO)).toBeNull();
    expect(attempts()).toBe(8);
    expect(repository(storage).getLocalSchema(['promo'], PROMO)).toBeNull();
  });

  // The fault covers two requests, so the third attempt gets the real answer and the retries stop
  // there.
  it('gets through after two failed attempts', async () => {
    const storage = await openStorage();
    standIn.faults.set({ path: CONTENT_PATH }, { status: 502 }, { times: 2 });
    expect([...((await repository(storage).getRemoteSchema(['promo'], PROMO))?.keys() ?? [])]).toEqual(['promo']);
    expect(attempts()).toBe(3);
  });

  it.each([
    ['a list', [{ promo: {} }]],
    ['a text', 'promo'],
  ])('refuses %s for an answer at once, and keeps it out of the box', async (_case, body) => {
    const storage = await openStorage();
    standIn.faults.set({ path: CONTENT_PATH }, { status: 200, body });
    await expect(repository(storage).getRemoteSchema(['promo'], PROMO)).rejects.toThrow(/an object of content by tag/);
    // A wrong shape would not improve by asking again, so there is one attempt and no backoff. The
    // check comes before the write, so the box stays empty.
    expect(attempts()).toBe(1);
    expect(repository(storage).getLocalSchema(['promo'], PROMO)).toBeNull();
  });

  it.each([
    ['the disk refuses the write', async () => {
      const storage = new StorageService();
      await storage.initialize({
        // The smallest box the storage accepts: it opens and reads as empty, but every write is
        // rejected.
        open: async () => ({ get: () => null, has: () => false, put: () => Promise.reject(new Error('disk full')) }),
      });
      return storage;
    }],
    ['the box was never opened', async () => new StorageService()],
  ])('still answers, and logs, when %s', async (_case, makeStorage) => {
    const storage = await makeStorage();
    expect([...((await repository(storage).getRemoteSchema(['promo'], PROMO))?.keys() ?? [])]).toEqual(['promo']);
    // Resolves although the write was rejected. A failed write ends in the log and does not reach
    // the caller who asked for content.
    await storage.whenWritten();
    expect(console.error).toHaveBeenCalled();
  });

  it('never sends the store cookies, the sign-in cookie among them, to the content server', async () => {
    // Neither cookie names a domain, so they belong to the store's address. The content server has
    // another host name, and its request must arrive without them.
    await cookies.storeCookies([
      new Cookie({ key: AUTH_COOKIE_NAME, value: 'eyJ.secret.token', path: '/' }),
      new Cookie({ key: 'vtex_session', value: 's-1', path: '/' }),
    ]);
    await repository(await openStorage()).getRemoteSchema(['promo'], PROMO);
    expect(contentRequests()).toHaveLength(1);
    expect(server.requests[0].cookie).toBeNull();
  });

  // The base doubles per failure and the draw moves it between 75 and 125 percent. For failure 1
  // that is 400 ms, so 300 to 500. For failure 7 it is 25,600 ms, so 19,200 up to 32,000, which
  // the cap cuts to 30,000.
  it.each([
    [1, 0, 300],
    [1, 0.999999, 500],
    [7, 0, 19_200],
    [7, 0.999999, 30_000],
  ])('waits, after failure %d with the draw %d, %d ms', (failed, u, delay) => {
    // Zero digits allow a difference of less than half a millisecond, needed because a draw of
    // 0.999999 gives 499.9998 and not 500.
    expect(backoffDelay(CONTENT_BACKOFF, failed, u)).toBeCloseTo(delay, 0);
  });
});

describe('the content state over HTTP', () => {
  const TAGS = ['promo', 'promo.title'];
  const published = (text: string) => ({ tag: 'promo.title', content: { text, padding: {} } });

  async function startWith(storage: StorageService) {
    const state = contentState({ client, storage, config: contentConfig(contentBase) });
    // Every state describes the same page, so a second state on the same storage builds the same
    // request and finds the answer the first one stored.
    state.updatePage(PROMO);
    return state;
  }

  it('shows cached content in the same turn, then replaces it with the server answer', async () => {
    const storage = await openStorage();
    const first = await startWith(storage);
    first.fetchContent(TAGS);
    await whenState(first, () => first.content.has('promo.title'));
    expect(first.content.get('promo.title')).toMatchObject({ text: 'Promoções de Verão' });

    server.publish('master', published('Agora com 50% off'));
    const next = await startWith(storage);
    next.fetchContent(TAGS);
    // There is no await since fetchContent, so this text can only come from the box. The server
    // already holds the newer one.
    expect(next.content.get('promo.title')).toMatchObject({ text: 'Promoções de Verão' });
    expect(next.loading).toBe(false);
    await whenState(next, () => (next.content.get('promo.title') as { text?: string }).text === 'Agora com 50% off');
  });

  // Every plain object inherits members with these names. Code that looks tags up in a plain
  // object would find one of those for a tag that was never stored, or lose the entry for
  // __proto__.
  it.each(['__proto__', 'constructor', 'toString'])(
    'fetches, keeps and reads back from the box a tag named %s like any other',
    async (tag) => {
      const content = { text: 'Olá', padding: {} };
      server.publish('master', { tag, content });
      const storage = await openStorage();
      const first = await startWith(storage);
      first.fetchContent([tag]);
      await whenState(first, () => first.content.has(tag));
      expect(first.content.get(tag)).toEqual(content);
      await storage.whenWritten();

      // With the server out of reach, the content the next state shows must come from the box.
      standIn.faults.set({ path: CONTENT_PATH }, { drop: true });
      const next = await startWith(storage);
      next.fetchContent([tag]);
      expect(next.content.get(tag)).toEqual(content);
    },
  );

  it('keeps cached content it was asked to clear while the server cannot be reached', async () => {
    const storage = await openStorage();
    const warm = await startWith(storage);
    warm.fetchContent(TAGS);
    await whenState(warm, () => warm.content.has('promo.title'));

    const offline = await startWith(storage);
    standIn.faults.set({ path: CONTENT_PATH }, { drop: true });
    offline.fetchContent(TAGS, true, true);
    expect([...offline.content.keys()]).toEqual(TAGS);
    // Waits until all attempts have failed. The outcome is null, not an empty answer, so the
    // request to clear is not carried out.
    await offline.refetchContent(true, TAGS);
    expect([...offline.content.keys()]).toEqual(TAGS);
    expect(offline.content.get('promo.title')).toMatchObject({ text: 'Promoções de Verão' });
  });

  it('clears a tag that a real answer leaves out', async () => {
    const storage = await openStorage();
    const state = await startWith(storage);
    state.content = new Map([['promo.gone', { text: 'old' }]]);
    // The server answers with promo only. As this is a real answer and clearing was asked for, the
    // missing tag goes away.
    await state.refetchContent(true, ['promo', 'promo.gone']);
    expect([...state.content.keys()]).toEqual(['promo']);
  });

  it('keeps the answer of the newer request when an older one arrives after it', async () => {
    const state = await startWith(await openStorage());
    standIn.faults.set({ path: CONTENT_PATH }, { delayMs: 1 }, { times: 1 });
    const older = state.refetchContent(false, TAGS);
    // The older request must have reached the server before the newer one starts. Otherwise the
    // newer one could use up the single fault and be held in its place.
    await until(() => held.length === 1);

    server.publish('master', published('Nova chamada'));
    await state.refetchContent(false, TAGS);
    expect(state.content.get('promo.title')).toMatchObject({ text: 'Nova chamada' });

    // A third text, published before the release, makes a late answer recognisable if the state
    // should wrongly apply it.
    server.publish('master', published('Chamada antiga'));
    // Taking the functions out of the list also leaves it empty for later tests.
    held.splice(0).forEach((release) => release());
    await older;
    expect(state.content.get('promo.title')).toMatchObject({ text: 'Nova chamada' });
  });

  it('raises loading only while nothing cached is shown, and lowers it when the answer is refused', async () => {
    const state = await startWith(await openStorage());
    standIn.faults.set({ path: CONTENT_PATH }, { status: 200, body: [] });
    const seen: boolean[] = [];
    // The page list may notify in between; only the flag's changes count.
    state.addListener(() => state.loading !== seen[seen.length - 1] && seen.push(state.loading));
    state.fetchContent(TAGS);
    await whenState(state, () => seen.includes(true) && !state.loading);
    expect(seen.slice(seen.indexOf(true))).toEqual([true, false]);
    expect(state.content).toEqual(new Map());
    expect(console.error).toHaveBeenCalledWith('Não foi possível carregar o conteúdo', expect.anything());
  });
});

/** Waits for the stand-in to reach a state that no notification announces. */
async function until(check: () => boolean) {
  // Each turn gives way to the event loop, so network events can be handled. A loop over resolved
  // promises alone would block them. There is no limit here: a check that never holds ends with
  // the test's own timeout.
  while (!check()) await new Promise((resolve) => setImmediate(resolve));
}
