/*
 * Tests the home through the whole navigation index, with a fake content server and a checkout
 * whose answers the test decides. Most tests call renderHome, which builds the roots, renders and
 * lets the first work settle; they then press views or answer the bag and look at the screen, the
 * route stack or the chosen tab. Time is faked throughout, so the bag reminder's delay passes only
 * when a test advances the clock. The order of answering the bag and passing that delay decides
 * what the reminder does.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderWithRoots } from '@test/render-with-roots';
import {
  createStorefrontRoots,
  FakeContentRepository,
  orderForm,
  type BagLine,
} from '@test/support/storefront-roots';
import { CMSRegistry } from '@/modules/cms/slices/cms-registry';
import type { JsonValue } from '@/shared/utils/json';
import { CommonRegistry } from '@/config/common-registry';
import { FakeBackButton } from '@/platform/back-button/fake-back-button';
import { NavigationTab } from '@/shared/stores/navigation-store';
import { Index } from '@/shared/navigation/index';
import { InitialRouter } from '@/shared/navigation/tabs/initial/initial-router';
import { CART_ALERT_DELAY_MS, homeFirstPage } from './home-screen';

// Done once for the file and before any render, since the blocks a slice names must be registered
// to be drawn; one that is not shows as a blank box.
beforeAll(() => {
  CMSRegistry.register();
  CommonRegistry.register();
});

// The fake clock has to be in place before the home is rendered, because its effect starts the
// reminder's timer with setTimeout. Warnings are silenced for each test and the spy is undone
// afterwards.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Names two blocks, where the built-in list names four; the missing shelves are how a test can
 * tell that the server's list has taken over.
 */
const HOME_SLICE = {
  children: [
    { widget: '@tavrix.banners', tag: 'home.banners' },
    { widget: '@tavrix.info_card', tag: 'home.infocard' },
  ],
};

/**
 * The redirect is any JSON value, so a test can also pass one that is incomplete.
 */
const banner = (file: string, redirect: JsonValue) => ({
  imageUrl: `https://cms.example/${file}`,
  redirect,
});

/**
 * Its title differs from the built-in card's "Título", so the text on screen tells which card is
 * shown.
 */
const SERVER_INFOCARD = {
  imageUrl: 'https://cms.example/entrega.png',
  title: 'Frete grátis',
  subtitle: 'Acima de R$ 299',
  buttonText: 'Confira',
  buttonRedirect: { destination: 'custom', arguments: { route: 'promo' } },
};

/**
 * The extra entries are spread last, so a test can replace the content of one tag, such as
 * home.banners, and keep the rest as it is.
 */
function serverContent(extra: Record<string, JsonValue> = {}) {
  return new FakeContentRepository().listPages(['promo', 'Promoções']).publish({
    'home-slice': HOME_SLICE,
    'home.banners': {
      banners: [
        banner('verao.png', { destination: 'custom', arguments: { route: 'promo' } }),
        banner('inverno.png', { destination: 'none' }),
      ],
    },
    'home.infocard': SERVER_INFOCARD,
    ...extra,
  });
}

/** Lets deferred steps, frames and answers run, short of the bag reminder's delay. */
async function settle() {
  // Five rounds of 20 ms make 100 ms, far below the reminder's 1000 ms. Each round has its own
  // act, so React applies the updates of one round, and starts the effects they bring, before the
  // clock moves again.
  for (let round = 0; round < 5; round++) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(20);
    });
  }
}

/**
 * Without an argument the repository has nothing published, so the home stays on its built-in
 * blocks.
 */
async function renderHome(content = new FakeContentRepository()) {
  const roots = createStorefrontRoots(content);
  renderWithRoots(
    roots.wrap(<Index observers={roots.observers} backButton={new FakeBackButton()} />),
    { navigation: roots.navigation },
  );
  // Uses up 100 ms of the fake clock, so a later passTheSecond ends at about 1100 ms, past the
  // reminder's timer.
  await settle();
  return {
    ...roots,
    // The names of the open routes from bottom to top; undefined as long as the navigator has no
    // state.
    stack: () => InitialRouter.navigatorKey.getRootState()?.routes.map((route) => route.name),
    /** Waits past the delay after which the home offers the bag reminder. */
    passTheSecond: () =>
      act(async () => {
        await jest.advanceTimersByTimeAsync(CART_ALERT_DELAY_MS);
      }),
    // Answers the checkout's request with an order form made of these lines. Call it before
    // passTheSecond when the reminder should find a filled bag.
    answerBag: (lines: readonly BagLine[]) =>
      act(async () => {
        roots.checkout.answer(orderForm(lines));
        // Advancing by 0 ms lets promise callbacks and timers already due run, without bringing
        // the reminder any closer.
        await jest.advanceTimersByTimeAsync(0);
      }),
  };
}

/** The address an image loads; the carousel repeats its end slides, so the first match is taken. */
const imageUri = (testID: string): string => screen.getAllByTestId(testID)[0].props.source[0].uri;

describe('the home content', () => {
  it('shows its built-in blocks when the content server cannot be reached', async () => {
    const content = new FakeContentRepository();
    // Set before rendering, because the home sends its first request as soon as it starts.
    content.online = false;
    await renderHome(content);

    expect(screen.getByTestId('home-header')).toBeTruthy();
    expect(screen.getByTestId('search-bar')).toBeTruthy();
    // No banners of its own; the shelves are not registered here and stand as blank boxes.
    expect(within(screen.getByTestId('home.banners')).queryAllByTestId('carousel-slide')).toEqual(
      [],
    );
    // These two are shelf_tabs and shelf from the home's built-in list.
    expect(screen.getAllByTestId('slice-blank')).toHaveLength(2);
    expect(screen.getByText('Título')).toBeTruthy();
    expect(screen.getByText('Subtitulo')).toBeTruthy();
    expect(imageUri('home.infocard-image')).toMatch(/\/tavrix\/main-banner-01\.png$/);
  });

  it('asks for the home page and replaces its blocks with the server content', async () => {
    const home = await renderHome(serverContent());

    expect(home.content.requests[0].visibility).toEqual(['page:home']);
    // Only these two tags are demanded here, so the request may carry others; the exact list is
    // checked in a later test.
    expect(home.content.requests[0].tags).toEqual(
      expect.arrayContaining(['home-slice', 'header-logo']),
    );
    expect(screen.getByText('Frete grátis')).toBeTruthy();
    expect(screen.queryByText('Título')).toBeNull();
    // The server's list has no shelves.
    expect(screen.queryAllByTestId('slice-blank')).toEqual([]);
    // Index 0 and 1 follow the order of the published banners.
    expect(imageUri('home.banners-banner-image-0')).toBe('https://cms.example/verao.png');
    expect(imageUri('home.banners-banner-image-1')).toBe('https://cms.example/inverno.png');
  });

  it.each([
    ['a banner whose redirect opens a content page', 'home.banners-banner-0', ['/home', '/promo']],
    ['a banner whose redirect is "none"', 'home.banners-banner-1', ['/home']],
    ["the info card's button", 'home.infocard-button', ['/home', '/promo']],
  ])('carries out the redirect of %s when tapped', async (_name, target, stack) => {
    const home = await renderHome(serverContent());
    // The carousel repeats its end slides around the real ones.
    fireEvent.press(screen.getAllByTestId(target)[0]);
    await settle();
    // A redirect of "none" must leave the stack at /home alone, while a custom route is pushed on
    // top of it.
    expect(home.stack()).toEqual(stack);
  });

  it('asks for what its scan will ask as soon as it has started, in its loading view instead of its built-in blocks, and once', async () => {
    const content = serverContent();
    const roots = createStorefrontRoots(content);
    // Rendered directly, since renderHome would settle before returning and the state just after
    // the start could not be seen.
    renderWithRoots(
      roots.wrap(<Index observers={roots.observers} backButton={new FakeBackButton()} />),
      { navigation: roots.navigation },
    );
    // Before any deferred step or frame.
    const scan = { tags: ['header-logo', 'home-slice', 'home.banners', 'home.infocard'], visibility: ['page:home'] };
    // Comparing the whole array also proves that exactly one request was sent. Its tags include
    // the two registered blocks of the built-in list but neither of the shelves.
    expect(content.requests).toEqual([scan]);
    expect(screen.getByTestId('slice-skeleton')).toBeTruthy();
    expect(screen.queryByText('Título')).toBeNull();

    await settle();
    expect(screen.getByText('Frete grátis')).toBeTruthy();
    // The screen still holds the same views when its scan comes: the scan takes the answer over.
    expect(content.requests).toEqual([scan]);
  });

  it('is described before it is built by the views it builds: start-up sends the request its scan would', async () => {
    const content = serverContent();
    const early = createStorefrontRoots(content);
    // Not awaited: the request has to be recorded during the call itself, as the next line already
    // collects it. These roots are separate from the ones renderHome creates, so the rendered home
    // cannot reuse this answer.
    void early.state.startFirstPage(homeFirstPage());
    // Splicing takes the early request out and empties the list, so that index 0 below is the
    // first request of the render.
    const sent = content.requests.splice(0);
    await renderHome(content);
    // The one-element array also checks that start-up sent a single request.
    expect(sent).toEqual([content.requests[0]]);
  });

  it("does nothing when the built-in info card's button is tapped", async () => {
    const home = await renderHome();
    fireEvent.press(screen.getByTestId('home.infocard-button'));
    await settle();
    expect(home.stack()).toEqual(['/home']);
  });

  // Each case breaks only home.banners, so the info card proves that one bad block does not take
  // the others down.
  it.each<[string, Record<string, JsonValue>]>([
    ['banners that are not a list', { 'home.banners': { banners: 'verao.png' } }],
    [
      'a banner without an image',
      { 'home.banners': { banners: [{ redirect: { destination: 'none' } }] } },
    ],
    [
      'a product banner without its product',
      { 'home.banners': { banners: [banner('verao.png', { destination: 'product' })] } },
    ],
  ])('shows no banners for %s, and the rest of the home still shows', async (_name, extra) => {
    await renderHome(serverContent(extra));
    // The block's own view is still there; it merely holds no slides.
    expect(within(screen.getByTestId('home.banners')).queryAllByTestId('carousel-slide')).toEqual(
      [],
    );
    expect(screen.getByText('Frete grátis')).toBeTruthy();
  });

  it('falls back to the built-in info card when the server card lacks its redirect', async () => {
    // Takes buttonRedirect out of a copy; SERVER_INFOCARD itself stays whole for the other tests.
    const { buttonRedirect: _dropped, ...withoutRedirect } = SERVER_INFOCARD;
    await renderHome(serverContent({ 'home.infocard': withoutRedirect }));
    expect(screen.getByText('Título')).toBeTruthy();
    // The server's banners still show, so only the faulty card fell back.
    expect(screen.getAllByTestId('carousel-slide').length).toBeGreaterThan(0);
  });
});

describe('the home header', () => {
  // The count adds up units and not lines: quantities 2 and 1 give 3 from two lines.
  it.each<[string, BagLine[], string | null]>([
    ['no count for an empty bag', [], null],
    ['the count of units', [{ quantity: 2 }, { quantity: 1 }], '3'],
  ])('shows %s', async (_name, lines, count) => {
    const home = await renderHome();
    await home.answerBag(lines);
    // The header renders the count as a number, hence the conversion. A missing element yields
    // undefined, which is turned into null to match the empty case.
    expect(screen.queryByTestId('home-header-bag-count')?.props.children ?? null).toEqual(
      count === null ? null : Number(count),
    );
  });

  it('opens the bag tab from the bag icon', async () => {
    const home = await renderHome();
    // The bag has not been answered here, so the icon has to work while the bag is still loading.
    fireEvent.press(screen.getByTestId('home-header-bag'));
    expect(home.navigation.tab).toBe(NavigationTab.CHECKOUT);
    // The bag tab's screen loads its code when first shown.
    await act(async () => undefined);
  });
});

describe('the bag reminder', () => {
  // The extra text counts the units beyond the first: 1 unit gives no text, 2 give the singular,
  // and 3 give the plural with 3 - 1 = 2.
  it.each<[string, BagLine[], string | null]>([
    ['one unit: its picture and name, no count', [{ quantity: 1, skuName: 'Rasteira 36' }], null],
    ['one line of two units', [{ quantity: 2, skuName: 'Rasteira 36' }], 'e outro item'],
    [
      'three units over two lines',
      [{ quantity: 2, skuName: 'Rasteira 36' }, { quantity: 1 }],
      'e outros 2 itens',
    ],
  ])('shows %s', async (_name, lines, others) => {
    const home = await renderHome();
    await home.answerBag(lines);
    await home.passTheSecond();

    const alert = within(screen.getByTestId('cart-alert'));
    expect(alert.getByText('Você esqueceu algo no carrinho')).toBeTruthy();
    expect(alert.getByText('Rasteira 36')).toBeTruthy();
    expect(alert.getByTestId('cart-alert-image').props.source).toEqual([
      { uri: 'https://img.example/0.png' },
    ]);
    // The pattern matches both the singular and the plural wording, so null means that neither is
    // shown.
    expect(alert.queryByText(/^e outro/)?.props.children ?? null).toBe(others);
  });

  it('closes and opens the bag tab from its button', async () => {
    const home = await renderHome();
    await home.answerBag([{ quantity: 1 }]);
    await home.passTheSecond();
    fireEvent.press(screen.getByTestId('cart-alert-button'));
    expect(screen.queryByTestId('cart-alert')).toBeNull();
    expect(home.navigation.tab).toBe(NavigationTab.CHECKOUT);
  });

  it('closes on a tap outside the bubble', async () => {
    const home = await renderHome();
    await home.answerBag([{ quantity: 1 }]);
    await home.passTheSecond();
    fireEvent.press(screen.getByTestId('cart-alert-barrier'));
    expect(screen.queryByTestId('cart-alert')).toBeNull();
    // The tab stays as it was, unlike a press on the button, which moves to the bag.
    expect(home.navigation.tab).toBe(NavigationTab.INITIAL);
  });

  it('closes at once over a bag still loading, and does not come back when it arrives', async () => {
    const home = await renderHome();
    // The bag is unanswered, so its count is 0 when the reminder opens, and the reminder closes
    // itself.
    await home.passTheSecond();
    expect(screen.queryByTestId('cart-alert')).toBeNull();
    await home.answerBag([{ quantity: 1 }]);
    // A second full delay shows that the late bag starts no new timer.
    await home.passTheSecond();
    expect(screen.queryByTestId('cart-alert')).toBeNull();
  });

  it('is not shown to a shopper who is on another tab when the second has passed', async () => {
    const home = await renderHome();
    await home.answerBag([{ quantity: 1 }]);
    // The home reads the current tab when its timer fires, so it must have changed before the
    // delay passes.
    act(() => home.navigation.goToTab(NavigationTab.CHECKOUT));
    await home.passTheSecond();
    act(() => home.navigation.goToTab(NavigationTab.INITIAL));
    // Waits a whole delay again after the return, to prove that the missed reminder is dropped and
    // not postponed.
    await home.passTheSecond();
    expect(screen.queryByTestId('cart-alert')).toBeNull();
  });
});
