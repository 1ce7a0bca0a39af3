import type { Page } from 'playwright-core';

import { browserSessions, byTestId, byText, screenshot } from './browser';

jest.setTimeout(120_000);

const SIMULATION = '/api/checkout/pub/orderForms/simulation';

/** The pictures the gallery shows now, by file name. */
async function galleryPictures(page: Page): Promise<string[]> {
  return page
    .locator('[data-testid="image-gallery"] img')
    .evaluateAll((images) =>
      images.map(
        (image) => new URL((image as HTMLImageElement).src).pathname.split('/').pop() ?? '',
      ),
    );
}

const pagePrice = (page: Page) =>
  page
    .locator('[data-testid="product-prices"]:visible [data-testid="product-current-price"]')
    .innerText();

// Dialogs fade in; the picture is taken once they stand.
const shot = (page: Page, name: string) => screenshot(page, `product-${name}`, { settleMs: 500 });

describe('the product page in the browser', () => {
  const app = browserSessions();

  it('leads from a home shelf to a product whose colour, size, zoom, size table, shipping and bag work, and on to a similar product', async () => {
    const session = await app.open();
    const { page, standIn } = session;
    await page.getByTestId('home-header').waitFor({ timeout: 30_000 });

    // The tabbed shelf opens on its women's tab; its tile of the Brisa leads to the page.
    const tile = byTestId(page, 'product-summary-1006');
    await tile.first().scrollIntoViewIfNeeded();
    await tile.first().click();
    await byTestId(page, 'product-scroll').waitFor();
    await byText(page, 'Tênis Brisa Casual').waitFor();
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid="image-gallery"] img')].some(
        (image) =>
          (image as HTMLImageElement).complete && (image as HTMLImageElement).naturalWidth > 0,
      ),
    );
    // The description's HTML is set in the app's own type, not the browser's serif default.
    const fontOf = (testID: string, text: string) =>
      byTestId(page, testID)
        .getByText(text)
        .first()
        .evaluate((element) => getComputedStyle(element).fontFamily);
    expect(await fontOf('product-description', 'Tênis casual em couro')).toBe(
      await fontOf('share-button', 'Compartilhar'),
    );
    await shot(page, '1-page');

    // Warm, after a reload with the same storage: the shelf shows its tiles and leads here again.
    await page.reload();
    await page.getByTestId('home-header').waitFor({ timeout: 30_000 });
    await byTestId(page, 'product-summary-1006').first().scrollIntoViewIfNeeded();
    await byTestId(page, 'product-summary-1006').first().click();
    await byText(page, 'Tênis Brisa Casual').waitFor();
    expect(await galleryPictures(page)).toContain('vt1010-branco-1.svg');
    const whitePrice = await pagePrice(page);

    // A size, then another colour of it: its pictures and its own price.
    await byTestId(page, 'sku-option-Tamanho-37-button').click();
    await byTestId(page, 'sku-option-Cor-Nude-button').click();
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid="image-gallery"] img')].some((image) =>
        (image as HTMLImageElement).src.includes('-nude-1.svg'),
      ),
    );
    expect(await pagePrice(page)).not.toBe(whitePrice);

    // A sold-out size is marked, and choosing it offers the notify-me form.
    await byTestId(page, 'sku-option-Tamanho-34-unavailable').waitFor();
    await byTestId(page, 'sku-option-Tamanho-34-button').click();
    await byText(page, 'Produto indisponível').waitFor();
    await byTestId(page, 'availability-subscriber').waitFor();
    expect(await byTestId(page, 'buy-button').count()).toBe(0);
    await shot(page, '2-sold-out');

    // A size in stock brings the buy button back.
    await byTestId(page, 'sku-option-Tamanho-37-button').click();
    await byTestId(page, 'buy-button').waitFor();

    // The zoom dialog and the size table.
    await byTestId(page, 'zoom-button').click();
    await byTestId(page, 'zoom-dialog').waitFor();
    await shot(page, '3-zoom');
    await page.keyboard.press('Escape');
    await byTestId(page, 'zoom-dialog-barrier')
      .click({ position: { x: 5, y: 5 } })
      .catch(() => undefined);
    await byTestId(page, 'zoom-dialog').waitFor({ state: 'detached' });
    await byTestId(page, 'size-table-button').click();
    await byTestId(page, 'size-table-modal').first().waitFor();
    await shot(page, '4-size-table');
    await byTestId(page, 'size-table-close').click();
    await byTestId(page, 'size-table-modal').first().waitFor({ state: 'detached' });

    // Shipping for a postal code, then an invalid one that asks nothing.
    const zipcode = byTestId(page, 'shipping-zipcode');
    await zipcode.scrollIntoViewIfNeeded();
    await zipcode.fill('01310100');
    expect(await zipcode.inputValue()).toBe('01310-100');
    // A digit put in the middle moves the rest along, and the caret stays after it.
    await zipcode.evaluate((input: HTMLInputElement) => input.setSelectionRange(3, 3));
    await page.keyboard.type('9');
    expect(await zipcode.inputValue()).toBe('01391-010');
    expect(await zipcode.evaluate((input: HTMLInputElement) => input.selectionStart)).toBe(4);
    await zipcode.fill('01310100');
    await byTestId(page, 'shipping-button').click();
    await byTestId(page, 'shipping-table').waitFor();
    expect(await byTestId(page, 'shipping-option').count()).toBe(3);
    await shot(page, '5-shipping');
    const asked = standIn.journal.entries.filter((entry) => entry.path === SIMULATION).length;
    await zipcode.fill('0131');
    await byTestId(page, 'shipping-button').click();
    await byText(page, 'CEP inválido').waitFor();
    expect(standIn.journal.entries.filter((entry) => entry.path === SIMULATION)).toHaveLength(
      asked,
    );

    // Into the bag: the feedback, and the home's bag count.
    await byTestId(page, 'buy-button').scrollIntoViewIfNeeded();
    await byTestId(page, 'buy-button').click();
    await byText(page, 'Adicionado à sacola').waitFor();
    await shot(page, '6-added');
    await byTestId(page, 'return-button').click();
    await byTestId(page, 'home-header-bag-count').waitFor();
    expect(await byTestId(page, 'home-header-bag-count').innerText()).toBe('1');

    // A launch of the Aurora family leads on to its other colours through their pictures.
    const aurora = byTestId(page, 'product-summary-1001');
    await aurora.first().scrollIntoViewIfNeeded();
    await aurora.first().click();
    await byText(page, 'Tênis Aurora Branco').waitFor();
    const rosa = byTestId(page, 'similar-option-1005');
    await rosa.waitFor();
    await shot(page, '7-similar');
    await rosa.click();
    await byText(page, 'Tênis Aurora Rosa').waitFor();
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid="image-gallery"] img')].some((image) =>
        (image as HTMLImageElement).src.includes('vt1003-rosa-1.svg'),
      ),
    );
    await shot(page, '8-second-product');
    expect(session.consoleErrors).toEqual([]);
  });
});

describe('a product page that switches product before its refresh lands', () => {
  const app = browserSessions();

  it('keeps the product switched to, with its sizes, and adds its SKU', async () => {
    const session = await app.open();
    const { page, standIn } = session;
    await page.getByTestId('home-header').waitFor({ timeout: 30_000 });
    // The page's read of the Aurora Branco by id answers late; every later read is on time.
    standIn.faults.set({ operation: 'productsByIdentifier' }, { delayMs: 4000 }, { times: 1 });
    const aurora = byTestId(page, 'product-summary-1001');
    await aurora.first().scrollIntoViewIfNeeded();
    await aurora.first().click();
    await byText(page, 'Tênis Aurora Branco').waitFor();
    await byTestId(page, 'similar-option-1005').click();
    await byText(page, 'Tênis Aurora Rosa').waitFor();
    await byTestId(page, 'sku-option-Tamanho-37-button').click();

    const late = standIn.journal.entries.find((entry) => entry.operationName === 'productsByIdentifier');
    expect(late?.variables).toMatchObject({ values: ['1001'] });
    await page.waitForTimeout(5000);
    await shot(page, 'after-late-refresh');
    expect(await byTestId(page, 'product-information').getByTestId('product-name').innerText()).toBe(
      'Tênis Aurora Rosa',
    );
    expect(await galleryPictures(page)).toContain('vt1003-rosa-1.svg');
    await byTestId(page, 'sku-option-Tamanho-37-button').waitFor();

    await byTestId(page, 'buy-button').scrollIntoViewIfNeeded();
    await byTestId(page, 'buy-button').click();
    await byText(page, 'Adicionado à sacola').waitFor();
    const added = standIn.journal.entries.filter((entry) => entry.operationName === 'addToCart');
    expect(added.map((entry) => entry.variables?.items)).toEqual([
      [expect.objectContaining({ id: 100504 })],
    ]);
    expect(session.consoleErrors).toEqual([]);
  });
});
