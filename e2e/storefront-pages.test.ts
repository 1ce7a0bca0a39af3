import type { Page } from 'playwright-core';

import { formPosts } from '@standin/form-services-area';
import { openApp, openRoute as open, type BrowserSession } from './browser';

jest.setTimeout(120_000);

const visible = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]:visible`).first();

async function shot(page: Page, name: string) {
  await page.waitForTimeout(400);
  await page.screenshot({ path: `/tmp/storefront-${name}.png` });
}

describe('the storefront pages in the browser', () => {
  let session: BrowserSession;
  afterEach(() => session?.close());

  it('lead from the home to the menu and on to the departments of the content server', async () => {
    session = await openApp('/');
    const { page } = session;
    await page.getByTestId('home-header').waitFor({ timeout: 30_000 });
    await visible(page, 'home-header-menu').click();

    await visible(page, 'menu-departments').waitFor();
    await visible(page, 'menu.dynamic-menu-top').getByText('Promoções de Verão').waitFor();
    await visible(page, 'whatsapp-button').waitFor();
    await visible(page, 'sign-in-button').getByText('ENTRE OU CADASTRE-SE').waitFor();
    await shot(page, 'menu');

    await visible(page, 'menu-departments').click();
    const card = visible(page, 'department.grid-Feminino');
    await card.waitFor();
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid^="department.grid-"] img')].some(
        (image) => (image as HTMLImageElement).complete && (image as HTMLImageElement).naturalWidth > 0,
      ),
    );
    expect(await page.locator('[data-testid^="department.grid-"]:visible').count()).toBe(5);
    await shot(page, 'departments');

    // A card opens its department's results.
    await card.click();
    await visible(page, 'products-count').waitFor();
    await expect(visible(page, 'products-count').textContent()).resolves.toMatch(/^\d+ produtos?$/);
    await page.locator('[data-testid^="product-summary-"]:visible').first().waitFor();
    await shot(page, 'department-results');
    await visible(page, 'return-button').click();
    await card.waitFor();

    // Back on the menu, a content entry leads to the store locator.
    await visible(page, 'return-button').click();
    await visible(page, 'menu.dynamic-menu2').getByText('Nossas lojas').click();
    await page.getByRole('heading', { name: 'Nossas Lojas' }).waitFor();
    expect(session.consoleErrors).toEqual([]);
  });

  it('opens the contact page from a content link, checks the form, sends one ticket for a double tap and says so', async () => {
    session = await openApp('/');
    const { page, standIn } = session;
    await page.getByTestId('home-header').waitFor({ timeout: 30_000 });
    // The card is drawn again when the server's content arrives; its button is taken after that.
    await page.getByText('Confira as regras').first().waitFor();
    await visible(page, 'home.infocard-button').click();

    await visible(page, 'form-contact').waitFor();
    await visible(page, 'contact-submit').click();
    await page.getByText('Campo obrigatório').first().waitFor();
    expect(await page.getByText('Campo obrigatório').count()).toBe(5);
    await shot(page, 'contact-invalid');

    await visible(page, 'contact-name').fill('Ana "Nina" & Cia');
    await visible(page, 'contact-email').fill('ana.souza@example.com');
    await visible(page, 'contact-subject').click();
    await page.getByText('Trocas e devoluções', { exact: true }).last().click();
    await visible(page, 'contact-reason').click();
    await page.getByText('Trocas e devoluções::Troca', { exact: true }).last().click();
    await visible(page, 'contact-message').fill('Linha 1\nLinha 2 & ?x=1/');
    standIn.faults.set({ path: '/q5-services/tickets' }, { delayMs: 800 });
    await visible(page, 'contact-submit').click();
    await visible(page, 'contact-submit').click();
    await page.getByText('Solicitação enviada com sucesso').waitFor();
    await shot(page, 'contact-sent');

    const tickets = formPosts(standIn.state).filter((post) => post.path === '/q5-services/tickets');
    expect(tickets.map((post) => post.body)).toEqual([
      {
        user: { name: 'Ana "Nina" & Cia', email: 'ana.souza@example.com' },
        customFields: { idCustom: 4414959685907, valueCustom: 'troca/devolução__troca' },
        ticket: { subject: 'Trocas e devoluções', message: 'Linha 1\nLinha 2 & ?x=1/' },
      },
    ]);
    expect(await visible(page, 'contact-name').inputValue()).toBe('');
  });

  it('opens the gift-card page from a menu entry, with its sections, anchors and questions', async () => {
    session = await openApp('/');
    const { page } = session;
    await page.getByTestId('home-header').waitFor({ timeout: 30_000 });
    await visible(page, 'home-header-menu').click();
    await visible(page, 'menu.dynamic-menu-top').getByText('Cartão Presente').click();

    await visible(page, 'cta-gift-card-1').waitFor();
    await visible(page, 'cta-gift-card-2').waitFor();
    await visible(page, 'gift-card-anchors').waitFor();
    expect(await page.locator('[data-testid="choose-your-gift-card-1-design"]:visible').count()).toBe(3);
    await visible(page, 'how-it-works-gift-card-1').waitFor();
    expect(await page.locator('[data-testid="how-it-works-gift-card-1-step"]:visible').count()).toBe(3);
    await shot(page, 'gift-card');

    await page.getByText('Dúvidas', { exact: true }).click();
    const questions = visible(page, 'common-questions-1');
    await questions.getByText('Qual a validade do cartão?').click();
    await questions.getByText('O cartão vale por 90 dias a partir da compra.').waitFor();
    await page.waitForTimeout(1200);
    expect(await questions.isVisible()).toBe(true);
    await shot(page, 'gift-card-questions');

    // A rich-text link into the app leads to the contact page.
    await questions.getByText('Onde posso usar o cartão presente?').click();
    await questions.getByText('Fale conosco').click();
    await visible(page, 'form-contact').waitFor();
    expect(session.consoleErrors).toEqual([]);
  });

  it('posts a landing page’s e-mail form once, and its product card opens the product page', async () => {
    session = await openApp('/');
    const { page, standIn } = session;
    await page.getByTestId('app-root').waitFor({ timeout: 30_000 });
    await open(page, '/festival');
    await visible(page, 'festival.collabs').waitFor();
    for (const id of ['1101', '1102', '1103']) await visible(page, `product-lp-${id}`).getByText('COMPRAR').waitFor();

    const email = visible(page, 'form-lp-email');
    await email.scrollIntoViewIfNeeded();
    await visible(page, 'form-lp-submit').click();
    await page.getByText('Campo obrigatório').waitFor();
    await email.fill('bia.example.com');
    await visible(page, 'form-lp-submit').click();
    await page.getByText('E-mail inválido').waitFor();
    await email.fill('bia+news@example.com');
    standIn.faults.set({ path: '/q5-services/formlandingpage' }, { delayMs: 800 });
    await visible(page, 'form-lp-submit').click();
    await visible(page, 'form-lp-submit').click();
    await page.getByText('Solicitação enviada com sucesso').waitFor();
    await shot(page, 'landing');
    expect(
      formPosts(standIn.state)
        .filter((post) => post.path === '/q5-services/formlandingpage')
        .map((post) => post.body),
    ).toEqual([{ email: 'bia+news@example.com' }]);

    await visible(page, 'product-lp-buy-1102').click();
    await visible(page, 'product-scroll').waitFor();
    await page.locator(':text-is("Papete Trilha"):visible').first().waitFor();
    expect(session.consoleErrors).toEqual([]);
  });
});
