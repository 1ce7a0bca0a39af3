import type { Page } from 'playwright-core';

import { openApp, type BrowserSession } from './browser';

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

const visible = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]:visible`);

const pagePrice = (page: Page) =>
  page
    .locator('[data-testid="product-prices"]:visible [data-testid="product-current-price"]')
    .innerText();

/** A text on the screen shown, not one on a screen the stack keeps below it. */
const shown = (page: Page, text: string) => page.locator(`:text-is("${text}"):visible`).first();

async function shot(page: Page, name: string) {
  // Dialogs fade in; the picture is taken once they stand.
  await page.waitForTimeout(500);
  await page.screenshot({ path: `/tmp/product-${name}.png` });
}

describe('the product page in the browser', () => {
  let session: BrowserSession;
  afterEach(() => session?.close());

  it('leads from a home shelf to a product whose colour, size, zoom, size table, shipping and bag work, and on to a similar product', async () => {
    session = await openApp('/');
    const { page, standIn } = session;
    await page.getByTestId('home-header').waitFor({ timeout: 30_000 });

    // The tabbed shelf opens on its women's tab; its tile of the Brisa leads to the page.
    const tile = visible(page, 'product-summary-1006');
    await tile.first().scrollIntoViewIfNeeded();
    await tile.first().click();
    await visible(page, 'product-scroll').waitFor();
    await shown(page, 'Tênis Brisa Casual').waitFor();
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid="image-gallery"] img')].some(
        (image) =>
          (image as HTMLImageElement).complete && (image as HTMLImageElement).naturalWidth > 0,
      ),
    );
    // The description's HTML is set in the app's own type, not the browser's serif default.
    const fontOf = (testID: string, text: string) =>
      visible(page, testID)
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
    await visible(page, 'product-summary-1006').first().scrollIntoViewIfNeeded();
    await visible(page, 'product-summary-1006').first().click();
    await shown(page, 'Tênis Brisa Casual').waitFor();
    expect(await galleryPictures(page)).toContain('vt1010-branco-1.svg');
    const whitePrice = await pagePrice(page);

    // A size, then another colour of it: its pictures and its own price.
    await visible(page, 'sku-option-Tamanho-37-button').click();
    await visible(page, 'sku-option-Cor-Nude-button').click();
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid="image-gallery"] img')].some((image) =>
        (image as HTMLImageElement).src.includes('-nude-1.svg'),
      ),
    );
    expect(await pagePrice(page)).not.toBe(whitePrice);

    // A sold-out size is marked, and choosing it offers the notify-me form.
    await visible(page, 'sku-option-Tamanho-34-unavailable').waitFor();
    await visible(page, 'sku-option-Tamanho-34-button').click();
    await shown(page, 'Produto indisponível').waitFor();
    await visible(page, 'availability-subscriber').waitFor();
    expect(await visible(page, 'buy-button').count()).toBe(0);
    await shot(page, '2-sold-out');

    // A size in stock brings the buy button back.
    await visible(page, 'sku-option-Tamanho-37-button').click();
    await visible(page, 'buy-button').waitFor();

    // The zoom dialog and the size table.
    await visible(page, 'zoom-button').click();
    await visible(page, 'zoom-dialog').waitFor();
    await shot(page, '3-zoom');
    await page.keyboard.press('Escape');
    await visible(page, 'zoom-dialog-barrier')
      .click({ position: { x: 5, y: 5 } })
      .catch(() => undefined);
    await visible(page, 'zoom-dialog').waitFor({ state: 'detached' });
    await visible(page, 'size-table-button').click();
    await visible(page, 'size-table-modal').first().waitFor();
    await shot(page, '4-size-table');
    await visible(page, 'size-table-close').click();
    await visible(page, 'size-table-modal').first().waitFor({ state: 'detached' });

    // Shipping for a postal code, then an invalid one that asks nothing.
    const zipcode = visible(page, 'shipping-zipcode');
    await zipcode.scrollIntoViewIfNeeded();
    await zipcode.fill('01310100');
    expect(await zipcode.inputValue()).toBe('01310-100');
    await visible(page, 'shipping-button').click();
    await visible(page, 'shipping-table').waitFor();
    expect(await visible(page, 'shipping-option').count()).toBe(3);
    await shot(page, '5-shipping');
    const asked = standIn.journal.entries.filter((entry) => entry.path === SIMULATION).length;
    await zipcode.fill('0131');
    await visible(page, 'shipping-button').click();
    await shown(page, 'CEP inválido').waitFor();
    expect(standIn.journal.entries.filter((entry) => entry.path === SIMULATION)).toHaveLength(
      asked,
    );

    // Into the bag: the feedback, and the home's bag count.
    await visible(page, 'buy-button').scrollIntoViewIfNeeded();
    await visible(page, 'buy-button').click();
    await shown(page, 'Adicionado à sacola').waitFor();
    await shot(page, '6-added');
    await visible(page, 'return-button').click();
    await visible(page, 'home-header-bag-count').waitFor();
    expect(await visible(page, 'home-header-bag-count').innerText()).toBe('1');

    // A launch of the Aurora family leads on to its other colours through their pictures.
    const aurora = visible(page, 'product-summary-1001');
    await aurora.first().scrollIntoViewIfNeeded();
    await aurora.first().click();
    await shown(page, 'Tênis Aurora Branco').waitFor();
    const rosa = visible(page, 'similar-option-1005');
    await rosa.waitFor();
    await shot(page, '7-similar');
    await rosa.click();
    await shown(page, 'Tênis Aurora Rosa').waitFor();
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid="image-gallery"] img')].some((image) =>
        (image as HTMLImageElement).src.includes('vt1003-rosa-1.svg'),
      ),
    );
    await shot(page, '8-second-product');
    expect(session.consoleErrors).toEqual([]);
  });
});
