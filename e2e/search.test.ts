/*
 * Drives the product search through a real page: typing a term, reading the result tiles and their
 * count, then sorting, paging, filtering, reloading and adding letter charms to the bag. The
 * reading helpers report the page as it is at that moment, so `until` polls them wherever a change
 * is still on its way. A test opens its own session and hands it to the helpers. That session's
 * `standIn` can make searches fail and keeps a journal of requests, where a length noted before an
 * action marks which entries came after it. The second suite starts from one known result set, so
 * its tile counts are exact.
 */
import { browserSessions, byTestId, screenshot, type BrowserSession } from './browser';

jest.setTimeout(120_000);

/**
 * Takes the first run of digits in the last counter, so "15 produtos" gives 15. Text without
 * digits gives NaN, which fails every comparison, so a polling caller simply tries again.
 */
async function countOf(session: BrowserSession): Promise<number> {
  const text = await byTestId(session.page, 'products-count').last().innerText();
  return Number(/(\d+)/.exec(text)?.[1]);
}

/**
 * The prefix selector also catches longer ids that start the same way, so the regex keeps just
 * those ending in digits. It does not wait: with no tiles on the page the result is an empty list.
 */
async function tileIds(session: BrowserSession): Promise<string[]> {
  return session.page
    .locator('[data-testid^="product-summary-"]:visible')
    .evaluateAll((tiles) => tiles.map((tile) => tile.getAttribute('data-testid') ?? ''))
    .then((ids) => ids.filter((id) => /^product-summary-\d+$/.test(id)));
}

/** Polls `done` until it holds, for up to 20 s. */
async function until(done: () => Promise<boolean>) {
  // The clock is read before a try, not during it, so a slow `done` can run past the 20 s. If
  // `done` throws, the polling ends with that error.
  for (const started = Date.now(); Date.now() - started < 20_000; ) {
    if (await done()) return;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error('the page never got there');
}

/**
 * Leaves the term typed but not submitted and returns the field, so the caller decides whether to
 * press Enter or look at the suggestions first.
 */
async function search(session: BrowserSession, text: string) {
  const { page } = session;
  await page.getByTestId('home-header').waitFor({ timeout: 30_000 });
  await page.getByTestId('search-bar').click();
  const field = byTestId(page, 'search-field');
  await field.waitFor();
  // Real key events, 40 ms apart, make the page see typing rather than one pasted value.
  await field.pressSequentially(text, { delay: 40 });
  return field;
}

/** Drags the slider's upper thumb to 60 % of its track, and returns at once. */
async function dragPrice(session: BrowserSession) {
  const { page } = session;
  const slider = byTestId(page, 'price-range-slider');
  await slider.scrollIntoViewIfNeeded();
  // The box is null when the slider is not visible, and its coordinates are relative to the
  // viewport, hence the scroll before it.
  const box = (await slider.boundingBox())!;
  const y = box.y + box.height / 2;
  // Grabs the thumb 4 px inside the right end, so the upper thumb must still be at its maximum. On
  // a track 300 px wide starting at 0, the drag goes from 296 to 180.
  await page.mouse.move(box.x + box.width - 4, y);
  await page.mouse.down();
  // Eight intermediate moves give the slider a continuous drag instead of a single jump.
  await page.mouse.move(box.x + box.width * 0.6, y, { steps: 8 });
  await page.mouse.up();
}

describe('the search road in the browser', () => {
  const app = browserSessions();

  // One long journey in which later steps build on earlier ones: `total` is read before any filter
  // and is the yardstick for both the filtered and the cleared results.
  it('suggests while typing, lists, switches, sorts, pages, filters and opens a product', async () => {
    const session = await app.open();
    const { page } = session;
    const field = await search(session, 'tenis');
    // The suggestions follow the pause after the last keystroke.
    await byTestId(page, 'search-suggestions').locator('[data-testid^="suggestion-"]').first().waitFor();
    await screenshot(page, 'search-suggestions');

    await field.press('Enter');
    await byTestId(page, 'products-count').waitFor();
    const total = await countOf(session);
    // More than one page of eight is needed, or the paging step further down would have nothing to
    // load.
    expect(total).toBeGreaterThan(8);
    // The count can be there before the tiles, and `tileIds` does not wait for them.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid^="product-summary-"]').length > 0);
    expect(await tileIds(session)).toHaveLength(8);
    await screenshot(page, 'results-grid');

    await byTestId(page, 'gallery-switch-list').click();
    await screenshot(page, 'results-list');
    await byTestId(page, 'gallery-switch-grid').click();

    const topSales = await tileIds(session);
    await byTestId(page, 'sort-button').click();
    await byTestId(page, 'sort-option-OrderByPriceASC').click();
    // A changed first tile is the sign that the new order has arrived, which relies on the two
    // orders starting with different products.
    await until(async () => (await tileIds(session))[0] !== topSales[0]);
    const byPrice = await tileIds(session);
    expect(byPrice).not.toEqual(topSales);
    await screenshot(page, 'results-by-price');

    // The stand-in's gallery content pages by scrolling.
    await byTestId(page, 'infinite-scroll').evaluate((scroll) => {
      // The browser clamps this to the furthest scroll position, so the full height is enough to
      // reach the end.
      scroll.scrollTop = scroll.scrollHeight;
    });
    // Two pages make 16 tiles unless the search has fewer: a total of 15 expects 15, a total of 40
    // expects 16.
    await until(async () => (await tileIds(session)).length === Math.min(16, total));
    await screenshot(page, 'results-next-page');

    await byTestId(page, 'filters-button').click();
    const colours = byTestId(page, 'filter-accordion-Cor');
    await colours.waitFor();
    // The colour options sit under a collapsed header, which has to be opened before one can be
    // clicked.
    await colours.getByTestId('collapsable-header').click();
    await colours.getByTestId('filter-option-cor-preto').click();
    await dragPrice(session);
    // The slider writes its price a moment after the last move.
    await page.waitForTimeout(1000);
    const start = await byTestId(page, 'price-range-start').innerText();
    const end = await byTestId(page, 'price-range-end').innerText();
    // The amount is compared with a no-break space after "R$". With a plain space the check would
    // pass even on an unmoved price, if the page writes the no-break one.
    expect(end).not.toEqual('R$ 1.000,00'.replace(' ', '\u00a0'));
    expect(start).toMatch(/0,00/);
    await screenshot(page, 'filters');
    await byTestId(page, 'apply-filters').click();
    // This function runs inside the page and cannot reach `countOf` or `total`, so it repeats the
    // parsing and receives the total as an argument.
    await page.waitForFunction(
      (before) => {
        const counts = [...document.querySelectorAll('[data-testid="products-count"]')];
        const text = counts[counts.length - 1]?.textContent ?? '';
        const value = Number(/(\d+)/.exec(text)?.[1]);
        // Requires a smaller count that is not zero, so neither the old results nor an empty list
        // passes. NaN fails both comparisons.
        return value > 0 && value < before;
      },
      total,
    );
    await screenshot(page, 'results-filtered');

    await byTestId(page, 'filters-button').click();
    await byTestId(page, 'clear-filters').click();
    await page.waitForFunction(
      (before) => {
        const counts = [...document.querySelectorAll('[data-testid="products-count"]')];
        // The trailing space ends the number: with 15 before, "15 produtos" matches and "150
        // produtos" does not.
        return (counts[counts.length - 1]?.textContent ?? '').startsWith(`${before} `);
      },
      total,
    );

    const [first] = await tileIds(session);
    await byTestId(page, first).click();
    // Matched by prefix, because the route's test id may carry more after "/product".
    await page.locator('[data-testid^="route-/product"]').waitFor();
    await screenshot(page, 'product');
    // Checked last, so it covers errors logged at any step of the journey.
    expect(session.consoleErrors).toEqual([]);
  });

  it('spells a word in letter charms on the Plinkz results and adds the set to the bag', async () => {
    const session = await app.open();
    const { page } = session;
    const field = await search(session, 'Plinkz');
    await field.press('Enter');
    const panel = byTestId(page, 'shop-letter');
    await panel.waitFor();
    const word = panel.getByTestId('shop-letter-field');
    // Of these five characters the panel must refuse two, and it names the typed "w" as a capital.
    await word.pressSequentially('ab1@w', { delay: 40 });
    await panel.getByText('Os seguintes caracteres estão indisponíveis: @,W').waitFor();
    await screenshot(page, 'letters-unavailable');

    // `fill` replaces the whole value, so the refused characters are gone and four usable ones
    // remain.
    await word.fill('ab1#');
    // One charm image per character: "ab1#" must show four.
    await until(
      async () => (await page.locator('[data-testid^="shop-letter-charm-"]:visible img').count()) === 4,
    );
    // The total is waited for separately from the images, since the two need not appear together.
    await page.waitForFunction(() =>
      /184,60/.test(document.querySelector('[data-testid="shop-letter-total"]')?.textContent ?? ''),
    );
    await screenshot(page, 'letters-priced');

    await panel.getByTestId('shop-letter-add').click();
    await page.getByText('Adicionado à sacola').waitFor();
    await screenshot(page, 'letters-added');
    // Adding the set must also empty the field. This is read once, after the confirmation is on
    // screen.
    expect(await word.inputValue()).toBe('');
    expect(session.consoleErrors).toEqual([]);
  });

  // Measures the rendered heading instead of trusting its style: its height in lines, whether text
  // is hidden, and how the cut is marked.
  it("keeps a long term's title to two lines, cut with an ellipsis", async () => {
    const session = await app.open();
    const { page } = session;
    const term = 'tenis de corrida leve e confortável para longas caminhadas no fim de semana';
    await (await search(session, term)).press('Enter');
    const title = page.getByRole('heading', { name: term });
    await title.waitFor();
    const shape = await title.evaluate((element) => {
      const style = getComputedStyle(element);
      // A line height of "normal" parses to NaN, so 1.2 times the font size is used instead: 20 px
      // text counts as 24 px a line.
      const lineHeight = Number.parseFloat(style.lineHeight) || Number.parseFloat(style.fontSize) * 1.2;
      return {
        lines: element.getBoundingClientRect().height / lineHeight,
        clipped: element.scrollHeight > element.clientHeight,
        ellipsis: style.textOverflow,
      };
    });
    // The extra 0.05 absorbs fractional pixels. At 24 px a line, 49 px still passes, while three
    // lines, 72 px, do not.
    expect(shape.lines).toBeLessThanOrEqual(2.05);
    // Content taller than its box proves the term really needed more than two lines. A shorter
    // term would fail here.
    expect(shape.clipped).toBe(true);
    expect(shape.ellipsis).toBe('ellipsis');
    // The long title must not squeeze the button beside it. With no box at all the width is
    // undefined, which fails too.
    expect((await byTestId(page, 'return-button').boundingBox())?.width).toBe(48);
    await screenshot(page, 'long-title');
  });

  it('shows the results again after a reload, from what the device kept', async () => {
    const session = await app.open();
    const { page } = session;
    await (await search(session, 'bota')).press('Enter');
    await until(async () => (await tileIds(session)).length > 0);
    // Kept as the reference: the reloaded page must show the same ids in the same order.
    const cold = await tileIds(session);

    // The platform's search now fails: only the kept copy can show the results.
    session.standIn.faults.set({ operation: 'productSearch' }, { status: 500 });
    // A reload drops the page's memory, leaving only what the browser has stored.
    await page.reload();
    await (await search(session, 'bota')).press('Enter');
    await until(async () => (await tileIds(session)).length > 0);
    expect(await tileIds(session)).toEqual(cold);
    await screenshot(page, 'results-warm');
  });
});

/** Scrolls the results to their very end, where the next page is asked for. */
const scrollToEnd = (session: BrowserSession) =>
  byTestId(session.page, 'infinite-scroll').evaluate((scroll) => {
    scroll.scrollTop = scroll.scrollHeight;
  });

/**
 * The match is exact, so a page loaded twice or cut short times out here instead of passing.
 */
async function shownCount(session: BrowserSession, count: number) {
  await until(async () => (await tileIds(session)).length === count);
}

/** The results of "tenis": 15 products, eight on the first page. */
async function tenisResults(session: BrowserSession) {
  await (await search(session, 'tenis')).press('Enter');
  await shownCount(session, 8);
  expect(await countOf(session)).toBe(15);
}

/**
 * Waits for the apply button, so callers can act on the filters straight away.
 */
async function openFilters(session: BrowserSession) {
  await byTestId(session.page, 'filters-button').click();
  await byTestId(session.page, 'apply-filters').waitFor();
}

/** The product searches the stand-in received since `since` entries, as their variables. */
function searchesSince(session: BrowserSession, since: number) {
  return session.standIn.journal.entries
    .slice(since)
    .filter((entry) => entry.operationName === 'productSearch')
    .map((entry) => entry.variables as { from: number; to: number; selectedFacets: { key: string; value: string }[] });
}

const facetKeys = (variables: { selectedFacets: { key: string }[] }) =>
  variables.selectedFacets.map((facet) => facet.key);

async function tickBlack(session: BrowserSession) {
  const colours = byTestId(session.page, 'filter-accordion-Cor');
  await colours.waitFor();
  await colours.getByTestId('collapsable-header').click();
  await colours.getByTestId('filter-option-cor-preto').click();
}

describe('the results in the browser, reset and paged again', () => {
  const app = browserSessions();

  // Each row pairs the words that replace `%s` in the test's name with the action that should send
  // the results back to their first page.
  it.each<[string, (session: BrowserSession) => Promise<void>]>([
    [
      'applying the filters unchanged',
      async (session) => {
        await openFilters(session);
        await byTestId(session.page, 'apply-filters').click();
      },
    ],
    [
      'choosing the current sort again',
      async (session) => {
        await byTestId(session.page, 'sort-button').click();
        await byTestId(session.page, 'sort-option-OrderByTopSaleDESC').click();
      },
    ],
    [
      'clearing the filters',
      async (session) => {
        await openFilters(session);
        await tickBlack(session);
        await byTestId(session.page, 'apply-filters').click();
        // Waits for the colour filter to take effect, so that the clearing starts from a narrowed
        // search.
        await until(async () => (await countOf(session)) < 15);
        await openFilters(session);
        await byTestId(session.page, 'clear-filters').click();
      },
    ],
  ])('pages on to the end again after %s', async (_case, reset) => {
    const session = await app.open();
    await tenisResults(session);
    await scrollToEnd(session);
    // Every tile is loaded before the reset, so a return to eight can only come from the list
    // starting over.
    await shownCount(session, 15);

    await reset(session);
    await shownCount(session, 8);
    // Eight tiles could also belong to a narrowed list, so the count has to be back at 15 before
    // scrolling on.
    await until(async () => (await countOf(session)) === 15);
    await scrollToEnd(session);
    await shownCount(session, 15);
    expect(session.consoleErrors).toEqual([]);
  });

  it('keeps the products shown when a further page fails, and offers the page again below them', async () => {
    const session = await app.open();
    const { page, standIn } = session;
    await tenisResults(session);
    // Set once the first page is in, and for one request, so it strikes the second page and is
    // spent by the time of the retry.
    standIn.faults.set({ operation: 'productSearch' }, { status: 500 }, { times: 1 });
    await scrollToEnd(session);
    await byTestId(page, 'more-products-error').getByText('Não foi possível obter os produtos').waitFor();
    // The failure must leave the first page's eight tiles in place.
    expect(await tileIds(session)).toHaveLength(8);
    await screenshot(page, 'further-page-failed');

    await byTestId(page, 'more-products-error').getByTestId('load-more').click();
    await shownCount(session, 15);
    expect(await byTestId(page, 'more-products-error').count()).toBe(0);
  });

  // Reads the price and applies it right after the drag, with no pause for the slider's delayed
  // write, so applying has to carry the latest value itself.
  it('applies the price the slider shows, however soon after the drag', async () => {
    const session = await app.open();
    await tenisResults(session);
    await openFilters(session);
    await dragPrice(session);
    const end = await byTestId(session.page, 'price-range-end').innerText();
    // Noted before the click, or a fast request could fall outside the slice.
    const since = session.standIn.journal.entries.length;
    await byTestId(session.page, 'apply-filters').click();

    await until(async () => searchesSince(session, since).length > 0);
    const [reload] = searchesSince(session, since);
    const price = reload.selectedFacets.find((facet) => facet.key === 'price');
    // The price travels as "from:to" with a dot for decimals, such as "0:612.5".
    expect(price?.value).toMatch(/^\d+(\.\d+)?:\d+(\.\d+)?$/);
    // The bound sent is the one shown, to the cent.
    const sentEnd = Number(price!.value.split(':')[1]);
    // Rebuilds the shown text from the sent number: 612.5 becomes "612.50", then "R$ 612,50". `\s`
    // also matches a no-break space. No thousands dot is added, so this holds only below 1000.
    expect(end.replace(/\s/g, ' ')).toBe(`R$ ${sentEnd.toFixed(2).replace('.', ',')}`);
    expect(session.consoleErrors).toEqual([]);
  });

  it('goes back from the filters to the search as it was when they opened', async () => {
    const session = await app.open();
    const { page } = session;
    await tenisResults(session);
    await openFilters(session);
    await tickBlack(session);
    await dragPrice(session);
    await byTestId(page, 'clear-filters').waitFor();
    // Leaves by the return button without applying, so the ticked colour and the dragged price
    // must both be dropped.
    await byTestId(page, 'return-button').click();
    await byTestId(page, 'filters-button').waitFor();
    // Past the slider's pause: a write left pending must not land after leaving.
    await page.waitForTimeout(1000);

    // Noted after the pause, so that the first entry found is the request for the next page.
    const since = session.standIn.journal.entries.length;
    await scrollToEnd(session);
    await shownCount(session, 15);
    expect(await countOf(session)).toBe(15);
    const [next] = searchesSince(session, since);
    // The second page of eight covers positions 8 to 15. The range is asked for in full although
    // the 15 products end at position 14.
    expect(next).toMatchObject({ from: 8, to: 15 });
    expect(facetKeys(next)).not.toContain('cor');
    expect(facetKeys(next)).not.toContain('price');

    // Reopened, the filters show the search as it stands: nothing ticked, nothing to clear.
    await openFilters(session);
    const colours = byTestId(page, 'filter-accordion-Cor');
    await colours.getByTestId('collapsable-header').click();
    // `count` does not wait, so the option must be on screen first, or the zero below would prove
    // nothing.
    await colours.getByTestId('filter-option-cor-preto').waitFor();
    expect(await colours.getByTestId('filter-option-cor-preto').getByTestId('check-option-dot').count()).toBe(0);
    expect(await byTestId(page, 'clear-filters').count()).toBe(0);
    expect(session.consoleErrors).toEqual([]);
  });
});
