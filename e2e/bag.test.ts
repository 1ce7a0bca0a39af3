import type { Page } from 'playwright-core';

import { browserSessions, byTestId, byText, closeBagReminders, screenshot } from './browser';

jest.setTimeout(120_000);

/** Puts a line into the browser's own bag on the stand-in, as a tap on a buy button would. */
function addToBrowserBag(page: Page, skuId: number, quantity: number) {
  return page.evaluate(
    async ([id, count]) => {
      const answer = await fetch('/_v/private/graphql/v1', {
        method: 'POST',
        credentials: 'include',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({
          query: `mutation { addToCart(orderFormId: "", items: [{ id: ${id}, quantity: ${count}, seller: "1" }]) @context(provider: "vtex.checkout-graphql") { id } }`,
        }),
      });
      return answer.ok;
    },
    [skuId, quantity] as const,
  );
}

describe('the bag in the browser', () => {
  const app = browserSessions();

  it('shows the bag kept on the device after a reload while the platform cannot be read', async () => {
    const session = await app.open();
    const { page, standIn } = session;
    await closeBagReminders(page);
    await page.getByTestId('app-root').waitFor({ timeout: 30_000 });
    await expect(addToBrowserBag(page, 100101, 2)).resolves.toBe(true);

    // Cold: the bag comes from the platform, and the device keeps it.
    await page.reload();
    await page.getByRole('tab', { name: 'Sacola' }).click();
    await byText(page, 'Você tem 2 itens na sua sacola').waitFor({ timeout: 30_000 });

    // Warm: with the platform failing, the kept bag shows, and no error.
    standIn.faults.set({ operation: 'orderForm' }, { status: 500 });
    await page.reload();
    await page.getByRole('tab', { name: 'Sacola' }).click();
    await byText(page, 'Você tem 2 itens na sua sacola').waitFor({ timeout: 30_000 });
    await page.waitForFunction(() => document.querySelector('[data-testid="loading-backdrop"]') === null);
    await expect(page.getByRole('alert').count()).resolves.toBe(0);
    await screenshot(page, 'bag-warm');

    // Offline, the purchase button answers with the no-connection message and stays.
    await page.context().setOffline(true);
    await page.getByText('Sem conexão').first().waitFor();
    await byTestId(page, 'purchase-button').click();
    await byText(page, 'Você não está conectado').waitFor();
    await expect(page.locator('[data-testid="web-view-frame"]').count()).resolves.toBe(0);
    await page.context().setOffline(false);
  });

  it('keeps the shopper in the checkout: links the pages add late and deep are blocked, and no page replaces the app', async () => {
    const { page, standIn } = await app.open();
    await closeBagReminders(page);
    await page.getByTestId('app-root').waitFor({ timeout: 30_000 });
    await expect(addToBrowserBag(page, 100101, 1)).resolves.toBe(true);
    await page.reload();
    await page.getByRole('tab', { name: 'Sacola' }).click();
    await byText(page, 'Você tem 1 item na sua sacola').waitFor({ timeout: 30_000 });

    // The checkout draws its lines from its own read, which answers well after the page loaded.
    standIn.faults.set({ path: '/api/checkout/pub/orderForm' }, { delayMs: 1500 }, { times: 1 });
    await byTestId(page, 'purchase-button').click();
    const frameElement = page.locator('[data-testid="web-view-frame"]');
    const frame = page.frameLocator('[data-testid="web-view-frame"]');
    const framePath = () =>
      frameElement.evaluate((element) => (element as HTMLIFrameElement).contentWindow?.location.pathname);
    const settled = () => page.waitForTimeout(500);
    for (const link of ['.product-name a', '.product-image a']) {
      await frame.locator(link).click({ timeout: 30_000 });
      await settled();
      await expect(framePath()).resolves.toBe('/checkout/');
    }

    // The order-placed page adds its product links once its own read of the order (the stand-in's
    // first group) answers.
    standIn.faults.set({ path: '/api/checkout/pub/orders/order-group/1300000' }, { delayMs: 1500 });
    await frame.locator('#place-order').click();
    await frame.getByText('Pedido realizado!').waitFor();
    await frame.locator('#products a').first().click({ timeout: 30_000 });
    await settled();
    await expect(framePath()).resolves.toBe('/checkout/orderPlaced/');

    // A page that aims a link at the whole window stays inside its frame.
    const appUrl = page.url();
    await frame
      .locator('body')
      .evaluate((body) => body.insertAdjacentHTML('beforeend', '<a id="escape" target="_top" href="/?left=1">sair</a>'));
    await frame.locator('#escape').click();
    await settled();
    expect(page.url()).toBe(appUrl);
    await expect(page.getByTestId('app-root').count()).resolves.toBe(1);
  });
});
