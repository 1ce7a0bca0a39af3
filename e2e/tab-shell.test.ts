/*
 * Opens the app at "/" in a browser and checks its tab bar from the outside: what is shown, which
 * tab is current, and what happens to the routes stacked under each tab. A test gets its page from
 * `open`, acts by role or test id, and waits for the screen to settle before it reads. Route ids
 * read before and after an action tell a kept route from a new one, since each carries a unique
 * key. Routes that cannot be reached by tapping go in through `push`.
 */
import type { Page } from 'playwright-core';

import { browserSessions } from './browser';

// Opening the app may alone take up to 30 seconds, so a test needs more than that.
jest.setTimeout(60_000);

type Tab = 'INITIAL' | 'CHECKOUT' | 'FAVORITES' | 'ACCOUNT';

/** The test ids of the routes shown on screen; each route's id carries its unique key. */
async function visibleRoutes(page: Page): Promise<string[]> {
  // Routes that stay mounted but hidden are left out by `:visible`. `evaluateAll` reads the page
  // as it is and does not wait, so let a transition finish before calling this.
  return page.locator('[data-testid^="route-"]:visible').evaluateAll((views) =>
    views.map((view) => view.getAttribute('data-testid') ?? ''),
  );
}

/** Routes that no screen offers yet are pushed through the stand-in build's test handle. */
async function push(page: Page, tab: Tab, name: string): Promise<boolean> {
  // The callback runs inside the page and cannot see this file's variables, so the tab and name
  // travel as its argument. Without the handle the answer is false, which fails the caller's
  // expectation instead of throwing.
  return page.evaluate(
    ([target, route]) =>
      (globalThis as { __vorlanNavigators?: { push(tab: string, name: string): boolean } }).__vorlanNavigators?.push(
        target,
        route,
      ) ?? false,
    [tab, name] as const,
  );
}

describe('the tab shell in the browser', () => {
  const app = browserSessions();

  // Tests that pass no locale look for the Portuguese labels, so they rely on the session's
  // default language.
  async function open(locale?: string) {
    const session = await app.open('/', locale ? { locale } : {});
    await session.page.getByTestId('app-root').waitFor({ timeout: 30_000 });
    return session;
  }

  it.each([
    ['pt-BR', ['Início', 'Sacola', 'Favoritos', 'Conta']],
    ['en-US', ['Home', 'Cart', 'Favorites', 'Account']],
  ])('shows the four tabs with their icons and labels in %s', async (locale, labels) => {
    const { page, consoleErrors } = await open(locale);
    for (const label of labels) await expect(page.getByRole('tab', { name: label }).isVisible()).resolves.toBe(true);
    for (const icon of ['home', 'bag', 'favorites', 'account']) {
      await expect(page.getByTestId(`icon-navigation-${icon}`).isVisible()).resolves.toBe(true);
    }
    // The storefront is current: its label and its home show; the others' labels do not.
    await expect(page.getByTestId('home-header').isVisible()).resolves.toBe(true);
    // `labels[1]` is the cart's label, "Sacola" or "Cart". A count of 0 means the text is not
    // drawn even hidden, while the role lookup above still finds the tab by its accessible name.
    await expect(page.getByText(labels[1], { exact: true }).count()).resolves.toBe(0);
    expect(consoleErrors).toEqual([]);
  });

  it('switches tabs on a tap and slides the indicator under the new tab', async () => {
    const { page, consoleErrors } = await open();
    const indicator = page.getByTestId('tab-indicator');
    const bag = page.getByRole('tab', { name: 'Sacola' });
    const startX = (await indicator.boundingBox())?.x;

    await bag.click();
    await page.getByRole('heading', { name: 'Minha sacola' }).waitFor();
    await expect(bag.getAttribute('aria-selected')).resolves.toBe('true');
    await expect(page.getByTestId('home-header').isVisible()).resolves.toBe(false);

    const bagBox = await bag.boundingBox();
    // The indicator moves over time, so its left edge is polled until it is within a pixel of the
    // tab's. Should the tab have no box, the target is -1, which an indicator still at 0 misses,
    // being exactly 1 away.
    await page.waitForFunction(
      (left) => {
        const box = document.querySelector('[data-testid="tab-indicator"]')?.getBoundingClientRect();
        return box !== undefined && Math.abs(box.x - left) < 1;
      },
      bagBox?.x ?? -1,
    );
    expect(startX).toBe(0);
    expect(consoleErrors).toEqual([]);
  });

  it('returns the storefront to a fresh "/home" when its tab is tapped again', async () => {
    const { page } = await open();
    const [first] = await visibleRoutes(page);
    expect(first).toMatch(/^route-\/home-/);

    await expect(push(page, 'INITIAL', '/home')).resolves.toBe(true);
    // Passes whether the old route is hidden (false) or removed (undefined), so the next read
    // finds the pushed route alone.
    await page.waitForFunction((id) => !document.querySelector(`[data-testid="${id}"]`)?.checkVisibility(), first);
    const [pushed] = await visibleRoutes(page);

    await page.getByRole('tab', { name: 'Início' }).click();
    // Hidden is not enough here: both old routes must leave the document, which shows the stack
    // was replaced and not merely popped to its root.
    await page.waitForFunction(
      (ids) => ids.every((id) => !document.querySelector(`[data-testid="${id}"]`)),
      [first, pushed],
    );
    const [fresh] = await visibleRoutes(page);
    expect(fresh).toMatch(/^route-\/home-/);
    expect([first, pushed]).not.toContain(fresh);
  });

  it('shows a route pushed on a tab that is not current when that tab is opened', async () => {
    const { page, consoleErrors } = await open();
    const bag = page.getByRole('tab', { name: 'Sacola' });
    await bag.click();
    const [bagRoot] = await visibleRoutes(page);
    await page.getByRole('tab', { name: 'Início' }).click();
    await page.getByTestId('home-header').waitFor();

    await expect(push(page, 'CHECKOUT', '/cart')).resolves.toBe(true);
    // A push on another tab must leave the current tab in front.
    await expect(page.getByTestId('home-header').isVisible()).resolves.toBe(true);

    await bag.click();
    await page.getByRole('heading', { name: 'Minha sacola' }).waitFor();
    const shown = await visibleRoutes(page);
    expect(shown).toHaveLength(1);
    expect(shown[0]).toMatch(/^route-\/cart-/);
    expect(shown[0]).not.toBe(bagRoot);
    expect(consoleErrors).toEqual([]);
  });

  it('lays the "Sem conexão" bar over every tab while the browser is offline', async () => {
    const { page } = await open();
    const bar = page.getByText('Sem conexão');
    await page.context().setOffline(true);
    await bar.waitFor();
    for (const label of ['Sacola', 'Favoritos', 'Conta']) {
      await page.getByRole('tab', { name: label }).click();
      await expect(bar.isVisible()).resolves.toBe(true);
    }
    // Above the tab bar, over the bottom edge of the pages.
    const barBox = await page.getByTestId('connectivity-top-bar').boundingBox();
    const tabsBox = await page.getByTestId('tab-navigation').boundingBox();
    // The bar's bottom edge is its top plus its height. The fallbacks differ (0 and -1), so two
    // missing boxes cannot pass as equal.
    expect(Math.round((barBox?.y ?? 0) + (barBox?.height ?? 0))).toBe(Math.round(tabsBox?.y ?? -1));

    await page.context().setOffline(false);
    await bar.waitFor({ state: 'detached' });
  });
});
