/*
 * Starts a local server with the session area alone and drives it over HTTP as a browser would.
 * Each test signs in through the GraphQL mutation, then carries the returned cookies by hand to
 * the account page or the logout path. The tests cover the page's links and orders, the end of the
 * session at logout, and which return addresses logout follows.
 */
import { AUTH_COOKIE } from '../graphql/session';
import { startStandIn, type StandIn } from '../server';
import { ACCOUNT_LOGOUT_HREF, sessionArea } from '../session-area';

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn({ areas: [sessionArea] });
});
afterAll(() => standIn.close());

/**
 * Turns the response's Set-Cookie lines into one Cookie header: "a=1; Path=/" contributes just
 * "a=1". Email and password go into the query as they are, so they must not contain quotes.
 */
async function signIn(email: string, password: string): Promise<string> {
  const response = await fetch(`${standIn.url}/_v/private/graphql/v1`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      query: `mutation { classicSignIn(email: "${email}", password: "${password}") @context(provider: "vtex.store-graphql") }`,
    }),
  });
  const cookies = response.headers.getSetCookie().map((line) => line.split(';')[0]);
  return cookies.join('; ');
}

/**
 * With 'manual' the redirect itself is returned, so its status and headers can be checked.
 */
const get = (path: string, cookie: string, redirect: RequestRedirect = 'follow') =>
  fetch(`${standIn.url}${path}`, { headers: { cookie }, redirect });

describe("the web store's account page", () => {
  it("lists the signed-in shopper's sections, orders with product names and a sign-out link to the platform's logout", async () => {
    const cookie = await signIn('ana.souza@example.com', 'Vorlan2024');
    const html = await (await get('/account', cookie)).text();
    // The page escapes the logout address, so its ampersands are expected as entities. The match
    // is on literal markup: the order of classes and attributes counts.
    for (const href of ['#/profile', '#/addresses', '#/orders', '#/cards', ACCOUNT_LOGOUT_HREF.replace(/&/g, '&#38;')]) {
      expect(html).toContain(`class="vtex-my-account-1-x-menuLink${href.startsWith('#') ? '' : ' vtex-my-account-1-x-menuLinkLogout'}" href="${href}"`);
    }
    expect(html).toContain('class="vtex-my-account-1-x-orderProductName" href="/tenis-aurora-branco/p">Tênis Aurora Branco</a>');
    expect(html).toContain('ana.souza@example.com');
  });

  it('signs the shopper out at the logout path, after which the page shows no account', async () => {
    const cookie = await signIn('ana.souza@example.com', 'Vorlan2024');
    const logout = await get(ACCOUNT_LOGOUT_HREF, cookie, 'manual');
    expect(logout.status).toBe(302);
    expect(logout.headers.get('location')).toBe('/account');
    expect(logout.headers.getSetCookie().some((line) => line.startsWith(`${AUTH_COOKIE}=;`))).toBe(true);
    // The old token no longer opens the account, even when a client kept it.
    const html = await (await get('/account', cookie)).text();
    expect(html).toContain('Entre na sua conta');
    expect(html).not.toContain('menuLink');
  });

  // Browsers read all three as another host: a leading "//" keeps the scheme and names a host, and
  // a backslash counts as a slash.
  it.each(['//other.example/x', 'https://other.example/', '/\\other.example'])(
    'leads back only to a path of its own host, not %s',
    async (returnUrl) => {
      const cookie = await signIn('ana.souza@example.com', 'Vorlan2024');
      const logout = await get(`/api/vtexid/pub/logout?returnUrl=${encodeURIComponent(returnUrl)}`, cookie, 'manual');
      // A plain 200 means that no redirect was sent.
      expect(logout.status).toBe(200);
    },
  );
});
