import { accountPage } from './account/account-page';
import type { StandInArea } from './area';
import { SEED_ORDERS } from './fixtures/session/shoppers';
import {
  AUTH_COOKIE,
  signOut,
  SESSION_RESOLVERS,
  SESSION_TYPE_DEFS,
  SESSION_TYPE_RESOLVERS,
  ACCOUNT_NAME,
  sentAccessCodes,
  shopperByToken,
  signedInAccount,
} from './graphql/session';

export const REFRESH_TOKEN_PATH = '/vtexid/refreshtoken/webstore';
/** Under "/api": where the web store's sign-out link leads. */
export const LOGOUT_PATH = '/vtexid/pub/logout';
export const ACCOUNT_PAGE_PATH = '/account';
/** The account page's sign-out link: the platform's logout, back to the account page after. */
export const ACCOUNT_LOGOUT_HREF = `/api${LOGOUT_PATH}?scope=${ACCOUNT_NAME}&returnUrl=${ACCOUNT_PAGE_PATH}`;

/** Not the platform's: where a developer in the browser reads the access codes "e-mailed". */
export const OUTBOX_PATH = '/_standin/outbox';

/** The shopper's session: profile, session set-up and read, sign-in by access code or password,
 * new passwords, the address look-up and the token refresh. */
export const sessionArea: StandInArea = {
  name: 'session',
  typeDefs: SESSION_TYPE_DEFS,
  resolvers: SESSION_RESOLVERS,
  typeResolvers: SESSION_TYPE_RESOLVERS,
  api(api, { context }) {
    api.post(REFRESH_TOKEN_PATH, async (request, reply) => {
      const { cookies, state } = context(request, reply);
      const shopper = shopperByToken(state, cookies[AUTH_COOKIE]);
      if (!shopper) return { status: 'InvalidToken' };
      return {
        status: 'Success',
        userId: shopper.email,
        refreshAfter: new Date(Date.now() + 3_600_000).toISOString(),
      };
    });
    // Ends the session of the request's cookies, then leads back to the page given, on this host.
    api.get<{ Querystring: { returnUrl?: string } }>(LOGOUT_PATH, async (request, reply) => {
      signOut(context(request, reply));
      const back = request.query.returnUrl;
      if (back && /^\/(?![/\\])/.test(back)) return reply.redirect(back);
      return { status: 'Success' };
    });
  },
  routes(server, { state, context }) {
    server.get(ACCOUNT_PAGE_PATH, async (request, reply) => {
      const { cookies } = context(request, reply);
      const account = signedInAccount(state, cookies[AUTH_COOKIE]);
      const shopper = account && { ...account, orders: SEED_ORDERS.get(account.email) ?? [] };
      return reply
        .type('text/html; charset=utf-8')
        .header('cache-control', 'no-store')
        .send(accountPage(shopper, ACCOUNT_LOGOUT_HREF));
    });
    server.get<{ Querystring: { email?: string } }>(OUTBOX_PATH, async (request) => ({
      codes: sentAccessCodes(state, request.query.email ?? ''),
    }));
  },
};
