import type { Page } from 'playwright-core';

import { formPosts } from '../standin/form-services-area';
import { openApp, type BrowserSession } from './browser';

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
});
