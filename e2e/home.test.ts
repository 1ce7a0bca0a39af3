import { contentServerOf } from '../standin/cms/content-server';
import { openApp, type BrowserSession } from './browser';

jest.setTimeout(60_000);

describe('the home in the browser', () => {
  let session: BrowserSession;
  afterEach(() => session?.close());

  it("shows the stand-in's banners and info card, and a banner opens its page", async () => {
    session = await openApp('/');
    const { page } = session;
    await page.getByTestId('home-header').waitFor({ timeout: 30_000 });

    // Every banner's picture arrives from the content server's assets.
    const banners = page.locator('[data-testid="home.banners"] [data-testid="carousel-slide"] img');
    await page.waitForFunction(
      () =>
        document.querySelectorAll(
          '[data-testid="home.banners"] [data-testid="carousel-slide"] img[src*="/assets/cms/"]',
        ).length >= 3,
    );
    const sources = await banners.evaluateAll((images) =>
      images.map((image) => new URL((image as HTMLImageElement).src).pathname),
    );
    expect(new Set(sources)).toEqual(
      new Set([
        '/assets/cms/home-verao.svg',
        '/assets/cms/home-infantil.svg',
        '/assets/cms/festival-banner.svg',
      ]),
    );
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid="home.banners"] img')].every(
        (image) =>
          (image as HTMLImageElement).complete && (image as HTMLImageElement).naturalWidth > 0,
      ),
    );

    const card = page.getByTestId('home.infocard');
    await card.getByText('Frete grátis').waitFor();
    await card.getByText('Em compras acima de R$ 299 para todo o Brasil').waitFor();
    await card.getByText('Confira as regras').waitFor();
    await page.getByText('Bem-vinda ao verão Vorlan').waitFor();

    const requests = contentServerOf(session.standIn.state).contentRequests();
    expect(requests.find((request) => request.tags.includes('home-slice'))?.visibility).toEqual([
      { key: 'page', value: 'home' },
    ]);

    // The summer banner leads to the listed page "promo".
    await page.locator('[data-testid="home.banners-banner-0"]:visible').first().click();
    await page.getByRole('heading', { name: 'Promoções de Verão' }).waitFor();
    expect(session.consoleErrors).toEqual([]);
  });
});
