/*
 * Serves the session, profile and sign-in fields from two stores in the shared state: shoppers,
 * found by normalised e-mail, and sessions, found by cookie. sendEmailVerification issues a code,
 * which accessKeySignIn or recoveryPassword uses up; signIn then records a new token in the
 * account and sends it as a cookie. The profile field goes by that token, whereas the session
 * field goes by the e-mail stored in the session and needs setupSession to have run. The exported
 * helpers look up, revoke and end sign-ins through the same accounts.
 */
import { randomBytes, randomInt } from 'node:crypto';
import { getDirectiveValues, GraphQLError, type GraphQLResolveInfo } from 'graphql';

import { SESSION_COOKIE, type FieldResolver, type Resolvers, type StandInContext } from '../area';
import { POSTAL_ADDRESSES, SEED_SHOPPERS } from '../fixtures/session/shoppers';
import type { SessionState, ShopperState, StandInState } from '../state';

// The platform's session, profile and sign-in operations, as far as the app's session documents
// reach. Written from the documents' quoted forms.

export const ACCOUNT_NAME = 'zorovedi';
export const AUTH_COOKIE = `VtexIdclientAutCookie_${ACCOUNT_NAME}`;
const SEGMENT_COOKIE = 'vtex_segment';
const SESSION_TOKEN_COOKIE = 'VtexSessionToken';
/**
 * One day, or 86,400 seconds. It bounds the cookie only; the token stays in the account until
 * signOut or revokeTokens removes it.
 */
const TOKEN_SECONDS = 24 * 60 * 60;

export const SESSION_TYPE_DEFS = /* GraphQL */ `
  scalar SessionNamespaces

  type ShopperProfile {
    firstName: String
    email: String
  }

  type SessionSuccess {
    id: ID!
    namespaces: SessionNamespaces
  }

  type SessionError {
    type: String
    message: String
  }

  union Session = SessionSuccess | SessionError

  type PostalCodeAddress {
    postalCode: String
    city: String
    state: String
    neighborhood: String
  }

  extend type Query {
    profile: ShopperProfile
    session: Session
    getAddress(countryCode: String!, postalCode: String!): PostalCodeAddress
  }

  extend type Mutation {
    setupSession: Boolean
    accessKeySignIn(email: String!, code: String!): String
    classicSignIn(email: String!, password: String!): String
    recoveryPassword(email: String!, newPassword: String!, code: String!): String
    sendEmailVerification(email: String!): Boolean
  }
`;

/** A shopper's account, the session area's part of the shopper's data. */
interface Account {
  firstName: string | null;
  /**
   * Null for an account opened by an access code, until recoveryPassword sets one; classicSignIn
   * refuses the account until then.
   */
  password: string | null;
  /**
   * While null, the session shows no public or checkout namespace.
   */
  postalCode: string | null;
  /** Valid authentication tokens. */
  tokens: string[];
  /** The last access code e-mailed, until it is used. */
  accessCode: string | null;
  /** Every access code e-mailed, oldest first: the shopper's mailbox. */
  sentCodes: string[];
}

const normalise = (email: string) => email.trim().toLowerCase();
const isEmail = (text: string) => /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(text.trim());

/**
 * Fills in the account on first use, from the seed with the same e-mail or as null. The presence
 * of the key, not its value, shows that the seeds were searched, so a null is remembered too.
 */
function accountOf(shopper: ShopperState): Account | null {
  if (!('account' in shopper.data)) {
    const seed = SEED_SHOPPERS.find((candidate) => candidate.email === shopper.email);
    shopper.data.account = seed
      ? {
          firstName: seed.firstName,
          password: seed.password,
          postalCode: seed.postalCode,
          tokens: [],
          accessCode: null,
          sentCodes: [],
        }
      : null;
  }
  return shopper.data.account as Account | null;
}

/** The account of the e-mail, opened (as the platform does on a first sign-in by code) when asked. */
function account(state: StandInState, email: string, open = false): Account | null {
  const shopper = state.shopper(normalise(email));
  const known = accountOf(shopper);
  if (known || !open) return known;
  const opened: Account = {
    firstName: null,
    password: null,
    postalCode: null,
    tokens: [],
    accessCode: null,
    sentCodes: [],
  };
  // Replaces the null that accountOf stored, so later lookups return this same object with its
  // codes and tokens.
  shopper.data.account = opened;
  return opened;
}

/** A mailbox exists for any well-formed address, with or without an account. */
function mailbox(state: StandInState, email: string): Account {
  // The assertion holds because account never returns null when asked to open one.
  return account(state, email, true)!;
}

/** The shopper whose authentication cookie the request carries. */
export function shopperByToken(
  state: StandInState,
  token: string | undefined,
): ShopperState | null {
  if (!token) return null;
  for (const shopper of state.shoppers.values()) {
    // A shopper without an account yields undefined here and is passed over.
    if (accountOf(shopper)?.tokens.includes(token)) return shopper;
  }
  return null;
}

/** The platform forgets every token of the shopper, as when they expire or are revoked. */
export function revokeTokens(state: StandInState, email: string): void {
  // Reads the map directly, so an address not seen before gets no account from being revoked.
  const shopper = state.shoppers.get(normalise(email));
  const known = shopper && accountOf(shopper);
  if (known) known.tokens = [];
}

/** The access codes the stand-in e-mailed to the address, oldest first. */
export function sentAccessCodes(state: StandInState, email: string): readonly string[] {
  const shopper = state.shoppers.get(normalise(email));
  // This is the account's own array when there is one, so codes sent later appear in a list
  // already handed out.
  return (shopper && accountOf(shopper)?.sentCodes) ?? [];
}

/**
 * Checks nothing itself: callers must have verified the code or password first. The token is added
 * to the list, so sign-ins from other browsers stay valid.
 */
function signIn(context: StandInContext, email: string, shopperAccount: Account): string {
  const token = randomBytes(24).toString('base64url');
  shopperAccount.tokens.push(token);
  // The session field reads this e-mail to report the shopper as authenticated.
  context.session().data.email = normalise(email);
  context.setCookie(AUTH_COOKIE, token, { httpOnly: true, maxAgeSeconds: TOKEN_SECONDS });
  context.setCookie(SESSION_TOKEN_COOKIE, randomBytes(16).toString('hex'), { httpOnly: true });
  return 'Success';
}

/** What the account page shows of the shopper whose authentication cookie the request carries. */
export function signedInAccount(
  state: StandInState,
  token: string | undefined,
): { email: string; firstName: string | null; postalCode: string | null } | null {
  const shopper = shopperByToken(state, token);
  const known = shopper ? accountOf(shopper) : null;
  if (!shopper || !known) return null;
  return { email: shopper.email, firstName: known.firstName, postalCode: known.postalCode };
}

/** Revokes the request's authentication token and clears the session's sign-in cookies. */
export function signOut(context: StandInContext): void {
  const token = context.cookies[AUTH_COOKIE];
  const shopper = shopperByToken(context.state, token);
  const shopperAccount = shopper ? accountOf(shopper) : null;
  // Only this request's token goes: with tokens a and b and a cookie of b, a remains.
  if (shopperAccount) shopperAccount.tokens = shopperAccount.tokens.filter((known) => known !== token);
  const id = context.cookies[SESSION_COOKIE];
  const session = id ? context.state.sessions.get(id) : undefined;
  // The session and its setUp mark stay, so the session field still succeeds, now with
  // isAuthenticated "false".
  if (session) delete session.data.email;
  context.clearCookie(AUTH_COOKIE);
  context.clearCookie(SESSION_TOKEN_COOKIE);
}

/** Takes the account's pending code once; a wrong code leaves it pending. */
function takeCode(shopperAccount: Account | null, code: string): boolean {
  // True implies that the account exists, which the callers' non-null assertions rely on. Without
  // a pending code the answer is false, whatever was typed.
  if (!shopperAccount?.accessCode || shopperAccount.accessCode !== code.trim()) return false;
  // Cleared on success, so the same code cannot be used a second time.
  shopperAccount.accessCode = null;
  return true;
}

const value = (text: string) => ({ value: text });

/**
 * Builds the namespaces from the session's e-mail. Without one, the profile holds only
 * isAuthenticated "false"; without a postal code, the public and checkout parts are left out
 * entirely instead of being null.
 */
function namespacesOf(state: StandInState, session: SessionState) {
  const email = typeof session.data.email === 'string' ? session.data.email : null;
  const shopperAccount = email ? account(state, email) : null;
  const postalCode = shopperAccount?.postalCode ?? null;
  return {
    account: { accountName: value(ACCOUNT_NAME) },
    store: {
      channel: value('2'),
      countryCode: value('BRA'),
      cultureInfo: value('pt-BR'),
      currencyCode: value('BRL'),
      currencySymbol: value('R$'),
    },
    profile: {
      isAuthenticated: value(String(!!shopperAccount)),
      ...(email && { email: value(email) }),
    },
    ...(postalCode && {
      public: { country: value('BRA'), postalCode: value(postalCode) },
      checkout: {
        regionId: value(
          `v2.${Buffer.from(`SW#${ACCOUNT_NAME}#${postalCode}`).toString('base64url')}`,
        ),
      },
    }),
  };
}

/**
 * Null marks a field that must be requested without a provider.
 */
type Provider = 'vtex.store-graphql' | null;

/** Refuses a root field whose context directive names another provider than the platform's. */
function servedBy<Args>(
  provider: Provider,
  resolve: (args: Args, context: StandInContext) => unknown,
): FieldResolver {
  return ((_source: unknown, args: Args, context: StandInContext, info: GraphQLResolveInfo) => {
    const directive = info.schema.getDirective('context');
    const named = directive
      ? getDirectiveValues(directive, info.fieldNodes[0], info.variableValues)?.provider
      : undefined;
    if ((named ?? null) !== provider) {
      throw new GraphQLError(
        `${info.fieldName} is served by ${provider ?? 'the platform itself'}; the request named ${named ? `"${named}"` : 'no provider'}`,
      );
    }
    return resolve(args, context);
  }) as FieldResolver;
}

export const SESSION_RESOLVERS: Resolvers = {
  Query: {
    profile: servedBy('vtex.store-graphql', (_args, context) => {
      const shopper = shopperByToken(context.state, context.cookies[AUTH_COOKIE]);
      if (!shopper) return null;
      return { email: shopper.email, firstName: accountOf(shopper)?.firstName ?? null };
    }),
    session: servedBy(null, (_args, context) => {
      const id = context.cookies[SESSION_COOKIE];
      const session = id ? context.state.sessions.get(id) : undefined;
      // Finding the session is not enough: signIn writes to a session as well, but only
      // setupSession marks it as set up.
      if (!session?.data.setUp)
        return { kind: 'error', type: 'SessionNotFound', message: 'no session was set up' };
      return { kind: 'success', id: session.id, namespaces: namespacesOf(context.state, session) };
    }),
    getAddress: servedBy(
      null,
      ({ countryCode, postalCode }: { countryCode: string; postalCode: string }) => {
        // Only digits count, so "12345-678" is looked up as "12345678". Another country skips the
        // lookup and gets the empty address.
        const known =
          countryCode === 'BRA' ? POSTAL_ADDRESSES.get(postalCode.replace(/\D/g, '')) : undefined;
        // Like the platform, an unknown code answers an address with nothing in it.
        return known ?? { postalCode, city: '', state: '', neighborhood: '' };
      },
    ),
  },
  Mutation: {
    setupSession: servedBy(null, (_args, context) => {
      const session = context.session();
      session.data.setUp = true;
      const shopper = shopperByToken(context.state, context.cookies[AUTH_COOKIE]);
      // Carries a sign-in over to a session that does not know it yet. Without a valid token, an
      // e-mail already in the session is kept.
      if (shopper) session.data.email = shopper.email;
      const segment = {
        channel: '2',
        countryCode: 'BRA',
        cultureInfo: 'pt-BR',
        currencyCode: 'BRL',
      };
      context.setCookie(SEGMENT_COOKIE, Buffer.from(JSON.stringify(segment)).toString('base64url'));
      return true;
    }),
    accessKeySignIn: servedBy(
      'vtex.store-graphql',
      ({ email, code }: { email: string; code: string }, context) => {
        // No account is opened here, since sendEmailVerification has already done so for an
        // address that was sent a code.
        const shopperAccount = account(context.state, email);
        if (!takeCode(shopperAccount, code)) return 'WrongCredentials';
        return signIn(context, email, shopperAccount!);
      },
    ),
    classicSignIn: servedBy(
      'vtex.store-graphql',
      ({ email, password }: { email: string; password: string }, context) => {
        const shopperAccount = account(context.state, email);
        // The first test keeps out accounts that have no password yet. A failure is an ordinary
        // string result, not a GraphQL error.
        if (!shopperAccount?.password || shopperAccount.password !== password)
          return 'WrongCredentials';
        return signIn(context, email, shopperAccount);
      },
    ),
    recoveryPassword: servedBy(
      'vtex.store-graphql',
      (
        { email, newPassword, code }: { email: string; newPassword: string; code: string },
        context,
      ) => {
        const shopperAccount = account(context.state, email);
        if (!takeCode(shopperAccount, code)) return 'WrongCredentials';
        // Reached only after the code was used up, so a wrong code leaves the old password in
        // place.
        shopperAccount!.password = newPassword;
        return signIn(context, email, shopperAccount!);
      },
    ),
    sendEmailVerification: servedBy(
      'vtex.store-graphql',
      ({ email }: { email: string }, context) => {
        if (!isEmail(email)) return false;
        const box = mailbox(context.state, email);
        // The upper bound is exclusive and the padding keeps six digits: 42 becomes "000042". A
        // new code replaces the pending one, so only the latest works, while sentCodes keeps them
        // all.
        box.accessCode = String(randomInt(0, 1_000_000)).padStart(6, '0');
        box.sentCodes.push(box.accessCode);
        return true;
      },
    ),
  },
};

export const SESSION_TYPE_RESOLVERS = {
  // Chooses the union member by the kind that the session resolver adds to its result; any kind
  // other than "success" counts as a SessionError.
  Session: (result: unknown) =>
    (result as { kind?: string }).kind === 'success' ? 'SessionSuccess' : 'SessionError',
};
