/*
 * Renders HTML and checks where its links lead, which images move to the web store's host, and
 * that an unchanged text is not rebuilt. The link tests share one helper that draws a link,
 * presses it, waits for the promises behind the press and returns both outcomes: the redirect
 * callback and the addresses opened outside. Image addresses depend on the configured hosts, which
 * are module state set before the tests and reset after them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithRoots } from '@test/render-with-roots';
import { fakeTimersForEachTest } from '@test/support/fake-timers';
import { PRODUCTION_HOSTS, setHosts } from '@/config/hosts';
import { createFakePlatform } from '@/platform/fake-platform';
import { FakeLinks } from '@/platform/links/fake-links';
import { HtmlTransformer, webStoreImageUrl } from './html-transformer';

beforeAll(() => setHosts(PRODUCTION_HOSTS));
afterAll(() => setHosts(null));

/**
 * Redirects and outside links both finish in promises, which have run by the time setImmediate
 * fires. This needs real timers.
 */
const settle = () => act(() => new Promise((resolve) => setImmediate(resolve)));

async function tapLink(href: string, links = new FakeLinks()) {
  const onRedirect = jest.fn();
  const platform = createFakePlatform({ links });
  // The href stands in single quotes because in-app links carry JSON with double quotes.
  renderWithRoots(<HtmlTransformer html={`<p><a href='${href}'>link</a></p>`} onRedirect={onRedirect} />, {
    platform,
  });
  fireEvent.press(screen.getByText('link'));
  await settle();
  return { onRedirect, opened: links.opened };
}

describe('HtmlTransformer links', () => {
  // The address is split at each "--": the second case gives three pieces, of which the first,
  // without its "&", is the destination, the second the arguments, and the third is dropped.
  it.each([
    ['&product--{"productId":"123"}', { destination: 'product', arguments: { productId: '123' } }],
    ['&search--{"fullText":"tenis"}--ignored', { destination: 'search', arguments: { fullText: 'tenis' } }],
    ['&home--{}', { destination: 'home', arguments: {} }],
  ])('%s runs a redirect inside the app', async (href, json) => {
    const { onRedirect, opened } = await tapLink(href);
    expect(onRedirect).toHaveBeenCalledWith(json);
    expect(opened).toEqual([]);
  });

  // In order: no second piece, text that is not JSON, an array, and null. The last two parse, but
  // arguments must be a plain object. A leading "&" also keeps the address from being tried as an
  // outside link.
  it.each(['&product', '&product--oops', '&product--[1]', '&product--null'])(
    '%s cannot become a redirect and is ignored',
    async (href) => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      const { onRedirect, opened } = await tapLink(href);
      expect(onRedirect).not.toHaveBeenCalled();
      expect(opened).toEqual([]);
      expect(warn).toHaveBeenCalledWith(expect.stringContaining('Link do app inválido'), href);
      warn.mockRestore();
    },
  );

  it.each([
    'https://www.vorlan.com.br/trocas',
    'http://example.com/',
    'mailto:sac@vorlan.com.br',
    'tel:+551100000000',
    'whatsapp://send?phone=5511',
  ])('%s opens outside the app', async (href) => {
    const { onRedirect, opened } = await tapLink(href);
    expect(opened).toEqual([href]);
    expect(onRedirect).not.toHaveBeenCalled();
  });

  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'intent://scan#Intent;end', '/relative/page'])(
    '%s is not opened',
    async (href) => {
      const { opened } = await tapLink(href);
      expect(opened).toEqual([]);
    },
  );

  // The predicate refuses every address, so opening rejects. The press handler has to catch that
  // itself, as nothing awaits it.
  it('a link no app can open fails quietly', async () => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { opened } = await tapLink('https://www.vorlan.com.br/', new FakeLinks(() => false));
    expect(opened).toEqual([]);
    expect(debug).toHaveBeenCalledWith('Não foi possível abrir o link', expect.any(Error));
    debug.mockRestore();
  });
});

describe('HtmlTransformer images', () => {
  it('loads an image path from the web store host at 100 x 100', () => {
    renderWithRoots(<HtmlTransformer html='<img src="/arquivos/tabela.png">' />);
    const image = screen.getByTestId('html-image');
    expect(image.props.source).toEqual([{ uri: 'https://www.vorlan.com.br/arquivos/tabela.png' }]);
    let box = image.parent;
    while (box && typeof box.type !== 'string') box = box.parent;
    expect(box).toHaveStyle({ width: 100, height: 100 });
  });

  it('leaves an image of another host to the default view', async () => {
    renderWithRoots(<HtmlTransformer html='<img src="https://cdn.example.com/a.png">' />);
    await settle();
    expect(screen.queryByTestId('html-image')).toBeNull();
    expect(screen.getByTestId('img')).toBeTruthy();
  });

  it.each([
    ['/a/b.png?v=2', 'https://www.vorlan.com.br/a/b.png?v=2'],
    ['/\\evil.com/b.png', 'https://www.vorlan.com.br//evil.com/b.png'],
    ['@evil.com/b.png', null],
    ['.evil.com/b.png', null],
    ['//evil.com/b.png', 'https://www.vorlan.com.br//evil.com/b.png'],
    ['https://evil.com/b.png', null],
    ['b.png', null],
  ])('source %j resolves to %j', (src, url) => {
    expect(webStoreImageUrl(src, 'https://www.vorlan.com.br')).toBe(url);
  });
});

describe('HtmlTransformer renders', () => {
  // The renderer warns when a prop it watches changes within 60 ms of the last change; on fake
  // timers no time passes between renders, so any prop that changes identity shows.
  fakeTimersForEachTest();

  it('leaves the renderer’s tree alone when the view around it draws again with the same text', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const onRedirect = jest.fn();
    // Created once, outside view, like onRedirect: a new object per draw would get past memo and
    // reach the renderer as a changed prop.
    const tagsStyles = { p: { marginBottom: 8 } };
    const view = (count: number) => (
      <>
        <Text>{count}</Text>
        <HtmlTransformer html="<p>Frete grátis</p>" onRedirect={onRedirect} tagsStyles={tagsStyles} />
      </>
    );
    const { rerender } = renderWithRoots(view(0));
    for (const count of [1, 2, 3]) rerender(view(count));
    expect(screen.getByText('Frete grátis')).toBeTruthy();
    // Only the renderer's own warning counts, so other warnings do not fail the test.
    expect(warn.mock.calls.filter(([message]) => /costly tree rerenders/.test(String(message)))).toEqual([]);
    warn.mockRestore();
  });
});
