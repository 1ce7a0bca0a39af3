/*
 * Renders the content views against a content state and checks what they draw, which tags they ask
 * for and how they are described to the editor. Most tests render a view under a tag with default
 * content, serve content for that tag and then look at the screen. The test blocks are registered
 * once on a shared manager, while the state is made anew for each test. The last group drives the
 * scan itself: the walk over the mounted views, the requests to the repository and the paths sent
 * to the editor.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { SvgUri } from 'react-native-svg';

import { contentState, openStorage } from '@test/support/content-engine';
import { offlineContentState, renderWithContent, serve } from '@test/support/content-views';
import { CMSRegistry } from '../slices/cms-registry';
import { CMSSlice } from '../slices/cms-slice';
import { CMSSliceManager } from '../slices/cms-slice-manager';
import { CMSSliceSchema } from '../slices/cms-slice-schema';
import type { CMSState } from '../stores/cms-state';
import { CMSWidget, contentView, type ContentViewProps } from './cms-widget';
import { CMSImage } from './image/cms-image';
import { CMSImageSchema } from './image/cms-image-schema';
import { CMSLayout } from './layout/cms-layout';
import { CMSLink } from './link/cms-link';
import { CMSSeparator } from './separator/cms-separator';
import { CMSText } from './text/cms-text';
import { CMSTextSchema, defaultTextContent } from './text/cms-text-schema';

/** A test block that counts its own taps, to see whether it keeps its state. */
const Counter = contentView(function Counter(props: ContentViewProps<CMSTextSchema>) {
  // The count lives in the component, so a view that is unmounted and made again starts from 0.
  // That is what lets a test tell a moved block from a rebuilt one.
  const [taps, setTaps] = useState(0);
  return (
    <CMSWidget
      {...props}
      buildCms={(content) => (
        <Pressable testID={`counter-${props.tag}`} onPress={() => setTaps(taps + 1)}>
          <Text>{`${content.text} ${taps}`}</Text>
        </Pressable>
      )}
    />
  );
});

/** A view that takes no part in scans, holding one that does. */
const Quiet = contentView(function Quiet(props: ContentViewProps<CMSTextSchema>) {
  // The inner text is fetchable under a tag of its own, such as `quiet.inside`, while the outer
  // view gets its props from the registration below, which does not set `fetchable`.
  return (
    <CMSWidget
      {...props}
      buildCms={() => <CMSText tag={`${props.tag}.inside`} defaultContent={defaultTextContent()} fetchable />}
    />
  );
});

// The manager is a single shared instance, so registering once serves every test in the file.
beforeAll(() => {
  CMSRegistry.register();
  // The default text is the tag itself, so counter `a` reads "a 0" before any tap without content
  // being served for it.
  CMSSliceManager.instance.register('@test.counter', {
    builder: (tag) => <Counter tag={tag} defaultContent={new CMSTextSchema({ text: tag })} fetchable />,
    name: 'Counter',
    icon: '<svg/>',
  });
  // This builder returns a bare `View` instead of a content view, a case for which the layout has
  // to show a blank box.
  CMSSliceManager.instance.register('@test.plain', { builder: () => <View />, name: 'Plain', icon: '<svg/>' });
  // `fetchable` is left out on purpose for the path test: this view must add nothing to the paths
  // below it.
  CMSSliceManager.instance.register('@test.quiet', {
    builder: (tag) => <Quiet tag={tag} defaultContent={new CMSTextSchema({ text: tag })} />,
    name: 'Quiet',
    icon: '<svg/>',
  });
});

let state: CMSState;
// Each test gets newly opened storage and a new state, so content served in one cannot show up in
// another.
beforeEach(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The outer parentheses are required: a statement starting with a brace would be parsed as a
  // block, not as an assignment to the existing variable.
  ({ state } = offlineContentState(await openStorage()));
});
// Also undoes the spies that single tests put on the repository, not only the muted
// `console.warn`.
afterEach(() => jest.restoreAllMocks());

/**
 * `extra` is spread last, so it can replace the empty `padding`, which has to be there for the
 * text to be readable.
 */
const text = (value: string, extra: object = {}) => ({ text: value, padding: {}, ...extra });
const item = (widget: string, tag: string) => ({ widget, tag });
const layout = (children: object[], extra: object = {}) => ({
  wrap: false,
  axis: 'vertical',
  align: 'center',
  justify: 'start',
  gap: 16,
  children,
  ...extra,
});

describe('the text view', () => {
  it('draws its content with the colour, size, weight, alignment and insets it names', () => {
    renderWithContent(<CMSText tag="t" defaultContent={defaultTextContent()} fetchable />, state);
    serve(state, {
      t: text('Frete grátis', { color: '#FF0000', fontSize: 20, fontWeight: 700, alignment: 'end', padding: { top: 8 } }),
    });
    // The content's values arrive in the platform's terms: 'end' is drawn as 'right' and the
    // number 700 becomes the string '700'.
    expect(screen.getByText('Frete grátis')).toHaveStyle({
      color: 'rgba(255, 0, 0, 1)',
      fontSize: 20,
      fontWeight: '700',
      textAlign: 'right',
    });
  });
});

describe('the image view', () => {
  // The default address differs from every address served below, so finding a served one proves
  // that the content replaced the default.
  const render = (content: object, brightness: 'light' | 'dark' = 'light') => {
    renderWithContent(<CMSImage tag="i" defaultContent={new CMSImageSchema({ imageUrl: 'https://x/default.png' })} fetchable />, state, { brightness });
    serve(state, { i: content });
  };

  // The first address contains `.svg` but ends in `?v=2`, so a test on the ending alone would take
  // it for a raster image.
  it.each([
    ['an SVG address with a query after it', 'https://cdn.test/logo.svg?v=2', true],
    ['a raster address', 'https://cdn.test/banner.png', false],
  ])('draws %s as %s', (_case, imageUrl, vector) => {
    render({ imageUrl, width: 113, height: 24 });
    // The query form returns an empty list when nothing matches, where the get form would throw,
    // so one line covers both outcomes.
    expect(screen.UNSAFE_queryAllByType(SvgUri)).toHaveLength(vector ? 1 : 0);
    if (vector) expect(screen.UNSAFE_getByType(SvgUri).props).toMatchObject({ uri: imageUrl, width: 113, height: 24 });
    else expect(screen.UNSAFE_getByType(Image).props.source).toEqual({ uri: imageUrl });
  });

  // The second case guards the fallback: in the dark theme an image without a dark address still
  // shows its light one.
  it.each<[string, object, string]>([
    ['its dark address', { imageUrl: 'https://x/light.png', darkImageUrl: 'https://x/dark.png' }, 'https://x/dark.png'],
    ['its only address when it has no dark one', { imageUrl: 'https://x/light.png' }, 'https://x/light.png'],
  ])('shows in the dark theme %s', (_case, content, shown) => {
    render(content, 'dark');
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({ uri: shown });
  });
});

describe('the link view', () => {
  // The third case does hold an address, but with `external` false the address is not used, and
  // without a redirect there is nowhere to go.
  it.each<[string, object, string[]]>([
    ['opens its address outside the app when external', { external: true, link: 'https://www.vorlan.com.br/festival' }, ['https://www.vorlan.com.br/festival']],
    ['does nothing when external without an address', { external: true }, []],
    ['does nothing when internal without a redirect', { external: false, link: 'https://www.vorlan.com.br' }, []],
  ])('%s', async (_case, content, opened) => {
    const { platform } = renderWithContent(CMSLink.withDefaultContent('promo'), state);
    serve(state, { promo: { text: text('Conheça'), ...content } });
    fireEvent.press(screen.getByTestId('link-promo'));
    // Lets work started by the press settle before the list is read. Without it the two empty
    // lists could pass merely because an opening had not been recorded yet.
    await act(async () => undefined);
    expect(platform.links.opened).toEqual(opened);
  });

  it('takes its words from its own "-text" tag', () => {
    renderWithContent(CMSLink.withDefaultContent('promo'), state);
    // Nothing has been served for `promo-text` yet, so the words come from the link's own content.
    // Once that tag has content, it wins over the link's text.
    serve(state, { promo: { text: text('Das palavras do link'), external: false } });
    expect(screen.getByText('Das palavras do link')).toBeTruthy();
    serve(state, { 'promo-text': text('Das palavras da sua própria etiqueta') });
    expect(screen.getByText('Das palavras da sua própria etiqueta')).toBeTruthy();
  });
});

describe('the separator view', () => {
  // Default content and empty content differ: with nothing served the height is the default 16,
  // while a served `{}` is read as a spacing of 0.
  it.each([
    ['its default content', undefined, 16],
    ['content without a spacing', {}, 0],
    ['content with a spacing', { verticalSpacing: 24 }, 24],
  ])('is as high as %s says', (_case, content, height) => {
    renderWithContent(CMSSeparator.withDefaultContent('s'), state);
    // An empty object is truthy, so `{}` is served; only the undefined case leaves the view on its
    // default.
    if (content) serve(state, { s: content });
    expect(screen.getByTestId('separator-s')).toHaveStyle({ height });
  });
});

describe('the layout view', () => {
  const renderLayout = (content: object) => {
    renderWithContent(CMSLayout.withDefaultContent('l'), state);
    serve(state, { l: content });
  };

  it('spaces a column of three items with two gap boxes', () => {
    renderLayout(layout([item('@tavrix.text', 'a'), item('@tavrix.text', 'b'), item('@tavrix.text', 'c')]));
    // Gaps go between items, not around them: three items give two boxes.
    expect(screen.getAllByTestId('layout-gap')).toHaveLength(2);
    // The box has the gap on both sides, so the same box works for a column and a row.
    expect(screen.getAllByTestId('layout-gap')[0]).toHaveStyle({ width: 16, height: 16 });
    // No content is served for a, b or c, so each shows the default word.
    expect(screen.getAllByText('Texto')).toHaveLength(3);
  });

  it('flows a wrap without gap boxes, spacing items and runs by the gap', () => {
    renderLayout(layout([item('@tavrix.text', 'a'), item('@tavrix.text', 'b')], { wrap: true, axis: 'horizontal', gap: 8 }));
    expect(screen.queryAllByTestId('layout-gap')).toHaveLength(0);
    // Here the gap is a style of the container, which also spaces the wrapped runs; separate boxes
    // would take part in the wrapping themselves.
    expect(screen.getByTestId('layout-l-items')).toHaveStyle({ flexWrap: 'wrap', flexDirection: 'row', gap: 8 });
  });

  it('scrolls a row sideways', () => {
    renderLayout(layout([item('@tavrix.text', 'a'), item('@tavrix.text', 'b')], { axis: 'horizontal' }));
    expect(screen.UNSAFE_getByType(ScrollView).props.horizontal).toBe(true);
  });

  // In the second case the known text next to the unknown type is drawn as usual, which is why one
  // blank is expected and not two.
  it.each([
    ['with no items shows one blank box on its background', layout([], { backgroundColor: '#000000' }), 1],
    ['with an item of an unknown type shows a blank box for it', layout([item('@tavrix.empty', 'x'), item('@tavrix.text', 'a')]), 1],
    ['with an item whose type makes no content view shows a blank box for it', layout([item('@test.plain', 'p')]), 1],
  ])('%s', (_case, content, blanks) => {
    renderLayout(content);
    expect(screen.getAllByTestId('slice-blank')).toHaveLength(blanks);
    expect(screen.getAllByTestId('slice-blank')[0]).toHaveStyle({ height: 16 });
  });

  it('has insets only when its content gives some, on its background colour', () => {
    renderLayout(layout([], { backgroundColor: '#FFF3E0', padding: { top: 8, left: 4 } }));
    expect(screen.getByTestId('layout-l')).toHaveStyle({ backgroundColor: 'rgba(255, 243, 224, 1)', paddingTop: 8, paddingLeft: 4 });
  });

  it('shows the skeleton while loading without content of its own', async () => {
    renderWithContent(CMSLayout.withDefaultContent('l'), state);
    // A placeholder until the task runs. The promise's executor runs at once and stores the
    // resolver here, so the loading lasts until the test calls `finish`.
    let finish = () => undefined as void;
    // `void` discards the returned promise. Waiting for it here would never end, since it depends
    // on `finish` being called further down.
    act(() => void state.updateLoading(() => new Promise<void>((done) => (finish = done))));
    expect(screen.getByTestId('slice-skeleton')).toBeTruthy();
    // The asynchronous `act` lets the end of the loading reach the view before the skeleton is
    // looked for.
    await act(async () => finish());
    expect(screen.queryByTestId('slice-skeleton')).toBeNull();
  });
});

describe('the slice view', () => {
  // The default is a slice without children, so any block on the screen comes from served content.
  const renderSlice = () =>
    renderWithContent(<CMSSlice tag="area" defaultContent={new CMSSliceSchema([])} fetchable />, state);

  it('keeps each block with its state when blocks move, and shows one blank box when empty', () => {
    renderSlice();
    expect(screen.getAllByTestId('slice-blank')).toHaveLength(1);

    serve(state, { area: { children: [item('@test.counter', 'a'), item('@test.counter', 'b')] } });
    fireEvent.press(screen.getByTestId('counter-a'));
    expect(screen.getByText('a 1')).toBeTruthy();

    // The same two tags in reverse order. Block `a` was tapped once, so "a 1" survives only if its
    // view is moved and not made again.
    serve(state, { area: { children: [item('@test.counter', 'b'), item('@test.counter', 'a')] } });
    expect(screen.getByText('a 1')).toBeTruthy();
    // The pattern matches one letter and one digit, and the matches come in tree order, which
    // checks the new positions together with the kept count.
    expect(screen.getAllByText(/^[ab] \d$/).map((node) => node.props.children)).toEqual(['b 0', 'a 1']);
  });

  it('keeps the view first made for a tag when its type changes', () => {
    renderSlice();
    serve(state, { area: { children: [item('@test.counter', 'a')] } });
    // The tag stays `a` while the type becomes text. The counter is still there afterwards: the
    // tag decides which view is kept, not the type.
    serve(state, { area: { children: [item('@tavrix.text', 'a')] } });
    expect(screen.getByTestId('counter-a')).toBeTruthy();
  });

  it('places a tag repeated in one area once', () => {
    renderSlice();
    // Views are kept by tag, so two entries with the same tag cannot both have one; a single
    // counter is expected.
    serve(state, { area: { children: [item('@test.counter', 'a'), item('@test.counter', 'a')] } });
    expect(screen.getAllByTestId('counter-a')).toHaveLength(1);
  });
});

describe('content views and the state', () => {
  it('rebuild only when their own content changes, compared by value', () => {
    const builds: string[] = [];
    // The comma expression records the text on every build and then returns the element, so
    // `builds` counts builds and not just distinct texts.
    const Probe = (props: ContentViewProps<CMSTextSchema>) => (
      <CMSWidget {...props} buildCms={(content) => (builds.push(content.text), <Text>{content.text}</Text>)} />
    );
    renderWithContent(<Probe tag="mine" defaultContent={defaultTextContent()} fetchable />, state);
    serve(state, { mine: text('um') });
    serve(state, { other: text('outro') });
    // An equal text in a newly made object: a comparison by reference would rebuild here and add a
    // second 'um'.
    serve(state, { mine: text('um') });
    serve(state, { mine: text('dois') });
    // Five steps give three builds: the default, 'um' and 'dois'. Content for another tag and the
    // repeated 'um' add none.
    expect(builds).toEqual(['Texto', 'um', 'dois']);
  });

  // Every column after the name is one expected request. Content arriving after the walk needs a
  // second request for `area.text`; arriving before it, the new view is walked with the rest and
  // both tags go in one request.
  it.each([
    ['after the walk of a scan still due', ['area'], ['area.text']],
    ['before the walk', ['area', 'area.text']],
  ])('ask for a view that content brings %s', async (order, ...expected) => {
    // Tasks with a zero delay are collected instead of run, which holds the scan open between its
    // walk and its continuation. Work meant for after a frame runs at once.
    const deferred: (() => void)[] = [];
    const scanned = contentState({
      storage: await openStorage(),
      scheduler: { zeroDelay: (task) => void deferred.push(task), afterFrame: (task) => task() },
    });
    const asked = jest.spyOn(scanned.repository, 'getRemoteSchema');
    renderWithContent(<CMSSlice tag="area" defaultContent={new CMSSliceSchema([])} fetchable />, scanned);
    const bring = () => serve(scanned, { area: { children: [item('@tavrix.text', 'area.text')] } });
    if (order === 'before the walk') bring();
    // A push: the flag goes down, the screen is walked, and the scan goes on after a zero delay.
    act(() => {
      // The flag has to go down before the walk is started, as in a real push; the continuation
      // then waits in `deferred`.
      scanned.updateObserverNotified(false);
      scanned.notifyLoadedWidgets([scanned.views.unrouted], true);
    });
    if (order !== 'before the walk') bring();
    // The offline answers land inside the act.
    await act(async () => deferred.splice(0).forEach((task) => task()));
    // Each call's first argument is spread into an array, so both the tags in a request and the
    // number of requests are compared.
    expect(asked.mock.calls.map(([tags]) => [...tags])).toEqual(expected);
  });

  // These names exist on every ordinary object through its prototype. Looking up such a tag in a
  // plain object would find an inherited value where no content was served.
  it.each(['__proto__', 'constructor', 'toString'])('ask for and show a tag named %s like any other', async (tag) => {
    const asked = jest.spyOn(state.repository, 'getRemoteSchema');
    // With the flag already up, the mounted view is asked for without a walk being started here.
    state.observerNotified = true;
    renderWithContent(<CMSText tag={tag} defaultContent={defaultTextContent()} fetchable />, state);
    await act(async () => undefined);
    expect(asked.mock.calls.map(([tags]) => [...tags])).toEqual([[tag]]);
    // `JSON.parse` makes `__proto__` an ordinary own key, whereas writing it as a plain key in an
    // object literal would set the prototype instead.
    serve(state, JSON.parse(`{"${tag}": {"text": "Olá", "padding": {}}}`));
    expect(screen.getByText('Olá')).toBeTruthy();
  });

  it('describe a nested view by the path of its fetchable ancestors', async () => {
    const { state: scanned, editor } = offlineContentState(await openStorage());
    renderWithContent(CMSLayout.withDefaultContent('outer'), scanned);
    // The nesting is outer, then inner and quiet, then the link inside inner. The link brings its
    // own text view, tagged `promo-text`, one level further down.
    serve(scanned, {
      outer: layout([item('@tavrix.layout', 'inner'), item('@test.quiet', 'quiet')]),
      inner: layout([item('@tavrix.link', 'promo')]),
    });
    act(() => scanned.notifyLoadedWidgets([scanned.views.unrouted]));
    // If nothing was sent to the editor, the empty object makes the comparison below fail with a
    // readable difference instead of an exception.
    const described = editor.last('scanDescriptions') ?? {};
    // Only the paths are kept from the descriptions. The equality is exact, so `quiet` itself must
    // have no entry, while `quiet.inside` hangs directly under `outer`.
    expect(Object.fromEntries(Object.entries(described).map(([tag, { path }]) => [tag, path]))).toEqual({
      outer: 'outer',
      inner: 'outer/inner',
      promo: 'outer/inner/promo',
      'promo-text': 'outer/inner/promo/promo-text',
      // A view that does not fetch adds nothing to the paths below it.
      'quiet.inside': 'outer/quiet.inside',
    });
    // The flag comes up only some time after the walk, so the test waits for the scan to finish
    // instead of ending in the middle of it.
    await waitFor(() => expect(scanned.observerNotified).toBe(true));
  });
});
