/*
 * Renders the whole app shell over a content engine and checks two things together: the content
 * requests that a local HTTP server recorded and the texts on screen. One server and one cookie
 * service live for the whole run, while storage, engine and navigation belong to a single start. A
 * warm start is a second engine over the storage of the first. Tests that need a late answer set a
 * delay fault, wait until its request appears in the held list, and release it. The second group
 * asks for the first page before the tree exists, then hands that same engine to the render.
 */
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, screen, waitFor } from '@testing-library/react-native';
import { useMemo } from 'react';
import { View } from 'react-native';

import { renderWithRoots } from '@test/render-with-roots';
import { contentConfig, instantClock, openStorage } from '@test/support/content-engine';
import { createNodeFiles } from '@test/support/node-files';
import { sendRequestsOverNodeHttp } from '@test/support/node-http';
import { CONTENT_PATH, contentServerOf, type ContentServerState } from '@standin/cms/content-server';
import { startStandIn, type StandIn } from '@standin/server';
import { FakeBackButton } from '@/platform/back-button/fake-back-button';
import { FakeSecureStorage } from '@/platform/secure-storage/fake-secure-storage';
import { TabShell, type NavigationTabData } from '@/shared/navigation/index';
import { pushNamedRoute } from '@/shared/navigation/navigators';
import type { RouteScreenProps, RouteTable } from '@/shared/navigation/route-table';
import { CookieService } from '@/shared/services/cookie-service/cookie-service';
import type { StorageService } from '@/shared/services/storage-service/storage-service';
import { NAVIGATION_TABS, NavigationStore, NavigationTab } from '@/shared/stores/navigation-store';
import { PageMetadata } from './data/models/page-metadata';
import { CMSRepository } from './data/repositories/implementations/cms-repository';
import { CMSProvider, createContentEngine, type ContentEngine } from './providers/cms-provider';
import { CMSRegistry } from './slices/cms-registry';
import { CMSSlice } from './slices/cms-slice';
import { CMSSliceItem, CMSSliceSchema } from './slices/cms-slice-schema';
import { CMSSliceSkeleton } from './slices/cms-slice-skeleton';
import { CMSState, type FirstPage } from './stores/cms-state';
import { CMSPage } from './widgets/cms-page';
import { contentViewInfo } from './widgets/cms-widget';
import { CMSText } from './widgets/text/cms-text';
import { defaultTextContent } from './widgets/text/cms-text-schema';
import { temporaryFolder } from '@test/support/temporary-folder';

// Runs while the module loads, so before any hook or test can send a request.
sendRequestsOverNodeHttp();

/**
 * Assigned once in beforeAll and shared by all tests, so whatever a test changes in them has to be
 * undone in beforeEach or afterEach.
 */
let standIn: StandIn;
let server: ContentServerState;
let cookies: CookieService;
/** Requests that meet a delay fault wait here until the test lets them go. */
const held: (() => void)[] = [];

// The order matters: the server must be up before its state and its address can be read, and the
// cookies must be ready before any engine receives them.
beforeAll(async () => {
  // The screen follows a real server's answers, which land on their own schedule, not inside act.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  CMSRegistry.register();
  // The sleep ignores the duration it is given and parks its resolver instead. A fault with
  // delayMs 1 therefore lasts until a test calls the resolver, not one millisecond.
  standIn = await startStandIn({ sleep: () => new Promise<void>((release) => held.push(release)) });
  server = contentServerOf(standIn.state);
  cookies = new CookieService(() => `${standIn.url}/_v/private/graphql/v1`);
  await cookies.initialize({
    files: createNodeFiles(temporaryFolder('cms')),
    secureStorage: new FakeSecureStorage(),
  });
});
afterAll(() => standIn.close());

// Clears the request log and the content published by the previous test, then its faults, so that
// exact request counts hold for each test by itself.
beforeEach(() => {
  server.reset();
  standIn.faults.clear();
  // Keeps the expected warnings out of the output and also records them: the test of malformed
  // content asserts on this spy.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  // Taking the resolvers out with splice empties the list in the same step, so a later wait on its
  // length counts only new requests. Without the release, a request left by a failed test would
  // stay pending.
  held.splice(0).forEach((release) => release());
  // Puts back the prototype methods that some tests spy on; otherwise their recording would carry
  // on into the next test.
  jest.restoreAllMocks();
});

/**
 * The tests look for the word "Texto" to tell whether a default is on screen.
 */
const title = defaultTextContent();

/** A content page whose header text and editable area are named after it. */
function pageScreen(page: string, firstItem: string, header?: string) {
  // The component is created once per route, when the route table is built. Creating it during a
  // render would give React a new component type each time and remount the page.
  function PageScreen() {
    // Both values are memoized so that a re-render passes the same objects down and does not look
    // like a change of page or of default content.
    const metadata = useMemo(() => [PageMetadata.page(page)], []);
    const area = useMemo(() => new CMSSliceSchema([new CMSSliceItem('@tavrix.text', firstItem)]), []);
    // The header stands above the area because requests list tags in screen order: "/promo" asks
    // for promo.note, then promo, then the area's default item promo.title.
    return (
      <CMSPage metadata={metadata}>
        <View>
          {header ? <CMSText tag={header} defaultContent={title} fetchable /> : null}
          <CMSSlice tag={page} defaultContent={area} fetchable />
        </View>
      </CMSPage>
    );
  }
  return PageScreen;
}

/** A screen that is not a content page, holding one text. */
function PlainScreen(_props: RouteScreenProps) {
  // Uses the same tag as the header of "/promo" but has no CMSPage around it, so a request for it
  // shows which description a screen without one of its own is given.
  return <CMSText tag="promo.note" defaultContent={title} fetchable />;
}

/**
 * Only "/promo" has a header. A first scan of "/colecao-infantil" thus has two tags, the area and
 * its default item.
 */
const routes: RouteTable = {
  '/promo': pageScreen('promo', 'promo.title', 'promo.note'),
  '/colecao-infantil': pageScreen('colecao-infantil', 'colecao-infantil.title'),
  '/plain': PlainScreen,
};

/** "/promo" as a first page whose area waits in its loading view, its views known before it is built. */
const PROMO_METADATA = [PageMetadata.page('promo')];
/**
 * The same elements serve twice: they are described for the early request and rendered as the
 * page's children. Sharing them keeps the tags and their order equal in both; the keys are needed
 * because they are rendered as an array.
 */
const promoViews = [
  <CMSText key="note" tag="promo.note" defaultContent={title} fetchable />,
  <CMSSlice
    key="area"
    tag="promo"
    defaultContent={new CMSSliceSchema([new CMSSliceItem('@tavrix.text', 'promo.title')])}
    loadingWidget={<CMSSliceSkeleton />}
    fetchable
  />,
];
/**
 * Two views give three tags in the early request, promo.note, promo and promo.title, since the
 * area's default item counts as well.
 */
const PROMO_FIRST_PAGE: FirstPage = { visibility: PROMO_METADATA, views: promoViews.map(contentViewInfo) };
function FirstPromoScreen(_props: RouteScreenProps) {
  return (
    <CMSPage metadata={PROMO_METADATA}>
      <View>{promoViews}</View>
    </CMSPage>
  );
}

/**
 * Without arguments this is a cold start on new storage; passing the storage of an earlier start
 * makes it a warm one. When an engine is passed in, it already holds its own storage and the first
 * argument is merely handed back, so callers pass the box that engine was made with.
 */
async function renderApp(storage?: StorageService, started?: { engine: ContentEngine }) {
  const navigation = new NavigationStore();
  // One entry per tab in the order of NAVIGATION_TABS; the lookup of a tab's navigator below
  // relies on the two lists sharing their indexes.
  const tabs: NavigationTabData[] = NAVIGATION_TABS.map((tab) => ({
    navigatorKey: createNavigationContainerRef<ParamListBase>(),
    // The other tabs open on another page, so that switching tabs changes the page shown.
    navigator: {
      initialRouteName: tab === NavigationTab.INITIAL ? '/promo' : '/colecao-infantil',
      routes: started ? { ...routes, '/promo': FirstPromoScreen } : routes,
    },
    option: { tab, icon: 'navigation-home', label: tab },
  }));
  const box = storage ?? (await openStorage());
  const engine = started?.engine ?? startEngine(box);
  // The provider's observer factory goes to the tab shell, which is how pushes, pops and tab
  // changes reach the engine.
  renderWithRoots(
    <CMSProvider
      engine={engine}
      builder={(observerFactory) => (
        <TabShell tabs={tabs} observers={[observerFactory]} backButton={new FakeBackButton()} />
      )}
    />,
    { navigation },
  );
  const key = (tab: NavigationTab) => tabs[NAVIGATION_TABS.indexOf(tab)].navigatorKey;
  return {
    storage: box,
    navigation,
    // Pushes and pops act on the first tab's navigator, whichever tab is current. The void keeps
    // the callback's result from act, which would treat a returned promise as asynchronous work.
    push: (name: string) => act(() => void pushNamedRoute(key(NavigationTab.INITIAL), name)),
    back: () => act(() => key(NavigationTab.INITIAL).goBack()),
    goToTab: (tab: NavigationTab) => act(() => navigation.goToTab(tab)),
  };
}

/**
 * Each call makes a new engine with nothing in memory from an earlier one; what two starts share
 * is the storage passed in and the cookie service.
 */
function startEngine(storage: StorageService): ContentEngine {
  const config = contentConfig(`${standIn.url.replace('127.0.0.1', 'localhost')}/cms/api/v1`);
  // The clock replaces the real waits between attempts. With the default policy, eight attempts
  // have seven waits, nominally 400 ms doubling to 25,600 ms, 50.8 seconds in all.
  return createContentEngine({ config, handlers: [], storage, cookieService: cookies, clock: instantClock() });
}

/** Start-up's part: the engine made, and "/promo" asked for, before the tree is built. */
async function startFirstPage(storage?: StorageService) {
  const box = storage ?? (await openStorage());
  const engine = startEngine(box);
  // The promise travels inside an object so that it can still be pending when the caller
  // continues. Returned directly from an async function, it would be awaited along with it.
  return { box, engine, ready: engine.state.startFirstPage(PROMO_FIRST_PAGE) };
}

/**
 * Reads the server's log afresh at each call, so it can be polled inside waitFor, and keeps just
 * the two fields that the tests compare.
 */
const requests = () =>
  server.contentRequests().map(({ tags, visibility }) => ({ tags, visibility: visibility as { key: string; value: string }[] }));
const page = (value: string) => [{ key: 'page', value }];

/** The views of "/promo" that its content brings after the scan, each asking for its tag alone. */
const PROMO_LATE_TAGS = [
  'promo.hero',
  'promo.grid',
  'promo.space',
  'promo.cta',
  'promo.cards',
  'promo.cta-text',
  'promo.card-rasteiras',
  'promo.card-tenis',
  'promo.card-botas',
].sort();
/**
 * Sorted because separate requests may arrive in any order. Duplicates stay in, so an exact
 * comparison with the late tags also fails when a tag is asked for twice.
 */
const askedAlone = () =>
  requests()
    .filter(({ tags }) => tags.length === 1)
    .map(({ tags }) => tags[0])
    .sort();

const NOTE = 'Descontos válidos até 31 de janeiro ou enquanto durarem os estoques.';

/**
 * Until "/promo" has asked for everything it shows, so that no request of it comes later, and
 * shows its texts, the note of its nested layout included, so that the box holds them.
 */
async function promoLoaded() {
  // Accepts further single-tag requests besides the late ones, as a test may have pushed another
  // page or asked for a tag alone.
  await waitFor(() => expect(askedAlone()).toEqual(expect.arrayContaining(PROMO_LATE_TAGS)));
  await screen.findByText('Ver a coleção infantil →');
  // The note shows twice: in the page's header and in the nested layout. Waiting for both means
  // that the deepest content has arrived.
  await waitFor(() => expect(screen.getAllByText(NOTE)).toHaveLength(2));
}

describe('the content engine on screen, against the stand-in', () => {
  it('fetches the first screen once, in screen order and with its page description, then each late view alone', async () => {
    await renderApp();
    // The area's blocks arrive with its content, nested layouts included, each fetching its own tag.
    await screen.findByText('Ver a coleção infantil →');
    // The first request is a single one for all that is known before any answer: the header, the
    // area and the area's default item.
    expect(requests()[0]).toEqual({ tags: ['promo.note', 'promo', 'promo.title'], visibility: page('promo') });
    await waitFor(() => expect(askedAlone()).toEqual(PROMO_LATE_TAGS));
    // One scan and nine late views make ten requests, so any repeated or additional request fails
    // here.
    expect(requests()).toHaveLength(1 + PROMO_LATE_TAGS.length);
    expect(requests().every(({ visibility }) => JSON.stringify(visibility) === JSON.stringify(page('promo')))).toBe(true);
  });

  it('asks for each view that an answer places as the answer lands, before the view starts, and once', async () => {
    const events: string[] = [];
    // The original is taken before the spy replaces it; the replacement calls it with its own
    // receiver, so the real request still goes out.
    const remote = CMSRepository.prototype.getRemoteSchema;
    jest.spyOn(CMSRepository.prototype, 'getRemoteSchema').mockImplementation(function (this: CMSRepository, tags, visibility) {
      // The tags may be an iterable that can be read only once, so they are copied and the copy is
      // both recorded and passed on.
      const asked = [...tags];
      if (asked.length === 1) events.push(`asked ${asked[0]}`);
      return remote.call(this, asked, visibility);
    });
    // Recording both calls in one list gives their relative order, which two separate spies would
    // not show directly.
    const viewStarted = CMSState.prototype.viewStarted;
    jest.spyOn(CMSState.prototype, 'viewStarted').mockImplementation(function (this: CMSState, node) {
      events.push(`started ${node.view?.tag}`);
      return viewStarted.call(this, node);
    });
    await renderApp();
    await promoLoaded();

    // The link's words are a view the link builds itself, not one that its answer places.
    for (const tag of PROMO_LATE_TAGS.filter((late) => late !== 'promo.cta-text')) {
      expect(events.filter((event) => event === `asked ${tag}`)).toHaveLength(1);
      // indexOf gives -1 for a view that never started, which is not greater than the index of its
      // request, so that case fails too.
      expect(events.indexOf(`started ${tag}`)).toBeGreaterThan(events.indexOf(`asked ${tag}`));
    }
    expect(requests()).toHaveLength(1 + PROMO_LATE_TAGS.length);
  });

  it("builds the views that the first screen's answer places with their own content, as that answer waits for theirs", async () => {
    const startedWithContent = new Map<string, boolean>();
    const viewStarted = CMSState.prototype.viewStarted;
    // Records whether content was there at a tag's first start only; a later start of the same tag
    // would find it in any case and hide a late arrival.
    jest.spyOn(CMSState.prototype, 'viewStarted').mockImplementation(function (this: CMSState, node) {
      const tag = node.view!.tag;
      // Looked up before the original method runs, so that nothing it does can affect the record.
      if (!startedWithContent.has(tag)) startedWithContent.set(tag, this.content.has(tag));
      return viewStarted.call(this, node);
    });
    await renderApp();
    await promoLoaded();

    const placed = PROMO_LATE_TAGS.filter((late) => late !== 'promo.cta-text');
    // A tag that never started has no entry in the map and is listed here as well, so an absent
    // view cannot pass unnoticed.
    expect(placed.filter((tag) => !startedWithContent.get(tag))).toEqual([]);
    expect(requests()).toHaveLength(1 + PROMO_LATE_TAGS.length);
  });

  it('on a push fetches the pushed screen with its own description, and on a pop the uncovered one with its own', async () => {
    const app = await renderApp();
    await promoLoaded();
    // Empties the log in place, so that what follows sees the requests of the push alone.
    server.requests.length = 0;

    app.push('/colecao-infantil');
    await screen.findByText('Menina');
    await screen.findByText('Menino');
    // Each view without content first asks alone, then the scan asks for the whole screen.
    expect(requests()).toContainEqual({ tags: ['colecao-infantil', 'colecao-infantil.title'], visibility: page('colecao-infantil') });
    // A request's tags are joined into one string, so "colecao-infantil" matches only a request
    // for that tag alone; the scan of both reads "colecao-infantil,colecao-infantil.title".
    expect(requests().map(({ tags }) => tags.join())).toEqual(expect.arrayContaining(['colecao-infantil', 'colecao-infantil.title']));
    expect(requests().every(({ visibility }) => visibility[0]?.value === 'colecao-infantil')).toBe(true);

    server.requests.length = 0;
    app.back();
    await waitFor(() => expect(requests().length).toBeGreaterThan(0));
    expect(requests()[0].visibility).toEqual(page('promo'));
    // The third tag is now promo.hero, not promo.title as in the first request: the area holds its
    // served content by this time, and the scan follows what is on screen.
    expect(requests()[0].tags.slice(0, 3)).toEqual(['promo.note', 'promo', 'promo.hero']);
  });

  it("asks for the views of a covered screen that arrive late with that screen's description, not the newer page's", async () => {
    // The first screen's scan is answered only once another page covers it.
    standIn.faults.set({ path: CONTENT_PATH }, { delayMs: 1 }, { times: 1 });
    const app = await renderApp();
    await waitFor(() => expect(held).toHaveLength(1));
    app.push('/colecao-infantil');
    await screen.findByText('Menina');

    // The answer of "/promo" lands while "/colecao-infantil" is on top, so its late views are
    // discovered at a moment when the newest description is another page's.
    held.splice(0).forEach((release) => release());
    await waitFor(() => expect(askedAlone()).toEqual(expect.arrayContaining(PROMO_LATE_TAGS)));
    const late = requests().filter(({ tags }) => tags.length === 1 && PROMO_LATE_TAGS.includes(tags[0]));
    // Comparing with a list of nine descriptions also checks the count: each late tag was asked
    // for alone exactly once.
    expect(late.map(({ visibility }) => visibility)).toEqual(PROMO_LATE_TAGS.map(() => page('promo')));
  });

  it('rescans every route of a tab that becomes current again, and nothing of a tab never shown', async () => {
    const app = await renderApp();
    await screen.findByText('Promoções de Verão');
    app.push('/plain');
    // A request for promo.note alone comes from the plain screen, as the page's scan asks for it
    // together with other tags. Waiting for it keeps it out of the log that is cleared next.
    await waitFor(() => expect(requests().some(({ tags }) => tags.join() === 'promo.note')).toBe(true));
    server.requests.length = 0;

    app.goToTab(NavigationTab.CHECKOUT);
    await screen.findByText('Menino');
    // The bag tab had no navigator: only its first route's own push scanned, with its own page.
    expect(requests().some(({ tags }) => tags.includes('promo'))).toBe(false);
    expect(requests()).toContainEqual({ tags: ['colecao-infantil', 'colecao-infantil.title'], visibility: page('colecao-infantil') });
    server.requests.length = 0;

    app.goToTab(NavigationTab.INITIAL);
    await waitFor(() => expect(requests().length).toBeGreaterThan(0));
    const [rescan] = requests();
    // The tab has "/promo" with "/plain" on top, and the rescan starts with the covered route's
    // views, in their screen order.
    expect(rescan.tags.slice(0, 3)).toEqual(['promo.note', 'promo', 'promo.hero']);
    // The screen on top is not a page: it is fetched with the description it was opened with.
    expect(rescan.visibility).toEqual(page('promo'));
  });

  it('shows what it kept from the last start at once, and the server answer when it comes', async () => {
    const warm = await renderApp();
    await promoLoaded();
    // Unmounts the first app but leaves its storage, which the next render receives with a new
    // engine.
    screen.unmount();

    // Changing the title on the server makes the kept text and the fresh one tell themselves apart
    // on screen.
    server.publish('master', { tag: 'promo.title', content: { text: 'Agora com 50% off', padding: {} } });
    standIn.faults.set({ path: CONTENT_PATH }, { delayMs: 1 });
    await renderApp(warm.storage);
    await screen.findByText('Promoções de Verão');
    // Proves that the kept title was found while a request was still waiting, not after an answer.
    await waitFor(() => expect(held.length).toBeGreaterThan(0));

    // The fault goes before the release, or the requests that follow from the released answers
    // would be held in turn.
    standIn.faults.clear();
    held.splice(0).forEach((release) => release());
    await screen.findByText('Agora com 50% off');
  });

  it('draws what it kept from the last start in its first frame, nested views included, with no default first', async () => {
    const warm = await renderApp();
    await promoLoaded();
    screen.unmount();

    // The assertions below use getBy and queryBy, which look once and do not wait, so the content
    // must be there as soon as the render returns.
    await renderApp(warm.storage);
    // Before any deferred step, frame or answer.
    expect(screen.getByText('Ver a coleção infantil →')).toBeTruthy();
    expect(screen.getAllByText(NOTE)).toHaveLength(2);
    expect(screen.queryByText('Texto')).toBeNull();
  });

  it('keeps what it kept from the last start when the server cannot be reached', async () => {
    const warm = await renderApp();
    await promoLoaded();
    screen.unmount();

    standIn.faults.set({ path: CONTENT_PATH }, { drop: true });
    await renderApp(warm.storage);
    await screen.findByText('Promoções de Verão');
    // The journal also holds the attempts of the first start, so the test counts from a baseline
    // and not from zero.
    const attempts = () => standIn.journal.entries.filter((entry) => entry.path === CONTENT_PATH).length;
    const before = attempts();
    // Every request of the scan gives up after its eighth attempt.
    await waitFor(() => expect(attempts() - before).toBeGreaterThanOrEqual(8));
    // One turn of the timer queue lets the last failure pass through the engine, so the texts are
    // checked after it gave up and not just before.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.getByText('Promoções de Verão')).toBeTruthy();
    expect(screen.getAllByText(NOTE)).toHaveLength(2);
  });

  // Each row is published as the content of promo.title and breaks one rule of the text schema;
  // the third leaves out padding. In the last row the text is the number 42, so there the default
  // and the warning carry the check.
  it.each([
    ['a weight that is not one of the nine', { text: 'Quebrado', fontWeight: 450, padding: {} }],
    ['a colour that is not hexadecimal', { text: 'Quebrado', color: 'vermelho', padding: {} }],
    ['a missing required key', { text: 'Quebrado' }],
    ['a value of the wrong kind', { text: 42, padding: {} }],
  ])('shows the default of a view whose content has %s, and the other views as served', async (_case, content) => {
    server.publish('master', { tag: 'promo.title', content });
    await renderApp();
    // The cards layout is another view's content, so finding it shows that one malformed view does
    // not hold back the rest.
    await screen.findByTestId('layout-promo.cards');
    await screen.findAllByText('Texto');
    expect(screen.queryByText('Quebrado')).toBeNull();
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('"promo.title"'), expect.anything());
  });
});

describe('the first page, asked for before it is built', () => {
  it('sends the request the page would send, builds the page once with the answers, and asks for nothing twice', async () => {
    const { box, engine, ready } = await startFirstPage();
    // Waiting here puts the answers in the engine before the tree is built, which the immediate
    // assertions after the render depend on.
    await ready;
    // As the page's own scan asks in its loading state, before anything is built; then the views
    // that its answer places, each alone.
    expect(requests()[0]).toEqual({ tags: ['promo.note', 'promo', 'promo.title'], visibility: page('promo') });
    expect(requests().slice(1).every(({ tags }) => tags.length === 1)).toBe(true);
    await renderApp(box, { engine });
    // Before any deferred step, frame or answer: the views that the answer places too.
    expect(screen.getByText('Promoções de Verão')).toBeTruthy();
    expect(screen.queryByText('Texto')).toBeNull();
    await promoLoaded();
    // The same requests as a start that asks as the page is built.
    expect(requests()).toHaveLength(1 + PROMO_LATE_TAGS.length);
    // An exact comparison, so a view asked for early and again while being built would fail it.
    expect(askedAlone()).toEqual(PROMO_LATE_TAGS);
  });

  it('builds a page that is up before the answer in its loading view, and shows the answer when it lands', async () => {
    standIn.faults.set({ path: CONTENT_PATH }, { delayMs: 1 });
    const { box, engine, ready } = await startFirstPage();
    // Once a request is held, the early fetch is certainly under way and unanswered, and the page
    // is built in that state.
    await waitFor(() => expect(held.length).toBeGreaterThan(0));
    await renderApp(box, { engine });
    // The area shows its loading view, so its title is absent until the answers are released
    // below.
    expect(screen.queryByText('Promoções de Verão')).toBeNull();

    standIn.faults.clear();
    held.splice(0).forEach((release) => release());
    await ready;
    await promoLoaded();
    expect(requests()[0]).toEqual({ tags: ['promo.note', 'promo', 'promo.title'], visibility: page('promo') });
    expect(requests()).toHaveLength(1 + PROMO_LATE_TAGS.length);
  });

  it('takes what the box kept for the page without asking, builds with it, and lets the scan ask the server', async () => {
    const cold = await startFirstPage();
    await cold.ready;
    await renderApp(cold.box, { engine: cold.engine });
    await promoLoaded();
    screen.unmount();
    // Clears the cold start's requests, so that the empty log expected later speaks for the warm
    // start alone. The new title is published after it because a reset drops published content.
    server.reset();

    server.publish('master', { tag: 'promo.title', content: { text: 'Agora com 50% off', padding: {} } });
    const shownLate: string[] = [];
    const viewStarted = CMSState.prototype.viewStarted;
    jest.spyOn(CMSState.prototype, 'viewStarted').mockImplementation(function (this: CMSState, node) {
      // Keeps the tags for which viewStarted returned a truthy result and passes that result
      // through unchanged, so the views behave as without the spy.
      const shown = viewStarted.call(this, node);
      if (shown) shownLate.push(node.view!.tag);
      return shown;
    });
    const warm = await startFirstPage(cold.box);
    await warm.ready;
    // The kept answers are enough to make the page ready, so nothing has gone to the server up to
    // here; the scan after the render brings the new title.
    expect(requests()).toEqual([]);
    await renderApp(warm.box, { engine: warm.engine });
    expect(screen.getByText('Promoções de Verão')).toBeTruthy();
    expect(screen.getAllByText(NOTE)).toHaveLength(2);
    // The views that the kept content places, nested ones too, were built with theirs; the
    // link's words are a view the link builds itself.
    expect(shownLate).toEqual(['promo.cta-text']);
    await screen.findByText('Agora com 50% off');
  });
});
