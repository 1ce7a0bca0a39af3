/*
 * Drives the home screen in a real browser and checks what a shopper sees against what the content
 * server delivered. Each test opens its own session, which carries the page, the server's state
 * and the console errors gathered so far. The first test covers a first load, the second a reload
 * that draws from what that load kept, and the third a reload after two contents were unpublished.
 * In the last two the first load must finish before the reload, or there is nothing to compare
 * with. Checks that read the page once come after a wait, because such reads do not retry.
 */
import { contentServerOf } from '@standin/cms/content-server';
import { browserSessions, byTestId, screenshot } from './browser';

jest.setTimeout(60_000);

describe('the home in the browser', () => {
  const app = browserSessions();

  it("shows the stand-in's banners and info card, and a banner opens its page", async () => {
    const session = await app.open();
    const { page } = session;
    await page.getByTestId('home-header').waitFor({ timeout: 30_000 });

    // Every banner's picture arrives from the content server's assets.
    const banners = page.locator('[data-testid="home.banners"] [data-testid="carousel-slide"] img');
    // The count is a minimum because the carousel also holds copies of banners, which match the
    // selector too. Reading the sources below without this wait could return a partial list, since
    // evaluateAll takes whatever is there.
    await page.waitForFunction(
      () =>
        document.querySelectorAll(
          '[data-testid="home.banners"] [data-testid="carousel-slide"] img[src*="/assets/cms/"]',
        ).length >= 3,
    );
    const sources = await banners.evaluateAll((images) =>
      images.map((image) => new URL((image as HTMLImageElement).src).pathname),
    );
    // Comparing sets folds the repeats away: three banners plus a copy at both ends give five
    // pictures but three distinct paths. Order is therefore not checked here.
    expect(new Set(sources)).toEqual(
      new Set([
        '/assets/cms/home-verao.svg',
        '/assets/cms/home-infantil.svg',
        '/assets/cms/festival-banner.svg',
      ]),
    );
    // An image that failed to load also reports complete, so the natural width has to be above
    // zero as well.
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
    // If no request carried the tag, find gives undefined and the comparison fails, so this also
    // proves that the slice was requested.
    expect(requests.find((request) => request.tags.includes('home-slice'))?.visibility).toEqual([
      { key: 'page', value: 'home' },
    ]);

    // The summer banner leads to the listed page "promo".
    await byTestId(page, 'home.banners-banner-0').first().click();
    await page.getByRole('heading', { name: 'Promoções de Verão' }).waitFor();
    expect(session.consoleErrors).toEqual([]);
  });

  it('after a reload draws the kept home at once, and its carousel starts on the first banner, whose tap opens its page', async () => {
    const session = await app.open();
    const { page } = session;
    await page.getByTestId('home.infocard').getByText('Frete grátis').waitFor({ timeout: 30_000 });
    await page.getByText('Bem-vinda ao verão Vorlan').waitFor();

    // From the next start on, every frame notes whether a built-in placeholder is on screen.
    await page.addInitScript(() => {
      const seen: string[] = [];
      (globalThis as { placeholdersSeen?: string[] }).placeholdersSeen = seen;
      const sample = () => {
        // The script starts before the document is parsed, when body can still be null; an empty
        // text then counts as no placeholder.
        const text = document.body?.innerText ?? '';
        for (const placeholder of ['Título', 'Click me!', 'Texto']) {
          // Whole lines are compared, so a longer sentence containing "Texto" does not count, and
          // a placeholder that stays for many frames is noted once.
          if (text.split('\n').includes(placeholder) && !seen.includes(placeholder))
            seen.push(placeholder);
        }
        requestAnimationFrame(sample);
      };
      requestAnimationFrame(sample);
    });
    await page.reload();
    await page.getByTestId('home.infocard').getByText('Frete grátis').waitFor({ timeout: 30_000 });
    await page.getByText('Bem-vinda ao verão Vorlan').waitFor();
    // The sampler keeps running for another half second, so a placeholder that replaces the drawn
    // content late is caught too.
    await page.waitForTimeout(500);
    // An empty list is demanded rather than a falsy value: had the sampler not been installed, the
    // result would be undefined and the test would fail.
    expect(
      await page.evaluate(() => (globalThis as { placeholdersSeen?: string[] }).placeholdersSeen),
    ).toEqual([]);

    const carousel = page.locator('[data-testid="home.banners"] [data-testid="carousel"]');
    // The box is measured once and used twice, for the hit test at the carousel's centre and for
    // the click at the end, so both address the same point.
    const box = (await carousel.boundingBox())!;
    // The slide standing in the carousel's frame is the first banner itself, not a copy.
    const shown = await page.evaluate(
      ({ x, y }) => {
        const slide = document.elementFromPoint(x, y)?.closest('[data-testid="carousel-slide"]');
        return {
          banner: slide
            ?.querySelector('[data-testid^="home.banners-banner-"]')
            ?.getAttribute('data-testid'),
          copy: slide?.getAttribute('aria-hidden') === 'true',
        };
      },
      { x: box.x + box.width / 2, y: box.y + box.height / 2 },
    );
    expect(shown).toEqual({ banner: 'home.banners-banner-0', copy: false });
    // Its dot: the active mark stands over the first one.
    const markOffset = await page
      .getByTestId('carousel-active-mark')
      .evaluate(
        (mark) =>
          mark.getBoundingClientRect().left - mark.parentElement!.getBoundingClientRect().left,
      );
    // With zero digits of precision the offset may differ from 0 by less than half a pixel, which
    // leaves room for fractional layout.
    expect(markOffset).toBeCloseTo(0, 0);
    await screenshot(page, 'home-reloaded');

    // The copies at both ends take no keyboard focus.
    const copies = page.locator(
      '[data-testid="home.banners"] [data-testid="carousel-slide"][aria-hidden="true"]',
    );
    await expect(copies.count()).resolves.toBe(2);
    await expect(
      copies.evaluateAll((slides) =>
        slides.flatMap((slide) =>
          [...slide.querySelectorAll('[tabindex]')].map((node) => node.getAttribute('tabindex')),
        ),
      ),
    ).resolves.toEqual(['-1', '-1']);

    // A click at raw coordinates lands on whatever lies there, whereas a locator click would first
    // seek out its element. That way the slide in view has to respond itself.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await page.getByRole('heading', { name: 'Promoções de Verão' }).waitFor();
    expect(session.consoleErrors).toEqual([]);
  });

  it('draws the built-in logo and info-card picture from the stand-in when the content server has none', async () => {
    const session = await app.open();
    const { page } = session;
    await page.getByTestId('home-header').waitFor({ timeout: 30_000 });
    const server = contentServerOf(session.standIn.state);
    // Both contents are withdrawn after the first load, so the reload below has to do without them
    // although the page has shown the home before.
    server.unpublish('master', 'header-logo');
    server.unpublish('master', 'home.infocard');
    await page.reload();
    await page.getByTestId('home.infocard').getByText('Click me!').waitFor({ timeout: 30_000 });
    for (const file of ['header-light-logo.png', 'main-banner-01.png']) {
      // The callback runs in the page and cannot see this loop's variable, so the file name is
      // handed over as an argument.
      await page.waitForFunction(
        (name) =>
          [...document.querySelectorAll('img')].some(
            (image) => image.src.endsWith(name) && image.complete && image.naturalWidth > 0,
          ),
        file,
      );
    }
    await screenshot(page, 'home-built-in');
  });
});
