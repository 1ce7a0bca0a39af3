/*
 * Drives the storefront with fake timers to check typing, submitting and voice search on the
 * search screen. openSearch fills the fake repository, runs the store's initial setup and opens
 * the route; the tests then act through test ids and read the outcome from the repository's call
 * log, the navigation stack and the recorded analytics. The waits are chosen to fall on either
 * side of the limits: 800 ms after typing, one second after the last words, four seconds when
 * nothing is heard.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderStorefront, settle } from '@test/support/search-roots';
import { shoes } from '@test/support/products';
import { AnalyticsService } from '@/modules/analytics/services/analytics-service';
import { SearchSuggestion } from '@/modules/search/data/models/search-suggestion';
import { FakeAnalytics } from '@/platform/analytics/fake-analytics';
import type { SearchResultArguments } from '@/shared/widgets/search';
import { searchInputFor } from './search-input';

const analytics = new FakeAnalytics();
beforeAll(() => AnalyticsService.instance.bind(analytics));

beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place because the service stays bound to this one fake for the whole run.
  analytics.events.length = 0;
});

afterEach(() => {
  jest.useRealTimers();
});

const terms = (...words: string[]) => words.map((term) => new SearchSuggestion(term));

/**
 * The fake answers are set before initialSetup and the route that use them. Suggestions are keyed
 * by exact term: ten has two and tenis has one, and that difference shows which answer is on
 * screen.
 */
async function openSearch() {
  const app = await renderStorefront();
  app.searchRepository.remoteTopSearches = terms('meia', 'chinelo');
  app.searchRepository.remoteSuggestions.set('ten', terms('tenis aurora', 'tenis rota'));
  app.searchRepository.remoteSuggestions.set('tenis', terms('tenis aurora'));
  app.searchRepository.remoteProducts.set('ten', shoes(1, 2));
  await act(() => app.search.initialSetup());
  await app.open('/search');
  return app;
}

const field = () => screen.getByTestId('search-field');
/**
 * Gives the test ids in screen order. The pattern also matches suggestion-skeleton, so a row still
 * loading does not pass for an empty one.
 */
const chips = (row: string) =>
  within(screen.getByTestId(row))
    .queryAllByTestId(/^suggestion-/)
    .map((chip) => chip.props.testID);

describe('the search screen', () => {
  it('fetches the suggestions of the last text 800 ms after a burst of typing, then the products', async () => {
    const app = await openSearch();
    expect(chips('top-searches')).toEqual(['suggestion-meia', 'suggestion-chinelo']);
    app.searchRepository.calls.length = 0;

    // The last text comes at 600 ms and the loop ends at 900. Had the pause run from the first
    // letter, it would have ended at 800 and the empty call log below would fail.
    for (const text of ['t', 'te', 'ten']) {
      fireEvent.changeText(field(), text);
      await act(() => jest.advanceTimersByTimeAsync(300));
    }
    expect(app.search.term).toBe('ten');
    expect(app.searchRepository.calls).toEqual([]);
    // Now 900 ms since ten, past the 800 ms pause: one pair of calls, suggestions before products,
    // and none for t or te.
    await settle(600);

    expect(app.searchRepository.calls).toEqual([
      'getRemoteSearchSuggestions ten',
      'getRemoteProductSuggestions {"term":"ten","salesChannel":2}',
    ]);
    expect(chips('search-suggestions')).toEqual([
      'suggestion-tenis aurora',
      'suggestion-tenis rota',
    ]);
  });

  it('shows six placeholders in place of the suggestions it holds while new ones load, never in the top searches', async () => {
    const app = await openSearch();
    fireEvent.changeText(field(), 'ten');
    await settle(900);
    // Holds the coming answer back so that the loading state can be seen while the store still has
    // the two suggestions for ten.
    const release = app.searchRepository.hold();
    fireEvent.changeText(field(), 'tenis');
    await settle(900);

    expect(
      within(screen.getByTestId('search-suggestions')).getAllByTestId('suggestion-skeleton'),
    ).toHaveLength(6);
    expect(
      within(screen.getByTestId('top-searches')).queryAllByTestId('suggestion-skeleton'),
    ).toEqual([]);
    act(() => release());
    await settle();
    expect(chips('search-suggestions')).toEqual(['suggestion-tenis aurora']);
  });

  it.each([
    ['a chip', 'meia', () => fireEvent.press(screen.getByTestId('suggestion-meia'))],
    [
      'the typed text',
      'bota preta',
      () => {
        fireEvent.changeText(field(), 'bota preta');
        fireEvent.press(screen.getByTestId('search-submit'));
      },
    ],
  ])('searches exactly %s, best sellers first, and logs the search', async (_case, text, act) => {
    // Here act is the row's own action, which hides the imported act; fireEvent already wraps its
    // updates, so the call needs no other wrapper.
    const app = await openSearch();
    act();
    await settle();
    expect(app.stack()).toEqual(['/home', '/search', '/search-result']);
    const args = app.params() as SearchResultArguments;
    expect(args.input.toString()).toBe(searchInputFor(text).toString());
    expect(analytics.events).toEqual([{ name: 'search', parameters: { search_term: text } }]);
  });

  it('asks for nothing while hidden under another screen, however soon it was left', async () => {
    const app = await openSearch();
    app.searchRepository.calls.length = 0;
    // Typing starts the pause and the submit leaves the screen at once. The empty log after 900 ms
    // shows that the pending fetch was cancelled.
    fireEvent.changeText(field(), 'ten');
    fireEvent.press(screen.getByTestId('search-submit'));
    await settle(900);
    expect(app.searchRepository.calls).toEqual([]);

    // A second search screen on top: only it follows the shared term.
    await app.open('/search');
    expect(app.stack()).toEqual(['/home', '/search', '/search-result', '/search']);
    // The covered screen stays mounted, so two fields match and the last is the one on top. A
    // single pair of calls shows that the lower form did not fetch as well.
    fireEvent.changeText(screen.getAllByTestId('search-field').at(-1)!, 'tenis');
    await settle(900);
    expect(app.searchRepository.calls).toEqual([
      'getRemoteSearchSuggestions tenis',
      'getRemoteProductSuggestions {"term":"tenis","salesChannel":2}',
    ]);
  });

  it('opens nothing when nothing was typed yet', async () => {
    const app = await openSearch();
    fireEvent.press(screen.getByTestId('search-submit'));
    await settle();
    expect(app.stack()).toEqual(['/home', '/search']);
  });
});

describe('the voice search', () => {
  it('puts each phrase heard into the field and stops a second after the last', async () => {
    const app = await openSearch();
    const speech = app.platform.speechRecognition;
    app.platform.deviceLocale.name = 'en_US';
    fireEvent.press(screen.getByTestId('voice-search'));
    await settle();
    expect(screen.getByTestId('voice-search-listening')).toBeTruthy();
    expect(speech.listens).toEqual(['en_US']);

    // An empty result changes nothing, so the last words still end it a second later.
    for (const [words, wait] of [
      ['tenis', 500],
      ['', 300],
      ['tenis azul', 600],
      ['tenis azul marinho', 600],
    ] as const) {
      // The waits add up to 2000 ms, yet listening goes on, because new words restart the second:
      // tenis to tenis azul is 500 + 300 = 800 ms, and the later gaps are 600.
      act(() => speech.hear(words));
      await settle(wait);
      expect(screen.getByTestId('voice-search-listening')).toBeTruthy();
    }
    expect(app.search.term).toBe('tenis azul marinho');
    expect(field().props.value).toBe('tenis azul marinho');

    // 600 + 500 = 1100 ms since the last phrase: past the second that ends listening and past the
    // 800 ms pause that fetches.
    await settle(500);
    expect(screen.getByTestId('voice-search-idle')).toBeTruthy();
    expect(speech.stops).toBe(1);
    // The words are the term; only typing's pause fetches, and nothing is searched.
    expect(app.searchRepository.calls).toContain('getRemoteSearchSuggestions tenis azul marinho');
    expect(app.stack()).toEqual(['/home', '/search']);
  });

  it('stops four seconds after it starts when nothing is heard, or at once on a second tap', async () => {
    const app = await openSearch();
    const speech = app.platform.speechRecognition;
    fireEvent.press(screen.getByTestId('voice-search'));
    await settle(3900);
    expect(screen.getByTestId('voice-search-listening')).toBeTruthy();
    await settle(200);
    expect(screen.getByTestId('voice-search-idle')).toBeTruthy();

    fireEvent.press(screen.getByTestId('voice-search'));
    await settle();
    fireEvent.press(screen.getByTestId('voice-search'));
    await settle();
    expect(screen.getByTestId('voice-search-idle')).toBeTruthy();
    // One stop from the four-second limit and one from the second tap.
    expect(speech.stops).toBe(2);
  });

  it('stays idle where speech cannot be recognised', async () => {
    const app = await openSearch();
    app.platform.speechRecognition.available = false;
    fireEvent.press(screen.getByTestId('voice-search'));
    await settle();
    expect(screen.getByTestId('voice-search-idle')).toBeTruthy();
    expect(app.platform.speechRecognition.listens).toEqual([]);
  });
});
