/*
 * Walks through the shop's content pages in a browser: the menu and departments, the contact form,
 * the gift-card page and a landing page. Tests start from a fresh session and reach a page either
 * by tapping through the app or by opening its route. Some then check the server's side as well,
 * by publishing menu content before a reload, delaying a reply, or reading back the form posts
 * received. Clicks generally wait for their target by themselves, but counts and one-off reads do
 * not, so a wait for visible text or an element comes before them.
 */
import type { Page } from 'playwright-core';

import { contentServerOf } from '@standin/cms/content-server';
import { formPosts } from '@standin/form-services-area';
import { browserSessions, byTestId, byText, openRoute as open, screenshot, snackbarLayout } from './browser';

jest.setTimeout(120_000);

/** The gift-card page, reached from the home's menu as a shopper finds it. */
async function openGiftCard(page: Page) {
  await page.getByTestId('home-header').waitFor({ timeout: 30_000 });
  await byTestId(page, 'home-header-menu').first().click();
  await byTestId(page, 'menu.dynamic-menu-top').first().getByText('Cartão Presente').click();
}

describe('the storefront pages in the browser', () => {
  const app = browserSessions();

  // Goes down from home to menu, departments and results, then back up one screen at a time, so
  // the return path is tested along with the way in.
  it('lead from the home to the menu and on to the departments of the content server', async () => {
    const session = await app.open();
    const { page } = session;
    await page.getByTestId('home-header').waitFor({ timeout: 30_000 });
    await byTestId(page, 'home-header-menu').first().click();

    await byTestId(page, 'menu-departments').first().waitFor();
    await byTestId(page, 'menu.dynamic-menu-top').first().getByText('Promoções de Verão').waitFor();
    await byTestId(page, 'whatsapp-button').first().waitFor();
    await byTestId(page, 'sign-in-button').first().getByText('ENTRE OU CADASTRE-SE').waitFor();
    await screenshot(page, 'storefront-menu', { settleMs: 400 });

    await byTestId(page, 'menu-departments').first().click();
    const card = byTestId(page, 'department.grid-Feminino').first();
    await card.waitFor();
    // `complete` is also true for an image that failed to load, so a natural width above zero is
    // what proves that one was decoded. A single loaded image is enough.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid^="department.grid-"] img')].some(
        (image) => (image as HTMLImageElement).complete && (image as HTMLImageElement).naturalWidth > 0,
      ),
    );
    expect(await page.locator('[data-testid^="department.grid-"]:visible').count()).toBe(5);
    await screenshot(page, 'storefront-departments', { settleMs: 400 });

    // A card opens its department's results.
    await card.click();
    await byTestId(page, 'products-count').first().waitFor();
    // Accepts both "1 produto" and "12 produtos", and nothing before or after.
    await expect(byTestId(page, 'products-count').first().textContent()).resolves.toMatch(/^\d+ produtos?$/);
    await page.locator('[data-testid^="product-summary-"]:visible').first().waitFor();
    await screenshot(page, 'storefront-department-results', { settleMs: 400 });
    await byTestId(page, 'return-button').first().click();
    // The locator is looked up anew at each use, so this waits for the card on the departments
    // screen just returned to.
    await card.waitFor();

    // Back on the menu, a content entry leads to the store locator.
    await byTestId(page, 'return-button').first().click();
    await byTestId(page, 'menu.dynamic-menu2').first().getByText('Nossas lojas').click();
    await page.getByRole('heading', { name: 'Nossas Lojas' }).waitFor();
    expect(session.consoleErrors).toEqual([]);
  });

  // Publishes menu entries with different kinds of address, taps them all and compares what
  // reached `window.open` with the single web address expected.
  it('hands no hostile content address to the browser, and a web address still opens', async () => {
    const session = await app.open();
    const { page, standIn } = session;
    // Variants of scheme and spelling. URL parsing ignores letter case in a scheme, strips leading
    // spaces and control characters and removes tabs, so the second and third entries still read
    // as `javascript:`.
    const hostile = [
      'javascript:document.title="pwned"',
      '  JaVaScRiPt:document.title="pwned"',
      '\u0001java\tscript:document.title="pwned"',
      'data:text/html,<script>document.title="pwned"</script>',
      'intent://scan/#Intent;scheme=zxing;end',
      'file:///etc/passwd',
    ];
    // Placed last in the menu, it gets the index after the others: with six before it, its title
    // is "Entrada 6".
    const safe = 'https://ajuda.vorlan.com.br/trocas';
    const content = contentServerOf(standIn.state);
    content.publish('master', {
      tag: 'menu.dynamic-menu2',
      content: {
        menuItems: [...hostile, safe].map((link, index) => ({
          icon: 'menu-call-center',
          title: `Entrada ${index}`,
          external: true,
          link,
        })),
      },
    });
    // The WhatsApp button takes its address from a different content entry, so it is given the
    // first address too.
    content.publish('master', {
      tag: 'whatsapp-menu',
      content: { showButton: true, buttonLink: hostile[0], buttonText: 'Compre pelo WhatsApp', buttonIcon: 'whatsapp' },
    });
    // Whatever the app hands the browser to open is noted instead of opened.
    await page.addInitScript(() => {
      const opened: string[] = [];
      // Hung on `window` so that later `evaluate` calls can read the list from inside the page.
      Object.assign(window, { __opened: opened });
      window.open = (url?: string | URL) => {
        opened.push(String(url));
        // `null` is what a browser returns when no window was opened, so callers meet a value they
        // can get in real use.
        return null;
      };
    });
    const dialogs: string[] = [];
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      // Once a dialog listener exists, Playwright leaves closing to it. An open dialog would
      // otherwise block the page.
      void dialog.dismiss();
    });
    await page.reload();
    await page.getByTestId('home-header').waitFor({ timeout: 30_000 });
    await byTestId(page, 'home-header-menu').first().click();
    const menu = byTestId(page, 'menu.dynamic-menu2').first();
    // The last title exists only in the newly published menu, so seeing it means that content has
    // arrived.
    await menu.getByText(`Entrada ${hostile.length}`).waitFor();

    // `getByText` matches parts of a text, so "Entrada 1" would also find "Entrada 10". Seven
    // entries keep the indexes to one digit.
    for (let index = 0; index < hostile.length; index += 1) await menu.getByText(`Entrada ${index}`).click();
    await byTestId(page, 'whatsapp-button-tap').first().click();
    // Tapped after the rest, so an earlier address that was opened would normally stand before it
    // in the list.
    await menu.getByText(`Entrada ${hostile.length}`).click();
    const opened = () => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
    await page.waitForFunction(() => (window as unknown as { __opened: string[] }).__opened.length > 0);
    // Gives a late extra call time to show up before the list is compared.
    await page.waitForTimeout(300);
    // The exact list is compared: the web address, opened once, and nothing else.
    expect(await opened()).toEqual([safe]);
    expect(dialogs).toEqual([]);
    expect(await page.title()).not.toBe('pwned');
    expect(session.consoleErrors).toEqual([]);
  });

  it('opens the contact page from a content link, checks the form, sends one ticket for a double tap and says so', async () => {
    const session = await app.open();
    const { page, standIn } = session;
    await page.getByTestId('home-header').waitFor({ timeout: 30_000 });
    // The card is drawn again when the server's content arrives; its button is taken after that.
    await page.getByText('Confira as regras').first().waitFor();
    await byTestId(page, 'home.infocard-button').first().click();

    await byTestId(page, 'form-contact').first().waitFor();
    // Submitting the empty form must mark all five fields: name, e-mail, subject, reason and
    // message.
    await byTestId(page, 'contact-submit').first().click();
    await page.getByText('Campo obrigatório').first().waitFor();
    expect(await page.getByText('Campo obrigatório').count()).toBe(5);
    await screenshot(page, 'storefront-contact-invalid', { settleMs: 400 });

    // Quotes and an ampersand here, and a line break, "?" and "=" in the message, show whether the
    // text survives encoding unchanged.
    await byTestId(page, 'contact-name').first().fill('Ana "Nina" & Cia');
    await byTestId(page, 'contact-email').first().fill('ana.souza@example.com');
    await byTestId(page, 'contact-subject').first().click();
    // An exact match is needed because the reason "Trocas e devoluções::Troca" contains the
    // subject's text.
    await page.getByText('Trocas e devoluções', { exact: true }).last().click();
    await byTestId(page, 'contact-reason').first().click();
    await page.getByText('Trocas e devoluções::Troca', { exact: true }).last().click();
    await byTestId(page, 'contact-message').first().fill('Linha 1\nLinha 2 & ?x=1/');
    // Holds the reply back for 800 ms, so that the second tap lands while the first post is still
    // under way.
    standIn.faults.set({ path: '/q5-services/tickets' }, { delayMs: 800 });
    await byTestId(page, 'contact-submit').first().click();
    await byTestId(page, 'contact-submit').first().click();
    await page.getByText('Solicitação enviada com sucesso').waitFor();
    await screenshot(page, 'storefront-contact-sent', { settleMs: 400 });

    const tickets = formPosts(standIn.state).filter((post) => post.path === '/q5-services/tickets');
    // Comparing the whole list checks the number of tickets along with their content: a second
    // post for the double tap would fail it. The chosen reason is sent as its own value, not as
    // the label shown.
    expect(tickets.map((post) => post.body)).toEqual([
      {
        user: { name: 'Ana "Nina" & Cia', email: 'ana.souza@example.com' },
        customFields: { idCustom: 4414959685907, valueCustom: 'troca/devolução__troca' },
        ticket: { subject: 'Trocas e devoluções', message: 'Linha 1\nLinha 2 & ?x=1/' },
      },
    ]);
    // After a successful send the form starts empty again.
    expect(await byTestId(page, 'contact-name').first().inputValue()).toBe('');
  });

  it('opens the gift-card page from a menu entry, with its sections, anchors and questions', async () => {
    const session = await app.open();
    const { page } = session;
    await openGiftCard(page);

    await byTestId(page, 'cta-gift-card-1').first().waitFor();
    await byTestId(page, 'cta-gift-card-2').first().waitFor();
    await byTestId(page, 'gift-card-anchors').first().waitFor();
    // `count` takes what is there at that moment, which is why the sections are waited for first.
    expect(await page.locator('[data-testid="choose-your-gift-card-1-design"]:visible').count()).toBe(3);
    await byTestId(page, 'how-it-works-gift-card-1').first().waitFor();
    expect(await page.locator('[data-testid="how-it-works-gift-card-1-step"]:visible').count()).toBe(3);
    await screenshot(page, 'storefront-gift-card', { settleMs: 400 });

    // Taps the anchor by its exact label, so that longer texts containing the word are not
    // matched.
    await page.getByText('Dúvidas', { exact: true }).click();
    const questions = byTestId(page, 'common-questions-1').first();
    await questions.getByText('Qual a validade do cartão?').click();
    await questions.getByText('O cartão vale por 90 dias a partir da compra.').waitFor();
    // Leaves time for movement started by the anchor and the opened answer to finish before the
    // section is looked at again.
    await page.waitForTimeout(1200);
    expect(await questions.isVisible()).toBe(true);
    await screenshot(page, 'storefront-gift-card-questions', { settleMs: 400 });

    // A rich-text link into the app leads to the contact page.
    await questions.getByText('Onde posso usar o cartão presente?').click();
    await questions.getByText('Fale conosco').click();
    await byTestId(page, 'form-contact').first().waitFor();
    expect(session.consoleErrors).toEqual([]);
  });

  it('shows the video and the audio clip of a gift-card answer in the browser’s own players', async () => {
    const session = await app.open();
    const { page } = session;
    await openGiftCard(page);
    await page.getByText('Dúvidas', { exact: true }).click();
    const questions = byTestId(page, 'common-questions-1').first();
    await questions.getByText('Como o cartão chega a quem eu presentear?').click();
    // Tag and test id are both required, so a player built from other elements would not be found.
    const video = questions.locator('video[data-testid="html-video"]');
    const audio = questions.locator('audio[data-testid="html-audio"]');
    await video.waitFor();
    await video.scrollIntoViewIfNeeded();

    // Metadata read means the address reached the stand-in and the browser could decode the clip.
    const read = (locator: typeof video) =>
      locator.evaluate(async (element: HTMLMediaElement) => {
        // A ready state of 1 means the metadata is in. The event is awaited only below that,
        // because once fired it would not come again and the wait would hang.
        if (element.readyState < 1) await new Promise((resolve) => element.addEventListener('loadedmetadata', resolve, { once: true }));
        return {
          controls: element.controls,
          muted: element.muted,
          // The content server names its own host as the app reached it.
          source: new URL(element.currentSrc).pathname,
          duration: Math.round(element.duration * 10) / 10,
          poster: element instanceof HTMLVideoElement ? new URL(element.poster).pathname : null,
        };
      });
    const assets = '/assets/cms';
    // Durations are rounded to tenths, so a clip measured at 2.04 s still equals 2. Sources are
    // compared by path alone.
    await expect(read(video)).resolves.toEqual({
      controls: true,
      muted: true,
      source: `${assets}/gift-card-clip.mp4`,
      duration: 2,
      poster: `${assets}/gift-card-poster.svg`,
    });
    // Unlike the video, the audio is expected unmuted. Its poster is null because only video
    // elements have one.
    await expect(read(audio)).resolves.toEqual({
      controls: true,
      muted: false,
      source: `${assets}/gift-card-chime.wav`,
      duration: 1.5,
      poster: null,
    });
    expect(await audio.isVisible()).toBe(true);

    // A muted video may start without a gesture; it then plays on.
    await video.evaluate((element: HTMLVideoElement) => element.play());
    // A started player may still stall, so the position has to move past 0.2 s.
    await page.waitForFunction(() => (document.querySelector('video[data-testid="html-video"]') as HTMLVideoElement).currentTime > 0.2);
    await audio.scrollIntoViewIfNeeded();
    await screenshot(page, 'storefront-gift-card-media', { settleMs: 400 });
    expect(session.consoleErrors).toEqual([]);
  });

  // Tries the form empty, then with a bad address, then with a good one tapped twice, and expects
  // a single post from all of it.
  it('posts a landing page’s e-mail form once, and its product card opens the product page', async () => {
    const session = await app.open();
    const { page, standIn } = session;
    // The app has to be up before a route can be opened in it.
    await page.getByTestId('app-root').waitFor({ timeout: 30_000 });
    await open(page, '/festival');
    await byTestId(page, 'festival.collabs').first().waitFor();
    for (const id of ['1101', '1102', '1103']) await byTestId(page, `product-lp-${id}`).first().getByText('COMPRAR').waitFor();

    const email = byTestId(page, 'form-lp-email').first();
    await email.scrollIntoViewIfNeeded();
    await byTestId(page, 'form-lp-submit').first().click();
    await page.getByText('Campo obrigatório').waitFor();
    // There is no "@" in this value, so the message must change from a missing field to a wrong
    // address.
    await email.fill('bia.example.com');
    await byTestId(page, 'form-lp-submit').first().click();
    await page.getByText('E-mail inválido').waitFor();
    // The plus sign must arrive as typed. Form encoding would turn an unescaped one into a space.
    await email.fill('bia+news@example.com');
    // Keeps the first post pending for 800 ms, so the second tap meets a form that is still
    // sending.
    standIn.faults.set({ path: '/q5-services/formlandingpage' }, { delayMs: 800 });
    await byTestId(page, 'form-lp-submit').first().click();
    await byTestId(page, 'form-lp-submit').first().click();
    await page.getByText('Solicitação enviada com sucesso').waitFor();
    await screenshot(page, 'storefront-landing', { settleMs: 400 });
    // One entry also shows that the two rejected attempts sent nothing.
    expect(
      formPosts(standIn.state)
        .filter((post) => post.path === '/q5-services/formlandingpage')
        .map((post) => post.body),
    ).toEqual([{ email: 'bia+news@example.com' }]);

    // The middle of the three cards is used, so the product opened has to follow the card tapped.
    await byTestId(page, 'product-lp-buy-1102').first().click();
    await byTestId(page, 'product-scroll').first().waitFor();
    await byText(page, 'Papete Trilha').waitFor();
    expect(session.consoleErrors).toEqual([]);
  });

  it('lays a landing page’s e-mail form across the width with its outer corners rounded, and tells above the tab bar', async () => {
    const session = await app.open();
    const { page } = session;
    await page.getByTestId('app-root').waitFor({ timeout: 30_000 });
    await open(page, '/festival');
    const form = byTestId(page, 'form-landing-page').first();
    await form.scrollIntoViewIfNeeded();
    // All sizes and corners are read in one call inside the page, so they belong to the same
    // layout.
    const look = await form.evaluate((element) => {
      const box = (testID: string) => element.querySelector(`[data-testid="${testID}"]`) as HTMLElement;
      const corners = (testID: string) => {
        const style = getComputedStyle(box(testID));
        // Clockwise from the top left, the order in which the expected lists below are written.
        return [style.borderTopLeftRadius, style.borderTopRightRadius, style.borderBottomRightRadius, style.borderBottomLeftRadius];
      };
      return {
        form: element.getBoundingClientRect().width,
        field: box('form-lp-email-box').getBoundingClientRect().width,
        button: box('form-lp-submit-box').getBoundingClientRect().width,
        fieldCorners: corners('form-lp-email-box'),
        buttonCorners: corners('form-lp-submit-box'),
      };
    });
    await screenshot(page, 'landing-form');
    // The field and button fill the form without a gap: 268 + 90 = 358. Only the outer corners are
    // rounded, left on the field and right on the button. The widths hold for the session's window
    // size.
    expect(look).toEqual({
      form: 358,
      field: 268,
      button: 90,
      fieldCorners: ['4px', '0px', '0px', '4px'],
      buttonCorners: ['0px', '4px', '4px', '0px'],
    });

    await byTestId(page, 'form-lp-email').first().fill('bia@example.com');
    await byTestId(page, 'form-lp-submit').first().click();
    await page.getByText('Solicitação enviada com sucesso').waitFor();
    // Measured as soon as the message shows, before it has a chance to go away.
    const snack = await snackbarLayout(page);
    await screenshot(page, 'landing-form-sent');
    expect(snack).toMatchObject({ background: 'rgb(66, 66, 66)', textPadding: '16px' });
    // Vertical positions grow downwards, so the message's bottom edge must be at or above the tab
    // bar's top and not cover it.
    expect(snack.bottom).toBeLessThanOrEqual(snack.tabBarTop);
    expect(session.consoleErrors).toEqual([]);
  });
});
