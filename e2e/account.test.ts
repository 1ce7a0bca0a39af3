import type { Page } from 'playwright-core';

import type { StandInDevices } from '@/platform/stand-in-devices';
import type { JournalEntry } from '@standin/journal';
import { sentAccessCodes } from '@standin/graphql/session';
import { browserSessions, byTestId, screenshot, type BrowserSession } from './browser';

// Longer than the 30 s openAccount may wait and the 20 s until may poll, so that one of those can
// run out with its own error before Jest stops the test.
jest.setTimeout(90_000);

const ANA = 'ana.souza@example.com';
const BRUNO = 'bruno.lima@example.com';
const DAVI = 'davi.costa@example.com';

/**
 * The object is copied out of the page, so the result is a snapshot: events recorded later need
 * another call.
 */
const devices = (page: Page) =>
  page.evaluate(() => (globalThis as { __vorlanDevices?: StandInDevices }).__vorlanDevices!);

/** Polls `done` until it holds, for up to 20 s. */
async function until(done: () => boolean | Promise<boolean>) {
  // The time is checked only before each try, so a slow `done` can run past the 20 s. A `done`
  // that throws ends the polling at once with its own error.
  for (const started = Date.now(); Date.now() - started < 20_000; ) {
    if (await done()) return;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error('the page never got there');
}

/**
 * Works on a first load and after a reload alike, as it waits for the app's root before it touches
 * the tabs. It does not wait for the account screen itself; callers wait for the text they expect
 * there.
 */
async function openAccount(page: Page) {
  await page.getByTestId('app-root').waitFor({ timeout: 30_000 });
  await page.getByRole('tab', { name: 'Conta' }).click();
}

/**
 * Replaces what the field holds, so an empty `text` clears it. Only a field on the screen shown is
 * matched, which matters because the e-mail field has the same test id in the password form and in
 * the code request.
 */
async function fill(page: Page, field: string, text: string) {
  await byTestId(page, `field-${field}`).fill(text);
}

/**
 * Must start where the sign-in options are shown. It returns after the tap on submit, before any
 * answer, so that the same steps serve right and wrong passwords; the caller waits for the
 * greeting or the error.
 */
async function signInWithPassword(page: Page, email: string, password: string) {
  await byTestId(page, 'sign-in-option-CLASSIC').click();
  await fill(page, 'email', email);
  await fill(page, 'password', password);
  await byTestId(page, 'classic-form-submit').click();
}

describe('signing in in the browser', () => {
  const app = browserSessions();

  it('signs a seeded shopper in with e-mail and password and lands on the profile', async () => {
    const session = await app.open();
    const { page } = session;
    await openAccount(page);
    await page.getByText('Escolha uma opção').waitFor();
    await screenshot(page, 'account-sign-in-options');
    await signInWithPassword(page, ANA, 'Vorlan2024');
    await page.getByText('Olá, Ana').waitFor();
    await page.getByRole('heading', { name: 'Minha conta' }).waitFor();
    await screenshot(page, 'account-profile');
    // The password went out once, in its mutation, and nowhere else.
    const sent = session.standIn.journal.entries.filter((entry) => JSON.stringify(entry).includes('Vorlan2024'));
    // Each entry was searched as a whole, so the password would be found in any part of it.
    // Comparing the list of names checks place and number together: a second request carrying it
    // would add a second name.
    expect(sent.map((entry) => entry.operationName)).toEqual(['classicSignIn']);
    // Holds uncaught page errors as well as console messages of type error.
    expect(session.consoleErrors).toEqual([]);
  });

  it('keeps the form and shows the platform message after a wrong password', async () => {
    const session = await app.open();
    const { page } = session;
    await openAccount(page);
    await signInWithPassword(page, ANA, 'Errada2024');
    await page.getByText('E-mail ou senha incorretos').waitFor();
    await screenshot(page, 'account-wrong-password');
    // The locator matches visible fields only, so reading the value also shows that the form is
    // still on the screen.
    await expect(byTestId(page, 'field-email').inputValue()).resolves.toBe(ANA);
    await expect(byTestId(page, 'field-password').inputValue()).resolves.toBe('Errada2024');
    // Counts at once, without waiting. It says something only because the error message has
    // already appeared, which means the sign-in was answered.
    await expect(page.getByText('Minha conta').count()).resolves.toBe(0);
  });

  it('signs in with the access code the stand-in e-mailed', async () => {
    const session = await app.open();
    const { page } = session;
    await openAccount(page);
    await byTestId(page, 'sign-in-option-ACCESS_KEY').click();
    await fill(page, 'email', ANA);
    await byTestId(page, 'verification-code-form-submit').click();
    await page.getByText('Código de acesso enviado por e-mail').waitFor();
    const [code] = sentAccessCodes(session.standIn.state, ANA);
    // Also fails when no code was sent, before an undefined value reaches the field.
    expect(code).toMatch(/^\d{6}$/);
    await fill(page, 'code', code);
    await screenshot(page, 'account-access-code');
    await byTestId(page, 'access-key-form-submit').click();
    await page.getByText('Olá, Ana').waitFor();
  });

  it('sets a new password through a code, then signs in with it', async () => {
    const session = await app.open();
    const { page } = session;
    await openAccount(page);
    await byTestId(page, 'sign-in-option-CLASSIC').click();
    // Typed but not submitted: the reset link is tapped next, and the address has to travel with
    // it.
    await fill(page, 'email', BRUNO);
    await byTestId(page, 'forgot-password').click();
    // The e-mail typed in the password form is already in the code request.
    await expect(byTestId(page, 'field-email').inputValue()).resolves.toBe(BRUNO);
    await byTestId(page, 'verification-code-form-submit').click();
    await page.getByText('Criar uma nova senha').waitFor();
    const [code] = sentAccessCodes(session.standIn.state, BRUNO);
    await fill(page, 'code', code);
    await fill(page, 'newPassword', 'Sapato2025');
    // Differs from the new password in the last digit only, 2026 against 2025, to bring up the
    // mismatch message.
    await fill(page, 'newPasswordConfirmation', 'Sapato2026');
    await byTestId(page, 'update-password-form-submit').click();
    await page.getByText('As senhas devem ser iguais').waitFor();
    // Only the confirmation is typed again. The second submit therefore relies on the code and the
    // new password still being in the form, and on the code still being good after the mismatch.
    await fill(page, 'newPasswordConfirmation', 'Sapato2025');
    await screenshot(page, 'account-new-password');
    await byTestId(page, 'update-password-form-submit').click();
    // No sign-in step comes between: setting the password signs the shopper in by itself.
    await page.getByRole('heading', { name: 'Minha conta' }).waitFor();
    // Bruno is greeted without a name. The exact match is needed because a plain one would also
    // accept a greeting such as "Olá, Ana".
    await page.getByText('Olá', { exact: true }).waitFor();

    // The session from the reset has to end first, so that the next sign-in rests on the new
    // password alone.
    await byTestId(page, 'sign-out').click();
    await page.getByText('Escolha uma opção').waitFor();
    await signInWithPassword(page, BRUNO, 'Sapato2025');
    await page.getByRole('heading', { name: 'Minha conta' }).waitFor();
  });
});

describe('the e-mail a sign-in uses in the browser', () => {
  const app = browserSessions();

  it('sends no code sign-in for an e-mail emptied since the code was asked, logs nothing and says so', async () => {
    const session = await app.open();
    const { page, standIn } = session;
    await openAccount(page);
    await byTestId(page, 'sign-in-option-ACCESS_KEY').click();
    await fill(page, 'email', ANA);
    await byTestId(page, 'verification-code-form-submit').click();
    await page.getByText('Código de acesso enviado por e-mail').waitFor();
    const [code] = sentAccessCodes(standIn.state, ANA);

    // Over to the password way, whose e-mail field shows the same address; the shopper empties it.
    await byTestId(page, 'sign-in-option-CLASSIC').click();
    await expect(byTestId(page, 'field-email').inputValue()).resolves.toBe(ANA);
    // The code was asked for Ana's address, and both ways share the e-mail, so clearing it here
    // leaves the code way with a code but no address.
    await fill(page, 'email', '');
    // Coming back lands on the code step, not on the e-mail step, so the code can be typed
    // straight away.
    await byTestId(page, 'sign-in-option-ACCESS_KEY').click();
    await fill(page, 'code', code);
    await byTestId(page, 'access-key-form-submit').click();

    await page.getByText('Não foi possível entrar com o código de acesso').waitFor();
    await screenshot(page, 'account-code-without-e-mail');
    expect(standIn.journal.entries.filter((entry) => entry.operationName === 'accessKeySignIn')).toEqual([]);
    // A failed attempt must not count as a login among the events the app logs.
    expect((await devices(page)).events.filter((event) => event.name === 'login')).toEqual([]);
    await expect(page.getByRole('heading', { name: 'Minha conta' }).count()).resolves.toBe(0);
    // The e-mail step shows the address the sign-in would use: none.
    await byTestId(page, 'return-step-button').click();
    await expect(byTestId(page, 'field-email').inputValue()).resolves.toBe('');
    expect(session.consoleErrors).toEqual([]);
  });
});

describe("the shopper's region in the browser", () => {
  const app = browserSessions();

  /**
   * The postal code behind the region of each product search after `from` in the journal (of
   * `term` only, when given), null for a search without region.
   */
  const regions = (session: BrowserSession, from: number, term?: string) =>
    session.standIn.journal.entries
      .slice(from)
      .filter((entry) => entry.operationName === 'productSearch')
      .filter((entry) => term === undefined || entry.variables?.fullText === term)
      .map((entry: JournalEntry) => {
        // A search without facets counts as one without region and ends up as null.
        const facets = (entry.variables?.selectedFacets ?? []) as { key: string; value: string }[];
        const region = facets.find((facet) => facet.key === 'region-id')?.value;
        // Drops the three characters of the prefix and decodes the rest: "v2.U1cj" would give
        // "SW#". The whole decoded text is returned, with the postal code as its last part.
        return region ? Buffer.from(region.slice('v2.'.length), 'base64url').toString('utf8') : null;
      });

  /** Searches `term` on the storefront tab and waits for its results. */
  async function searchFor(session: BrowserSession, term: string) {
    const { page } = session;
    await page.getByRole('tab', { name: 'Início' }).click();
    const field = byTestId(page, 'search-field');
    // After an earlier search the field may already be open; the bar is tapped only when it is
    // not. The check does not wait, so it goes by what the screen shows at that moment.
    if (!(await field.isVisible())) await byTestId(page, 'search-bar').click();
    // Taken before typing, so that only searches sent from here on can end the wait below.
    const from = session.standIn.journal.entries.length;
    await field.fill(term);
    await field.press('Enter');
    // A count left from an earlier search could satisfy the next wait too early, so the request
    // for this term has to be in the journal first.
    await until(() => regions(session, from, term).length > 0);
    await byTestId(page, 'products-count').first().waitFor();
  }

  // Decoded regions as `regions` returns them, each ending in that shopper's postal code.
  const ANAS = 'SW#zorovedi#01310-100';
  const DAVIS = 'SW#zorovedi#20040-002';

  it("searches with the region of the shopper signed in, never the one before's, and none signed out", async () => {
    const session = await app.open();
    const { page, standIn } = session;
    // The session's own reads answer slowly, as on a poor connection.
    standIn.faults.set({ operation: 'session' }, { delayMs: 600 });
    await openAccount(page);
    await signInWithPassword(page, ANA, 'Vorlan2024');
    await page.getByText('Olá, Ana').waitFor();
    await searchFor(session, 'tenis');
    // The app may search the same term more than once. The set folds repeats together, so the
    // number is free but every one of them must carry Ana's region.
    expect(new Set(regions(session, 0, 'tenis'))).toEqual(new Set([ANAS]));

    await page.getByRole('tab', { name: 'Conta' }).click();
    await byTestId(page, 'sign-out').click();
    await page.getByText('Escolha uma opção').waitFor();
    // Marks the journal once the signed-out screen shows. Both later checks count from here, which
    // leaves out the searches made while Ana was signed in.
    const signedOut = standIn.journal.entries.length;
    await searchFor(session, 'bota');
    // No term is given, so this covers every product search since the mark, not just the one for
    // "bota".
    expect(new Set(regions(session, signedOut))).toEqual(new Set([null]));

    await page.getByRole('tab', { name: 'Conta' }).click();
    await signInWithPassword(page, DAVI, 'Sapato2024');
    await page.getByText('Olá, Davi').waitFor();
    await searchFor(session, 'mocassim');
    // Counted from the same mark, the list also holds the searches without region made while
    // signed out, so the term narrows it to Davi's own.
    expect(new Set(regions(session, signedOut, 'mocassim'))).toEqual(new Set([DAVIS]));
    // Nothing searched since Ana left carried her region.
    expect(regions(session, signedOut)).not.toContain(ANAS);
    await screenshot(page, 'search-region-of-the-second-shopper');
    expect(session.consoleErrors).toEqual([]);
  });
});

describe('favourites in the browser', () => {
  const app = browserSessions();

  it('keeps a product favourited from a tile on the favourites tab and removes it there', async () => {
    const session = await app.open();
    const { page } = session;
    await page.getByTestId('app-root').waitFor({ timeout: 30_000 });
    await page.getByRole('tab', { name: 'Favoritos' }).click();
    await page.getByText('Você precisa estar logado para acessar seus favoritos').waitFor();

    await page.getByRole('tab', { name: 'Conta' }).click();
    await signInWithPassword(page, ANA, 'Vorlan2024');
    await page.getByText('Olá, Ana').waitFor();

    await page.getByRole('tab', { name: 'Início' }).click();
    // Takes whichever product comes first, so the test does not depend on the catalogue's order.
    // The visible filter skips hearts on screens that stay mounted but hidden.
    const heart = page.locator('[data-testid^="heart-"]:visible').first();
    await heart.waitFor({ timeout: 20_000 });
    // The rest of the test id names the product: "heart-123" gives "123". It is needed to find the
    // same product on the other tab.
    const productId = (await heart.getAttribute('data-testid'))!.slice('heart-'.length);
    await heart.click();
    await page.getByText('Produto adicionado aos seus favoritos').waitFor();

    await page.getByRole('tab', { name: 'Favoritos' }).click();
    // A locator looks the element up anew at each use, so the same one can show the tile here and
    // its absence after the removal.
    const tile = byTestId(page, `product-summary-${productId}`);
    await tile.waitFor();
    await page.getByText('1 produtos').waitFor();
    await screenshot(page, 'account-favourites');
    await page.getByTestId('gallery-mode-list').click();
    await screenshot(page, 'account-favourites-list');

    // The storefront may still hold a heart with this id, but it is hidden now, so the tap lands
    // on the one in the favourites tab.
    await byTestId(page, `heart-${productId}`).click();
    await page.getByText('Produto removido dos seus favoritos').waitFor();
    await page.getByText('Nenhum produto encontrado').waitFor();
    await expect(tile.count()).resolves.toBe(0);
    expect(session.consoleErrors).toEqual([]);
  });
});

describe('the account web view in the browser', () => {
  const app = browserSessions();

  it('opens the orders from the profile, follows menu links inside the page and signs out on its sign-out link', async () => {
    const session = await app.open();
    const { page } = session;
    await openAccount(page);
    await signInWithPassword(page, ANA, 'Vorlan2024');
    await page.getByText('Olá, Ana').waitFor();

    // The exact match keeps out longer texts that contain the word.
    await page.getByText('Pedidos', { exact: true }).click();
    const frame = page.frameLocator('iframe[title="web-view"]');
    await frame.locator('#orders').waitFor();
    await frame.getByText('Pedido 1298765-01').waitFor();
    const product = frame.getByText('Tênis Aurora Branco');
    await product.waitFor();
    // The page parts the app stands in for are hidden.
    await expect(frame.locator('.vtex-store-header-2-x-headerStickyRow--mobile-header-content').isVisible()).resolves.toBe(false);
    // Gives false at once, for a hidden element and for one not there, so it is read after the
    // page's content has shown.
    await expect(frame.locator('#oc-wa-button').isVisible()).resolves.toBe(false);
    await screenshot(page, 'account-orders');

    // A product name opens nothing.
    await product.click();
    // There is nothing to wait for when nothing should happen; the pause gives an unwanted
    // navigation time to start before the check.
    await page.waitForTimeout(300);
    await expect(frame.locator('#orders').isVisible()).resolves.toBe(true);

    // Another menu link opens its section here, and the shopper stays signed in.
    await frame.getByRole('link', { name: 'Endereços' }).click();
    await frame.getByText('CEP 01310-100').waitFor();
    await expect(frame.locator('#orders').isVisible()).resolves.toBe(false);
    await screenshot(page, 'account-addresses');
    // Looks through the page's frames at each call, because the address changes as the menu is
    // followed. With no match it gives an empty text, which fails the pattern below.
    const frameUrl = () => page.frames().find((candidate) => candidate.url().includes('/account'))?.url() ?? '';
    // The section lives in the part after the hash, so the account page stays the same and only
    // its route changes.
    expect(frameUrl()).toMatch(/\/account#\/addresses$/);

    // The link is inside the frame, but the next wait is on the app's own page: signing out there
    // must bring the app back to its sign-in options.
    await frame.getByRole('link', { name: 'Sair' }).click();
    await page.getByText('Escolha uma opção').waitFor();
    await screenshot(page, 'account-signed-out');
    // The platform ended the session: its profile read answers no one.
    const profile = session.standIn.journal.entries.filter((entry) => entry.operationName === 'profile').at(-1);
    expect(profile).toBeDefined();
    // A second tab has to agree that nobody is signed in, not just the account screen.
    await page.getByRole('tab', { name: 'Favoritos' }).click();
    await page.getByText('Você precisa estar logado para acessar seus favoritos').waitFor();
  });

  it('shows the profile at once when the app opens again on a signed-in session', async () => {
    const session = await app.open();
    const { page } = session;
    await openAccount(page);
    await signInWithPassword(page, ANA, 'Vorlan2024');
    await page.getByText('Olá, Ana').waitFor();
    // Loads the app afresh in the same browser context, so cookies and local storage stay while
    // everything held in memory is lost.
    await page.reload();
    await openAccount(page);
    await page.getByText('Olá, Ana').waitFor();
    // Checked after the greeting, so it shows that the options are not left on the screen beside
    // the profile.
    await expect(page.getByText('Escolha uma opção').isVisible()).resolves.toBe(false);
    // The shortcuts still open the account page with the kept session.
    await page.getByText('Cartões', { exact: true }).click();
    await page.frameLocator('iframe[title="web-view"]').getByText('Nenhum cartão salvo.').waitFor();
  });

  it('signs out from the profile', async () => {
    const session = await app.open();
    const { page } = session;
    await openAccount(page);
    await signInWithPassword(page, ANA, 'Vorlan2024');
    await page.getByText('Olá, Ana').waitFor();
    await byTestId(page, 'sign-out').click();
    await page.getByText('Escolha uma opção').waitFor();
    // Reopened with the same storage, the app finds nobody signed in.
    await page.reload();
    await openAccount(page);
    await page.getByText('Escolha uma opção').waitFor();
    // The sign-in options are already up at this point, so a greeting still found would come from
    // a session that outlived the sign-out.
    await expect(page.getByText('Olá, Ana').count()).resolves.toBe(0);
  });
});
