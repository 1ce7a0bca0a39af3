import { startStandIn, type StandIn } from '../server';
import { CONTENT_PATH, contentServerOf, PAGE_LIST_PATH } from './content-server';

/**
 * Filled in beforeAll, after the it.each tables are built, so those tables hold bare paths and
 * each test adds the url itself.
 */
let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());

/**
 * A string body goes out untouched, which lets a test send broken JSON or compare exact text;
 * anything else is serialised. The answer is always parsed, so a refusal without a JSON body would
 * fail here before its status is checked.
 */
async function post(path: string, body: unknown) {
  const response = await fetch(standIn.url + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as unknown };
}

/**
 * The extra fields are spread last and replace the defaults whole: a visibility of [] leaves no
 * page at all rather than adding to promo.
 */
const content = (tags: string[], extra: Record<string, unknown> = {}) =>
  post(CONTENT_PATH, {
    tags,
    workspaceName: 'master',
    projectName: 'zorovedi',
    visibility: [{ key: 'page', value: 'promo' }],
    locale: 'pt-BR',
    ...extra,
  });

describe('the content server', () => {
  it.each([
    ['master', ['promo', 'colecao-infantil', 'festival']],
    ['preview', ['promo', 'colecao-infantil']],
  ])('lists the pages of the workspace %s', async (workspaceName, ids) => {
    const { status, body } = await post(PAGE_LIST_PATH, { workspaceName, projectName: 'zorovedi' });
    expect(status).toBe(200);
    // Order counts here as well as membership.
    expect((body as { id: string }[]).map((page) => page.id)).toEqual(ids);
  });

  it('answers only the tags it has content for, with image addresses on its own host', async () => {
    const { body } = await content(['promo', 'promo.hero', 'nothing-here']);
    // A tag without content is left out of the answer, neither null nor an error.
    expect(Object.keys(body as object)).toEqual(['promo', 'promo.hero']);
    expect((body as { 'promo.hero': { imageUrl: string } })['promo.hero'].imageUrl).toBe(
      `${standIn.url}/assets/cms/promo-hero.svg`,
    );
    const art = await fetch(`${standIn.url}/assets/cms/promo-hero.svg`);
    expect(art.headers.get('content-type')).toMatch(/^image\/svg\+xml/);
  });

  it.each<[string, Record<string, unknown>, string[]]>([
    ['another page leaves out what is published for a page', { visibility: [{ key: 'page', value: 'home' }] }, ['promo.title']],
    ['another project has nothing', { projectName: 'elsewhere' }, []],
    ['a description naming no page gets only general content', { workspaceName: 'preview', visibility: [] }, ['promo.title']],
  ])('answers by request: %s', async (_case, extra, tags) => {
    const { body } = await content(['promo', 'promo.title'], extra);
    // For the page home, promo drops out because it is published for a page, while promo.title
    // stays as general content.
    expect(Object.keys(body as object)).toEqual(tags);
  });

  it.each([
    ['pt-BR', 'Bem-vinda ao verão Vorlan'],
    ['en-US', 'Welcome to the Vorlan summer'],
  ])('answers in the locale %s', async (locale, text) => {
    const { body } = await content(['home.welcome'], { locale });
    expect((body as { 'home.welcome': { text: string } })['home.welcome'].text).toBe(text);
  });

  it.each([
    ['gift-card-clip.mp4', 'video/mp4'],
    ['gift-card-chime.wav', 'audio/wav'],
  ])('serves the uploaded clip %s as %s', async (file, type) => {
    const response = await fetch(`${standIn.url}/assets/cms/${file}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe(type);
    expect((await response.arrayBuffer()).byteLength).toBeGreaterThan(1000);
  });

  it('puts every asset address of a rich text on its own host', async () => {
    const { body } = await content(['common-questions-1']);
    const texts = JSON.stringify(body);
    // Searching the serialised body finds a leftover placeholder at any depth of the rich text.
    expect(texts).not.toContain('{assets}');
    expect(texts).toContain(`${standIn.url}/assets/cms/gift-card-clip.mp4`);
    expect(texts).toContain(`${standIn.url}/assets/cms/gift-card-chime.wav`);
  });

  it.each([
    '/assets/tavrix/main-banner-01.png',
    '/assets/arquivos/header-light-logo.png',
    '/assets/arquivos/nossas-lojas-banner.jpg',
  ])(
    'draws the built-in picture at %s',
    async (path) => {
      const response = await fetch(standIn.url + path);
      expect(response.status).toBe(200);
      // The type follows what is sent, an SVG drawing, though the paths end in .png and .jpg.
      expect(response.headers.get('content-type')).toMatch(/^image\/svg\+xml/);
      expect(await response.text()).toMatch(/^<svg /);
    },
  );

  it('serves each workspace its own content', async () => {
    // Keeps just the file name of each banner, so the comparison covers choice and order but not
    // the host.
    const banners = async (workspaceName: string) =>
      ((await content(['home.banners'], { workspaceName, visibility: [{ key: 'page', value: 'home' }] })).body as {
        'home.banners': { banners: { imageUrl: string }[] };
      })['home.banners'].banners.map((banner) => banner.imageUrl.split('/').pop());
    expect(await banners('preview')).toEqual(['home-preview.svg']);
    expect(await banners('master')).toEqual(['home-verao.svg', 'home-infantil.svg', 'festival-banner.svg']);
  });

  it.each<[string, string, unknown, number]>([
    ['a content body without tags', CONTENT_PATH, { workspaceName: 'master', projectName: 'zorovedi' }, 400],
    ['a body that is not JSON', CONTENT_PATH, '{"tags":', 400],
    ['an unknown workspace', PAGE_LIST_PATH, { workspaceName: 'nowhere', projectName: 'zorovedi' }, 404],
  ])('refuses %s', async (_case, path, body, status) => {
    expect((await post(path, body)).status).toBe(status);
  });

  it('keeps the exact text of every request, and serves what a test publishes', async () => {
    const server = contentServerOf(standIn.state);
    server.publish('master', { tag: 'promo.title', content: { text: 'Nova' } });
    // Compared as raw text below, so spacing and key order must survive in the log, not merely the
    // parsed values.
    const text = '{"tags":["promo.title"],"workspaceName":"master","projectName":"zorovedi","visibility":[],"locale":"pt-BR"}';
    expect((await post(CONTENT_PATH, text)).body).toEqual({ 'promo.title': { text: 'Nova' } });
    expect(server.contentRequests().pop()?.text).toBe(text);
  });
});
