import type { Page } from 'playwright-core';

import { browserSessions, byTestId, byText, screenshot } from './browser';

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
});
