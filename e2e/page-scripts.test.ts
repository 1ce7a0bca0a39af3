/*
 * Runs the generated page scripts in a real Chromium against a small checkout-like page, where
 * selectors, click handling and changes to the document behave as they do in a browser. The
 * builders return script text, which is evaluated inside the page; taps are then made and the
 * page's posted array shows what reached the channel. One browser serves all the tests, while each
 * gets a new page, so handlers and messages do not carry over. Several tests also compare the
 * address before and after, to show that no tapped link navigated.
 */
import { chromium, type Browser, type Page } from 'playwright-core';

import { blockLinks, hideElements, redirectLinks } from '@/shared/utils/page-scripts';

jest.setTimeout(60_000);

// A page of the web store, reduced to what the scripts act on; "Initial" stands for a channel.
const PAGE = `<!doctype html><html><head></head><body>
  <a id="choose" class="link-choose-more-products" href="/home">mais produtos</a>
  <a id="bare" class="link-choose-more-products">sem endereço</a>
  <div class="product-name"><a id="product" href="/tenis/p">Tênis</a></div>
  <div id="oc-wa-button">whatsapp</div><div class="header-checkout">cabeçalho</div>
  <div class="ship-postalCode"><small>cep</small></div>
  <script>window.posted = []; window.Initial = { postMessage: function (m) { window.posted.push(m); } };</script>
</body></html>`;

describe('page scripts in a browser', () => {
  let browser: Browser;
  let page: Page;

  beforeAll(async () => {
    browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH, headless: true });
  });
  // If the launch failed, browser is still undefined; the optional call keeps the cleanup from
  // adding a second error.
  afterAll(() => browser?.close());

  beforeEach(async () => {
    page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await page.setContent(PAGE);
  });
  afterEach(() => page.close());

  const run = (script: string) => page.evaluate(script);
  const hrefNow = () => page.evaluate(() => location.href);

  it('hides every element of the list, also one added later', async () => {
    // The third selector matches a class attribute that is "ship" or starts with "ship-", so it
    // reaches the small element inside "ship-postalCode".
    await run(hideElements(['#oc-wa-button', '.header-checkout', '[class|="ship"] small']));
    await page.evaluate(() => document.body.insertAdjacentHTML('beforeend', '<div class="header-checkout" id="late">x</div>'));
    // Two elements now carry the header-checkout class, and a visibility check on a locator
    // matching both would throw, hence the explicit first one.
    for (const id of ['#oc-wa-button', '.header-checkout >> nth=0', '#late', '.ship-postalCode small']) {
      await expect(page.locator(id).isVisible()).resolves.toBe(false);
    }
    await expect(page.locator('#choose').isVisible()).resolves.toBe(true);
  });

  it('redirects links to the channel at once and after the body changes, the empty text without href', async () => {
    const before = await hrefNow();
    // The second selector matches nothing yet; its link is added further down, after the script
    // has run.
    await run(redirectLinks(['.link-choose-more-products', '#cart-choose-products'], 'Initial'));
    // Tapped before the page changed its body: already redirected.
    await page.click('#choose');
    await page.click('#bare');
    await page.evaluate(() =>
      document.body.insertAdjacentHTML('beforeend', '<a id="cart-choose-products" href="/cart">voltar</a>'),
    );
    await page.click('#cart-choose-products');
    expect(await page.evaluate(() => (window as unknown as { posted: string[] }).posted)).toEqual(['/home', '', '/cart']);
    expect(await hrefNow()).toBe(before);
  });

  it('acts on links the page adds later deep in its tree, once however often the script ran', async () => {
    const before = await hrefNow();
    const redirect = redirectLinks(['[class*=orderplaced-linkHome] a'], 'Initial');
    await run(redirect);
    await run(blockLinks(['.product-name a']));
    // The second run would post the tap twice if it added another active handler; the single "/"
    // expected below rules that out.
    await run(redirect);
    // The page fills a container it had already, the way the checkout draws its lines.
    await page.evaluate(() => {
      // The section is attached empty and filled afterwards, so the links appear deep inside an
      // existing element. Watching just the body's direct children would miss them.
      const deep = document.createElement('section');
      document.querySelector('.product-name')!.append(deep);
      deep.innerHTML =
        '<div><ul><li class="x-orderplaced-linkHome"><a id="late-home" href="/"><span id="late-label">loja</span></a></li></ul></div>' +
        '<div class="product-name"><p><a id="late-product" href="/bota/p">Bota</a></p></div>';
    });
    // The tap lands on the span, so the event's target is not the link itself, and the script
    // still has to find the link around it.
    await page.click('#late-label');
    await page.click('#late-product');
    await page.click('#product');
    expect(await page.evaluate(() => (window as unknown as { posted: string[] }).posted)).toEqual(['/']);
    expect(await hrefNow()).toBe(before);
  });

  it('blocks links, replacing their own click handlers, and leaves others alone', async () => {
    await page.evaluate(() => {
      // The posted array doubles as a log here: the link's own handler and the click listener both
      // write to it.
      const seen = (window as unknown as { posted: string[] }).posted;
      (document.getElementById('product') as HTMLAnchorElement).onclick = () => seen.push('own handler');
      // Whether each click kept its default action, read once the click is over.
      window.addEventListener(
        'click',
        (event) => setTimeout(() => seen.push(`${(event.target as Element).id} ${event.defaultPrevented}`)),
        true,
      );
    });
    await run(blockLinks(['.product-image a', '.product-name a']));
    await page.click('#product');
    await page.click('#bare');
    // The entries are written by timeouts, so they may arrive after the click calls return. Had
    // the replaced handler run, "own handler" would be in the list and the comparison below would
    // fail.
    await page.waitForFunction(() => (window as unknown as { posted: string[] }).posted.length === 2);
    expect(await page.evaluate(() => (window as unknown as { posted: string[] }).posted)).toEqual([
      'product true',
      'bare false',
    ]);
  });
});
