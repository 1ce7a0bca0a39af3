/*
 * Checks the departments grid from three sides: the built-in demonstration cards, cards served as
 * content, and the search a pressed card opens. The screen renders over an offline content state
 * and a fake navigator, and the tests then serve content or press cards. Navigation is judged by
 * the action dispatched, as no results screen is mounted. The last test works on the grid's schema
 * alone, without rendering.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { openStorage } from '@test/support/content-engine';
import { offlineContentState, renderWithContent, serve } from '@test/support/content-views';
import { screenProps } from '@test/support/screen-props';
import { SearchResultArguments } from '@/shared/widgets/search';
import { DepartmentsScreen } from './departments-screen';
import { DepartmentGridSchema } from './widgets/department-grid-schema';

const ROUTE = screenProps('/departments', 'departments-1');

/**
 * A complete card in its JSON form, used both as served content and as the expected result, so its
 * search must survive reading and writing unchanged.
 */
const CARD = {
  text: 'Sandálias',
  imageUrl: 'https://cms.example/sandalias.png',
  input: { selectedFacets: [{ key: 'c', value: 'feminino/sandalias' }], from: 0, to: 9, salesChannel: '2', orderBy: 'OrderByPriceASC' },
};

/** A storefront navigator that has the results route, recording what is pushed on it. */
function resultsNavigator() {
  // Listing "/search-result" among the route names marks this navigator as one that can show the
  // results; the mock records the action instead of moving anywhere.
  const dispatch = jest.fn();
  return { navigator: { getState: () => ({ routeNames: ['/departments', '/search-result'] }), dispatch }, dispatch };
}

/**
 * Nothing is served here, so a test starts from the demonstration cards. The state is returned for
 * serving content later, the mock for reading what was pushed.
 */
async function renderDepartments(locale = 'pt_BR') {
  const { state } = offlineContentState(await openStorage());
  const { navigator, dispatch } = resultsNavigator();
  renderWithContent(
    <NavigationContext.Provider value={navigator as never}>
      <DepartmentsScreen {...ROUTE} />
    </NavigationContext.Provider>,
    state,
    { locale },
  );
  return { state, dispatch };
}

describe('the departments screen', () => {
  it('shows the ten demonstration departments in order, each tagged by its name in the language', async () => {
    await renderDepartments('en_US');
    // The anchored pattern with its escaped dot matches the cards, whose ids begin
    // "department.grid-", but not the skeleton's "department-grid-skeleton".
    const names = screen.getAllByTestId(/^department\.grid-/).map((card) => card.props.testID);
    expect(names).toEqual(
      ['Market', 'Perfumes', 'Smartphones', 'Recreation', 'Beauty', 'Notebooks', 'Home', 'Furniture', 'Televisions', 'Clothes'].map(
        (name) => `department.grid-${name}`,
      ),
    );
  });

  it('pushes the results of exactly the card’s search on the tab that shows it', async () => {
    const { state, dispatch } = await renderDepartments();
    // Served content takes the place of the demonstration cards, so the card pressed next comes
    // from this list.
    serve(state, { 'department.grid': { cards: [CARD] } });
    fireEvent.press(screen.getByTestId('department.grid-Sandálias'));
    expect(dispatch).toHaveBeenCalledTimes(1);
    // The first argument of the first dispatch is the navigation action; its payload holds the
    // route name and the arguments.
    const { payload } = dispatch.mock.calls[0][0] as { payload: { name: string; params: SearchResultArguments } };
    expect(payload.name).toBe('/search-result');
    // The route receives an instance of the arguments class rather than plain JSON, which is why
    // its input is turned back with toJson for the comparison.
    expect(payload.params).toBeInstanceOf(SearchResultArguments);
    expect(payload.params.input.toJson()).toEqual(CARD.input);
  });

  it('opens a demonstration card on its category, best sellers first', async () => {
    const { dispatch } = await renderDepartments();
    fireEvent.press(screen.getByTestId('department.grid-Perfumes'));
    const { payload } = dispatch.mock.calls[0][0] as { payload: { params: SearchResultArguments } };
    // A demonstration card carries a full search as well: one category facet, the range 0 to 9 and
    // the best-seller order.
    expect(payload.params.input.toJson()).toEqual({
      selectedFacets: [{ key: 'c', value: 'hackaton-time-5' }],
      from: 0,
      to: 9,
      salesChannel: '2',
      orderBy: 'OrderByTopSaleDESC',
    });
  });

  it('shows six skeleton tiles while loading without content, and an empty grid for no cards', async () => {
    const { state } = await renderDepartments();
    // The load never settles, so the skeleton stays until content is served below.
    act(() => void state.updateLoading(() => new Promise(() => undefined)));
    expect(screen.getByTestId('department-grid-skeleton')).toBeTruthy();
    // An empty list is valid content: it ends the skeleton and leaves no cards, where malformed
    // content would bring back the ten demonstration cards.
    serve(state, { 'department.grid': { cards: [] } });
    expect(screen.queryByTestId('department-grid-skeleton')).toBeNull();
    expect(screen.queryAllByTestId(/^department\.grid-/)).toHaveLength(0);
  });

  // Each case breaks one thing: the list itself, a card's search, or the type of its name. One bad
  // card is enough for the whole content to be passed over.
  it.each<[string, unknown]>([
    ['no card list', {}],
    ['a card without its search', { cards: [{ text: 'A', imageUrl: 'a.png' }] }],
    ['a card whose name is a number', { cards: [{ ...CARD, text: 3 }] }],
  ])('keeps the demonstration cards for content with %s', async (_case, content) => {
    // Keeps warnings about the malformed content out of the test output.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { state } = await renderDepartments();
    serve(state, { 'department.grid': content });
    expect(screen.getAllByTestId(/^department\.grid-/)).toHaveLength(10);
    jest.restoreAllMocks();
  });

  it('reads and writes a grid back, describing its cards by the first default card', () => {
    const grid = DepartmentGridSchema.fromJson({ cards: [CARD] });
    // Comparing the JSON text, not the objects, also pins the order of the keys.
    expect(JSON.stringify(grid.toJson())).toBe(JSON.stringify({ cards: [CARD] }));
    const schema = grid.schema(undefined) as { properties: { cards: { items: { title: string; required: string[] }; minItems: number } } };
    expect(schema.properties.cards.items.title).toBe('Departamento');
    expect(schema.properties.cards.items.required).toEqual(['text', 'imageUrl', 'input']);
    // The editor's schema asks for at least one card, although the screen itself accepts an empty
    // list.
    expect(schema.properties.cards.minItems).toBe(1);
  });
});
