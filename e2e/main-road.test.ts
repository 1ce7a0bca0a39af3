import type { Page } from 'playwright-core';

import type { StandInDevices } from '@/platform/stand-in-devices';
import { placedOrders } from '@standin/web-store-area';
import { browserSessions, byTestId, byText, screenshot } from './browser';

jest.setTimeout(180_000);

const devices = (page: Page) =>
  page.evaluate(() => (globalThis as { __vorlanDevices?: StandInDevices }).__vorlanDevices!);

/** The page is hidden and shown again, as when the shopper leaves the app and comes back. */
async function leaveAndReturn(page: Page) {
  const visibility = (state: 'hidden' | null) =>
    page.evaluate((next) => {
      if (next) Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => next });
      else delete (document as { visibilityState?: string }).visibilityState;
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  await visibility('hidden');
  await page.waitForFunction(
    () => ((globalThis as { __vorlanDevices?: StandInDevices }).__vorlanDevices?.scheduled.length ?? 0) > 0,
  );
  await visibility(null);
}

describe('the main road in the browser', () => {
  const app = browserSessions();

  it('goes from the home to a placed order: product, bag, quantity, checkout page, order placed', async () => {
    const session = await app.open();
    const { page, standIn } = session;
    await page.getByTestId('home-header').waitFor({ timeout: 30_000 });

    // A product of the home's shelf, a size, and into the bag.
    const tile = byTestId(page, 'product-summary-1006').first();
    await tile.scrollIntoViewIfNeeded();
    await tile.click();
    await byTestId(page, 'product-scroll').first().waitFor();
    await byTestId(page, 'sku-option-Tamanho-37-button').first().click();
    await byTestId(page, 'buy-button').first().click();
    await byText(page, 'Adicionado à sacola').waitFor();

    // The bag tab shows the line and how far it is from free shipping.
    await page.getByRole('tab', { name: 'Sacola' }).click();
    await byText(page, 'Você tem 1 item na sua sacola').waitFor();
    await expect(byTestId(page, 'progressbar').first().innerText()).resolves.toMatch(/Frete Grátis/);
    await screenshot(page, 'main-road-1-bag', { settleMs: 400 });

    // One more of it: the platform's bag follows.
    await byTestId(page, 'quantity-plus').first().click();
    await byText(page, 'Você tem 2 itens na sua sacola').waitFor();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="loading-backdrop"]') === null,
    );
    await expect(byTestId(page, 'quantity-value').first().innerText()).resolves.toBe('2');
    const updates = standIn.journal.entries.filter((entry) => entry.operationName === 'updateItems');
    expect(updates).toHaveLength(1);

    // Leaving the app with a full bag leaves the five reminders.
    await leaveAndReturn(page);
    expect((await devices(page)).scheduled).toHaveLength(5);

    // The purchase opens the bag's checkout page inside the app.
    const bagId = /__ofid=([\w-]+)/.exec(
      (await page.context().cookies()).find((cookie) => cookie.name === 'checkout.vtex.com')?.value ?? '',
    )?.[1];
    expect(bagId).toBeTruthy();
    await byTestId(page, 'purchase-button').first().click();
    const frameElement = page.locator('[data-testid="web-view-frame"]');
    await frameElement.waitFor();
    expect(await frameElement.getAttribute('src')).toBe(`${standIn.url}/checkout/?orderFormId=${bagId}#/cart`);
    const frame = page.frameLocator('[data-testid="web-view-frame"]');
    await frame.locator('#place-order').waitFor();
    await expect(frame.locator('.product-name a').innerText()).resolves.toMatch(/× 2$/);
    // What the app replaces is hidden in the page.
    await expect(frame.locator('.header-checkout').isVisible()).resolves.toBe(false);
    await screenshot(page, 'main-road-2-checkout', { settleMs: 400 });

    // Placing the order leads to the order-placed page.
    await frame.locator('#place-order').click();
    await frame.getByText('Pedido realizado!').waitFor();
    // Signed out: neither the update-order nor the my-orders button.
    await expect(frame.locator('#my-orders').isVisible()).resolves.toBe(false);
    await screenshot(page, 'main-road-3-order-placed', { settleMs: 400 });
    const [[group, [order]]] = [...placedOrders(standIn.state)];

    // Its reload posts the order again; the purchase is logged once, with the order's value.
    await page.waitForFunction(() =>
      (globalThis as { __vorlanDevices?: StandInDevices }).__vorlanDevices?.events.some((event) => event.name === 'purchase'),
    );
    const groupReads = () =>
      standIn.journal.entries.filter((entry) => entry.path === `/api/checkout/pub/orders/order-group/${group}`).length;
    const readsBefore = groupReads();
    await frameElement.evaluate((element) => (element as HTMLIFrameElement).contentWindow?.location.reload());
    await frame.getByText('Pedido realizado!').waitFor();
    // The page's own read and the app's script's.
    for (let tries = 0; groupReads() < readsBefore + 2 && tries < 100; tries++) await page.waitForTimeout(100);
    await page.waitForTimeout(500);
    const { events, scheduled } = await devices(page);
    expect(events.filter((event) => event.name === 'purchase')).toEqual([
      {
        name: 'purchase',
        parameters: expect.objectContaining({
          transaction_id: order.orderId,
          value: order.value / 100,
          currency: 'BRL',
          shipping: 0,
        }),
      },
    ]);
    // The order-placed page cancelled the reminders.
    expect(scheduled).toEqual([]);

    // Back to the store from the page; the bag is empty now.
    await frame.locator('#home-link').click();
    // The storefront shows again, still on the product page the shopper came from.
    await byTestId(page, 'product-scroll').first().waitFor();
    await expect(page.getByRole('tab', { name: 'Início' }).getAttribute('aria-selected')).resolves.toBe('true');
    await page.getByRole('tab', { name: 'Sacola' }).click();
    await byText(page, 'Sua sacola está vazia').waitFor();
    await screenshot(page, 'main-road-4-empty-bag', { settleMs: 400 });
    expect(session.consoleErrors).toEqual([]);
  });
});
