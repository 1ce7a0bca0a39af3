/*
 * Checks in a browser that pages kept on a content server open by their route, with all their
 * nested blocks, from the server, after a reload and when their area is empty. Each test waits for
 * the app's root and then pushes a route through the test handle. It compares what the page draws
 * with the requests the content server recorded, or changes the server's content before opening
 * the page.
 */
import type { Page } from 'playwright-core';

import { contentServerOf } from '@standin/cms/content-server';
import { browserSessions, openRoute as open, screenshot } from './browser';

jest.setTimeout(60_000);

/** The row of cards in the promotion's layout: at least three of its SVG pictures loaded and drawn. */
const cardPicturesDrawn = (page: Page) =>
  page.waitForFunction(
    () =>
      [...document.querySelectorAll<HTMLImageElement>('[data-testid="layout-promo.cards-items"] [data-testid$="-svg"] img')]
        .filter((picture) => picture.complete && picture.naturalWidth > 0).length >= 3,
    undefined,
    { timeout: 10_000 },
  );

describe('content pages in the browser', () => {
  const app = browserSessions();

  it('opens a page the content server lists by its route, with its slices and nested layouts', async () => {
    const session = await app.open();
    const { page } = session;
    await page.getByTestId('app-root').waitFor({ timeout: 30_000 });

    // The push is tried again until the app accepts it, so the route may become known after the
    // root shows.
    await open(page, '/promo');
    await page.getByRole('heading', { name: 'Promoções de Verão' }).waitFor();
    // A layout holding a sideways row of images and a text: its blocks each fetched by their own tag.
    await page.getByText('Descontos válidos até 31 de janeiro ou enquanto durarem os estoques.').waitFor();
    await page.getByText('Ver a coleção infantil →').waitFor();
    // The texts can be there before the pictures are, so loading is checked on its own.
    await cardPicturesDrawn(page);

    const requests = contentServerOf(session.standIn.state).contentRequests();
    // Picks the first request whose leading tag is the page itself; with none, the undefined
    // result fails the comparison.
    expect(requests.find((request) => request.tags[0] === 'promo')?.visibility).toEqual([{ key: 'page', value: 'promo' }]);

    // Its link leads to another listed page, a wrap of nested layouts.
    await page.getByText('Ver a coleção infantil →').click();
    await page.getByRole('heading', { name: 'Coleção Infantil' }).waitFor();
    await page.getByText('Menina', { exact: true }).waitFor();
    await page.getByText('Menino', { exact: true }).waitFor();
    expect(session.consoleErrors).toEqual([]);
  });

  it('reopened after a reload, shows the page kept in the box with every nested view, and asks for each', async () => {
    const session = await app.open();
    const { page } = session;
    await page.getByTestId('app-root').waitFor({ timeout: 30_000 });
    await open(page, '/promo');
    await page.getByText('Ver a coleção infantil →').waitFor();
    // Both texts must have arrived before the reload, or there might be no complete page to keep.
    await page.getByText('Descontos válidos até 31 de janeiro ou enquanto durarem os estoques.').waitFor();

    // The same local storage, a fresh start.
    const server = contentServerOf(session.standIn.state);
    await page.reload();
    await page.getByTestId('app-root').waitFor({ timeout: 30_000 });
    server.requests.length = 0;
    await open(page, '/promo');
    await page.getByText('Ver a coleção infantil →').waitFor();
    await page.getByText('Descontos válidos até 31 de janeiro ou enquanto durarem os estoques.').waitFor();
    await cardPicturesDrawn(page);
    await screenshot(page, 'promo-reopened');
    // "Texto" is what an area without content falls back to, as the last test shows. Finding none
    // means no nested view dropped to its default.
    expect(await page.getByText('Texto', { exact: true }).count()).toBe(0);
    // Gathers every tag of every request, whatever its position, since only whether a block was
    // asked for matters here, not how often or in what order.
    const asked = new Set(server.contentRequests().flatMap((request) => request.tags));
    for (const tag of ['promo.hero', 'promo.grid', 'promo.cards', 'promo.cta', 'promo.cta-text', 'promo.card-botas']) {
      expect(asked).toContain(tag);
    }
  });

  it('shows the page default, one text, for a page whose area has no content', async () => {
    const session = await app.open();
    const { page } = session;
    await page.getByTestId('app-root').waitFor({ timeout: 30_000 });
    // Done before the page is opened, so its content is never fetched. The route and its heading
    // remain, as the next lines show; only the area is empty.
    contentServerOf(session.standIn.state).unpublish('master', 'festival');

    await open(page, '/festival');
    await page.getByRole('heading', { name: 'Festival de Sandálias' }).waitFor();
    // The wait fails if two elements match, so it also holds the default to a single text.
    await page.getByText('Texto', { exact: true }).waitFor();
  });
});
