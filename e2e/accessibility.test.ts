/*
 * Walks a browser through the app as one long visit and checks each screen for serious
 * accessibility violations and for exactly one top-level heading. The tour is a list of steps that
 * share a single page, so a step starts from whatever the one before left open: the chosen
 * product, the filled bag, the signed-in account. Moving or dropping a step can therefore break
 * later ones. A second, separate test opens the home in English and checks its language and the
 * names of its controls.
 */
import type { Page } from 'playwright-core';

import {
  browserSessions,
  byTestId,
  byText,
  openRoute,
  screenshot,
  seriousViolations,
  type KnownContrast,
} from './browser';

// The whole tour is a single test, so its many waits add up against this one limit of five
// minutes; Jest's default is five seconds.
jest.setTimeout(300_000);

/**
 * Playwright refuses to act on a locator that matches several elements, hence `first()`.
 */
const visible = (page: Page, testID: string) => byTestId(page, testID).first();

// Text colours the theme fixes, each on the background it fixes beside it, whatever their contrast.
const KNOWN_CONTRAST: readonly KnownContrast[] = [
  {
    foreground: '#bdbdbd',
    background: '#ffffff',
    why: 'inputText: form field text, hint and label',
  },
  {
    foreground: '#9e9e9e',
    background: '#ffffff',
    why: 'productSummaryText and productReference: discount, reference',
  },
  { foreground: '#f75555', background: '#ffffff', why: 'currentPrice' },
  {
    foreground: '#757575',
    background: '#eeeeee',
    why: 'productCategoryText on productCategoryBackground; suggestion chips',
  },
  {
    foreground: '#ffffff',
    background: '#84bd00',
    why: 'white on green 500: productFlagBackground, the WhatsApp and contact buttons',
  },
  { foreground: '#ffffff', background: '#f75555', why: "white on the sign-out button's red 500" },
];

/**
 * Playwright matches the name as a part of the label, ignoring case, so 'Sacola' still finds the
 * tab if its label also carries a count.
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name }).click();

/** Each screen as the shopper reaches it from the one before. */
const TOUR: readonly { screen: string; reach(page: Page): Promise<void> }[] = [
  {
    screen: 'home',
    async reach(page) {
      // This is the tour's first wait and includes the app's start, so it gets a longer limit of
      // its own.
      await page.getByTestId('home-header').waitFor({ timeout: 30_000 });
      await page.getByText('Confira as regras').first().waitFor();
      await expect(page.evaluate(() => document.documentElement.lang)).resolves.toBe('pt-BR');
    },
  },
  {
    screen: 'menu',
    async reach(page) {
      await visible(page, 'home-header-menu').click();
      await visible(page, 'menu.dynamic-menu-top').getByText('Promoções de Verão').waitFor();
    },
  },
  {
    screen: 'departments',
    async reach(page) {
      await visible(page, 'menu-departments').click();
      await visible(page, 'department.grid-Feminino').waitFor();
    },
  },
  {
    screen: 'results',
    async reach(page) {
      await visible(page, 'department.grid-Feminino').click();
      await page.locator('[data-testid^="product-summary-"]:visible').first().waitFor();
    },
  },
  {
    screen: 'filters',
    async reach(page) {
      await visible(page, 'filters-button').click();
      await visible(page, 'apply-filters').waitFor();
      // The price thumbs say their bound and its value in reais, not the slider's own "min".
      const lowest = page.getByRole('slider', { name: 'Preço mínimo' });
      // `\s` also accepts the no-break space that Brazilian currency formatting puts after the
      // sign; a value like "R$ 99" passes, a bare "99" does not.
      await expect(lowest.getAttribute('aria-valuetext')).resolves.toMatch(/^R\$\s\d/);
      await page.getByRole('slider', { name: 'Preço máximo' }).waitFor();
    },
  },
  {
    screen: 'product',
    async reach(page) {
      // Leaves the filters without pressing apply, so the first product is picked from the
      // department's unfiltered results.
      await visible(page, 'return-button').click();
      await page.locator('[data-testid^="product-summary-"]:visible').first().click();
      await visible(page, 'buy-button').waitFor();
    },
  },
  {
    screen: 'search with suggestions',
    async reach(page) {
      await openRoute(page, '/search');
      const field = visible(page, 'search-field');
      await field.waitFor();
      // Types key by key, 40 ms apart, so the field sees growing text as it would from a shopper,
      // not one finished value as with `fill`.
      await field.pressSequentially('tenis', { delay: 40 });
      await page
        .locator('[data-testid="search-suggestions"]:visible [data-testid^="suggestion-"]')
        .first()
        .waitFor();
    },
  },
  {
    screen: 'bag with a line',
    async reach(page) {
      // Back to the product under the search.
      await visible(page, 'return-button').click();
      // The product opened earlier, the first one in the results, must offer size 37; otherwise
      // this click finds nothing and the tour stops here.
      await visible(page, 'sku-option-Tamanho-37-button').click();
      await visible(page, 'buy-button').click();
      await byText(page, 'Adicionado à sacola').waitFor();
      // Waits until the message has left the document, so that it is neither over the tabs when
      // the next one is pressed nor part of the bag screen when that is checked.
      await page.getByTestId('snackbar').waitFor({ state: 'detached', timeout: 15_000 });
      await tab(page, 'Sacola');
      await byText(page, 'Você tem 1 item na sua sacola').waitFor();
      // The bag's text can be in the document while the backdrop still lies over it, so the text
      // alone does not show that loading has ended.
      await page.waitForFunction(
        () => document.querySelector('[data-testid="loading-backdrop"]') === null,
      );
    },
  },
  {
    screen: 'sign-in',
    async reach(page) {
      await tab(page, 'Conta');
      await page.getByText('Escolha uma opção').waitFor();
    },
  },
  {
    screen: 'profile',
    async reach(page) {
      await visible(page, 'sign-in-option-CLASSIC').click();
      await visible(page, 'field-email').fill('ana.souza@example.com');
      await visible(page, 'field-password').fill('Vorlan2024');
      await visible(page, 'classic-form-submit').click();
      // The greeting shows that the sign-in went through; the steps after this one carry on in the
      // same signed-in page.
      await page.getByText('Olá, Ana').waitFor();
    },
  },
  {
    screen: 'favourites',
    async reach(page) {
      // The product page still open on the storefront tab gives the list one product.
      await tab(page, 'Início');
      await page.locator('[data-testid^="heart-"]:visible').first().click();
      await byText(page, 'Produto adicionado aos seus favoritos').waitFor();
      await page.getByTestId('snackbar').waitFor({ state: 'detached', timeout: 15_000 });
      await tab(page, 'Favoritos');
      await page.locator('[data-testid^="product-summary-"]:visible').first().waitFor();
    },
  },
  {
    screen: 'store locator',
    async reach(page) {
      await tab(page, 'Início');
      await openRoute(page, '/our-stores');
      // `exact` keeps longer texts that merely contain the shop's name from matching too.
      await page.getByText('SHOPPING IBIRAPUERA', { exact: true }).waitFor();
    },
  },
  {
    screen: 'gift card',
    async reach(page) {
      await openRoute(page, '/gift-card');
      await visible(page, 'how-it-works-gift-card-1').waitFor();
    },
  },
  {
    screen: 'contact',
    async reach(page) {
      await openRoute(page, '/institutional');
      await visible(page, 'form-contact').waitFor();
      // Leaves one field filled, so the check sees the form with both typed text and empty fields.
      await visible(page, 'contact-name').fill('Ana');
    },
  },
];

describe('accessibility in the browser', () => {
  const app = browserSessions();

  it('has no serious or critical violation on any screen of the tour', async () => {
    const { page } = await app.open('/');
    // Findings are gathered by screen and compared once at the end, so one run reports every
    // screen with problems. A step that cannot reach its screen still throws and ends the tour at
    // once.
    const found: Record<string, string[]> = {};
    for (const { screen, reach } of TOUR) {
      await reach(page);
      await screenshot(page, screen, { settleMs: 500 });
      const violations = await seriousViolations(page, KNOWN_CONTRAST);
      // Screens the stacks keep below the one shown are hidden, and their headings with them.
      const headings = await page
        .getByRole('heading', { level: 1 })
        .evaluateAll((found) =>
          found.map((heading) => heading.getAttribute('aria-label') ?? heading.textContent),
        );
      // Both none and several count as a violation, and the message lists what was found: `[]` for
      // a screen without a heading, two names for a screen with two.
      if (headings.length !== 1)
        violations.push(`one heading of level 1: ${JSON.stringify(headings)}`);
      if (violations.length > 0) found[screen] = violations;
    }
    expect(found).toEqual({});
  });

  it('speaks English to an English browser: the page language and the names of the home', async () => {
    const { page } = await app.open('/', { locale: 'en-US' });
    await page.getByTestId('home-header').waitFor({ timeout: 30_000 });
    await expect(page.evaluate(() => document.documentElement.lang)).resolves.toBe('en-US');
    await page.getByRole('button', { name: 'Open menu' }).waitFor();
    await page.getByRole('tablist', { name: 'App sections' }).waitFor();
    // The same colour exceptions apply here, since they belong to the theme and not to the
    // language.
    await expect(seriousViolations(page, KNOWN_CONTRAST)).resolves.toEqual([]);
  });
});
