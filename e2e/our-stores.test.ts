/*
 * Exercises the store locator in a real browser: its filters, its failure messages and its
 * behaviour without a connection. Each test opens a fresh session and goes to the screen by route;
 * the failure tests set their fault on the shops path before that, so that the screen's request
 * meets it. Filter choices take effect on the list after FILTRAR is tapped, so the tests choose
 * first, tap, and then wait for the number of cards to settle. Expected numbers are either fixed
 * or counted from the shop fixtures.
 */
import type { Page } from 'playwright-core';

import { SHOPS } from '@standin/fixtures/shops/shops';
import { SHOPS_PATH } from '@standin/shops-area';
import { browserSessions, openRoute, screenshot, snackbarLayout } from './browser';

jest.setTimeout(90_000);

/**
 * The app root must be present before the route is changed. The offline test calls this a second
 * time in the same session, where that wait is met by the app already running.
 */
async function open(page: Page, route: string) {
  await page.getByTestId('app-root').waitFor({ timeout: 30_000 });
  await openRoute(page, route);
}

/**
 * Options are found by the select's own test id as a prefix, such as "shop-filter-city-item-", so
 * a card showing the same city is not clicked. The exact match keeps a label from matching a
 * longer one that contains it.
 */
async function choose(page: Page, select: string, label: string) {
  await page.getByTestId(select).click();
  await page.locator(`[data-testid^="${select}-item-"]`).getByText(label, { exact: true }).click();
}

const cards = (page: Page) => page.getByTestId('shop-item');

describe('the store locator in the browser', () => {
  const app = browserSessions();

  it('lists the stores under its banners and narrows them by state, city and gift card', async () => {
    const session = await app.open();
    const { page } = session;
    await open(page, '/our-stores');
    await page.getByText('SHOPPING IBIRAPUERA', { exact: true }).waitFor();
    // count does not wait, so it has to follow the wait for a known store, or it could read 0
    // while the list loads.
    const all = await cards(page).count();
    expect(all).toBeGreaterThanOrEqual(20);
    await screenshot(page, 'our-stores-all');

    await choose(page, 'shop-filter-state', 'RJ');
    await choose(page, 'shop-filter-city', 'Rio de Janeiro');
    await page.getByText('FILTRAR').click();
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="shop-item"]').length === 2);
    await page.getByText('BARRASHOPPING', { exact: true }).waitFor();

    await choose(page, 'shop-filter-giftcard', 'Não');
    // The state is not chosen again: RJ still stands from the first round, and the city moves from
    // Rio de Janeiro to Niterói within it. The list goes from two cards to one.
    await choose(page, 'shop-filter-city', 'Niterói');
    await page.getByText('FILTRAR').click();
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="shop-item"]').length === 1);
    await page.getByText('PLAZA NITERÓI', { exact: true }).waitFor();
    await expect(page.getByText('🎁 Participa do Programa Cartão Presente Vorlan').count()).resolves.toBe(0);
    await screenshot(page, 'our-stores-filtered');
    expect(session.consoleErrors).toEqual([]);
  });

  it.each([
    ['a gift-card flag as a text', { nome: 'Vorlan Sul', titulo: 'SUL', cartaoPresente: 'sim' }],
    ['a phone as a number', { nome: 'Vorlan Sul', titulo: 'SUL', telefone: 51987654001 }],
  ])('says the list failed when one record holds %s', async (_case, record) => {
    const session = await app.open();
    const { page, standIn } = session;
    const good = { nome: 'Vorlan Centro', titulo: 'CENTRO', estado: 'SP', cidade: 'São Paulo', cartaoPresente: true };
    // The sound record comes first and the faulty one second, with status 200, so the failure can
    // come from the contents alone. The check for 0 cards below shows that the sound record is not
    // listed by itself either.
    standIn.faults.set({ path: SHOPS_PATH }, { status: 200, body: [good, record] });
    await open(page, '/our-stores');
    await page.getByTestId('shop-status-error').getByText('Ocorreu um erro ao obter as lojas').waitFor();
    expect(await cards(page).count()).toBe(0);
    await page.getByText('FILTRAR').click();
    // The same sentence already stands in the list's error state, so the search is limited to the
    // snack bar to prove that tapping the filter raised it.
    await page.getByTestId('snackbar').getByText('Ocorreu um erro ao obter as lojas').waitFor();
    await screenshot(page, 'our-stores-bad-record');
  });

  it('shows its failure in a padded snack bar on the theme colour, above the tab bar', async () => {
    const session = await app.open();
    const { page, standIn } = session;
    standIn.faults.set({ path: SHOPS_PATH }, { status: 500 });
    await open(page, '/our-stores');
    await page.getByTestId('shop-status-error').waitFor();
    await page.getByText('FILTRAR').click();
    const snack = await snackbarLayout(page);
    await screenshot(page, 'our-stores-snack');
    expect(snack).toMatchObject({ background: 'rgb(66, 66, 66)', textPadding: '16px' });
    // Vertical positions grow downwards, so the bar's lower edge may touch the top of the tab bar
    // but not pass it.
    expect(snack.bottom).toBeLessThanOrEqual(snack.tabBarTop);
  });

  it('forgets the city of a state left for another, and filters by the new state alone', async () => {
    const session = await app.open();
    const { page } = session;
    await open(page, '/our-stores');
    await page.getByText('SHOPPING IBIRAPUERA', { exact: true }).waitFor();
    await choose(page, 'shop-filter-state', 'RJ');
    await choose(page, 'shop-filter-city', 'Rio de Janeiro');
    await choose(page, 'shop-filter-state', 'SP');
    await page.getByTestId('shop-filter-city').getByText('Selecione').waitFor();
    await page.getByText('FILTRAR').click();
    // Counting from the fixtures keeps the test valid when shops are added. The list also holds
    // stores in RJ, so the unfiltered count is higher and the wait cannot pass before the filter
    // has worked.
    const inSaoPaulo = SHOPS.filter((shop) => shop.estado === 'SP').length;
    await page.waitForFunction(
      (count) => document.querySelectorAll('[data-testid="shop-item"]').length === count,
      inSaoPaulo,
    );
    await page.getByText('SHOPPING IBIRAPUERA', { exact: true }).waitFor();

    // A city of the state chosen next stays chosen.
    await choose(page, 'shop-filter-city', 'Campinas');
    // SP is already the state here, and choosing it again must not clear Campinas. If it did, the
    // filter would return the SP stores, not just those of Campinas.
    await choose(page, 'shop-filter-state', 'SP');
    await page.getByText('FILTRAR').click();
    const inCampinas = SHOPS.filter((shop) => shop.cidade === 'Campinas').length;
    await page.waitForFunction(
      (count) => document.querySelectorAll('[data-testid="shop-item"]').length === count,
      inCampinas,
    );
  });

  it('offline shows the no-connection state at once and loads the list when the connection returns', async () => {
    const session = await app.open();
    const { page } = session;
    // Once seen, the screen's code is at hand offline.
    await open(page, '/our-stores');
    await page.getByText('SHOPPING IBIRAPUERA', { exact: true }).waitFor();
    await page.getByTestId('return-button').click();
    // The first visit's list must be gone before going offline; otherwise its leftover cards could
    // spoil the count of 0 below.
    await page.getByText('SHOPPING IBIRAPUERA', { exact: true }).waitFor({ state: 'detached' });
    await page.context().setOffline(true);
    await open(page, '/our-stores');
    await page.getByTestId('shop-status-offline').getByText('Você não está conectado').waitFor();
    expect(await cards(page).count()).toBe(0);
    await screenshot(page, 'our-stores-offline');

    await page.context().setOffline(false);
    // Nothing is tapped after the connection returns, so the list has to load by itself.
    await page.getByText('SHOPPING IBIRAPUERA', { exact: true }).waitFor();
    await expect(page.getByTestId('shop-status-offline').count()).resolves.toBe(0);
  });
});
