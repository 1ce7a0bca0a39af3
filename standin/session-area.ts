import type { StandInArea } from './area';
import {
  AUTH_COOKIE,
  signOut,
  SESSION_RESOLVERS,
  SESSION_TYPE_DEFS,
  SESSION_TYPE_RESOLVERS,
  sentAccessCodes,
  shopperByToken,
} from './graphql/session';

export const REFRESH_TOKEN_PATH = '/vtexid/refreshtoken/webstore';
/** Under "/api": where the web store's sign-out link leads. */
export const LOGOUT_PATH = '/vtexid/pub/logout';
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
  routes(server, { state }) {
    server.get<{ Querystring: { email?: string } }>(OUTBOX_PATH, async (request) => ({
      codes: sentAccessCodes(state, request.query.email ?? ''),
    }));
  },
};
