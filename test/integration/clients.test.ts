import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { FakeSecureStorage } from '@/platform/secure-storage/fake-secure-storage';
import { GqlClient } from '@/shared/clients/gql-client';
import { graphql } from '@/shared/clients/graphql-document';
import { HttpClient, isHttpTransportError } from '@/shared/clients/http-client';
import { AUTH_COOKIE_NAME } from '@/shared/services/cookie-service/cookie-service';
import type { StandInArea } from '@standin/area';
import { setCookie } from '@standin/cookies';
import { startStandIn, type StandIn } from '@standin/server';
import { standInDevice } from '../support/stand-in-device';
import { temporaryFolder } from '../support/temporary-folder';

const TOKEN = 'eyJhbGciOiJFUzI1NiJ9.shopper-token-7f3a';
const PASSWORD = 'Senha-Forte-991';

/** A small shop area: a product read, a per-session counter, a sign-in that sets the platform's
 * authentication cookie, and REST paths that set cookies at different paths. */
const shopArea: StandInArea = {
  name: 'test shop',
  typeDefs: /* GraphQL */ `
    extend type Query {
      product(id: ID!): Product
      visits: Int!
    }
    type Product {
      id: ID!
      name: String!
      items: [Sku!]!
    }
    type Sku {
      itemId: ID!
    }
    extend type Mutation {
      classicSignIn(email: String!, password: String!): String
    }
  `,
  resolvers: {
    Query: {
      product: (_root, { id }: { id: string }) => ({
        id,
        name: `Tênis ${id}`,
        items: [{ itemId: `${id}-38` }],
      }),
      visits: (_root, _args, context) => {
        const session = context.session();
        // The count lives in the session, so it grows only if the client sends the session cookie
        // back. A client that loses the cookie would read 1 again.
        session.data.visits = Number(session.data.visits ?? 0) + 1;
        return session.data.visits;
      },
    },
    Mutation: {
      classicSignIn: (_root, { password }: { password: string }, context) => {
        // A wrong password is a normal answer with a text, not a GraphQL error.
        if (password !== PASSWORD) return 'WrongCredentials';
        // Opening the session makes this answer set the session cookie too. The credential test
        // needs it as an ordinary cookie that may lie in a plain file.
        context.session();
        context.setCookie(AUTH_COOKIE_NAME, TOKEN, { httpOnly: true });
        return 'Success';
      },
    },
  },
  api(api) {
    api.get('/test/cookies', async (_request, reply) => {
      // Two cookies from one answer that differ only in path. A request to /health may carry just
      // the second, a request under /api both.
      setCookie(reply, 'api_only', '1', { path: '/api' });
      setCookie(reply, 'whole_host', '1', { path: '/' });
      return { ok: true };
    });
  },
};

const PRODUCT = graphql(
  'query product($id: ID!) { product(id: $id) { id name items { itemId } } }',
);
const VISITS = graphql('query visits { visits }');
const SIGN_IN = graphql(
  'mutation classicSignIn($email: String!, $password: String!) { classicSignIn(email: $email, password: $password) }',
);

const shopDevice = standInDevice({ standIn: { areas: [shopArea] } });
let standIn: StandIn;
let store: string;
let contentHost: string;
let graphqlUrl: string;
const unhandled: unknown[] = [];
/**
 * Collects the reasons instead of throwing, so that the check after each test can report them.
 */
const onUnhandled = (reason: unknown) => unhandled.push(reason);

beforeAll(() => {
  standIn = shopDevice.standIn;
  store = standIn.url;
  // The same server under a second host name. Cookies belong to a host name, so the jar must treat
  // the two addresses as separate hosts although one process answers both.
  contentHost = store.replace('127.0.0.1', 'localhost');
  graphqlUrl = `${store}/_v/private/graphql/v1`;
  process.on('unhandledRejection', onUnhandled);
});

afterAll(() => {
  process.off('unhandledRejection', onUnhandled);
});

beforeEach(() => {
  // Emptied in place, because the listener keeps pushing to this same array.
  unhandled.length = 0;
});

afterEach(() => expect(unhandled).toEqual([]));

/** A cookie service as the phone has it: a real jar in a documents folder, secrets aside. */
async function device(
  documents = temporaryFolder('documents'),
  secureStorage = new FakeSecureStorage(),
) {
  // Passing the folder and secure storage of an earlier device gives a restart with its cookies.
  // Leaving them out gives a phone with no history.
  const cookies = await shopDevice.jar({ documents, secureStorage });
  const gql = (await GqlClient.create({ url: graphqlUrl, cookieService: cookies })).value;
  const rest = HttpClient.create({ baseUrl: `${store}/api`, cookieService: cookies });
  return { documents, secureStorage, cookies, gql, rest };
}

/**
 * Null both when nothing was journaled and when the last request had no cookie header. It
 * describes the latest request only, so it must be read before another one is sent.
 */
const lastCookie = () => standIn.journal.last()?.cookie ?? null;

describe('cookies over real HTTP', () => {
  it('sends a cookie set by a GraphQL answer with the next request, also after a restart from its folder', async () => {
    const phone = await device();
    expect((await phone.gql.query<{ visits: number }>({ query: VISITS })).data).toEqual({
      visits: 1,
    });
    // The first request could not know a session yet. The cookie arrives with its answer and
    // appears on the second request.
    expect(lastCookie()).toBeNull();
    expect((await phone.gql.query<{ visits: number }>({ query: VISITS })).data).toEqual({
      visits: 2,
    });
    const session = lastCookie();
    expect(session).toMatch(/^vtex_session=[\w-]+$/);

    // A new jar and new clients that share only the folder and the secure storage with the first.
    // A count of 3 under the same cookie shows that the session was read back from there.
    const restarted = await device(phone.documents, phone.secureStorage);
    expect((await restarted.gql.query<{ visits: number }>({ query: VISITS })).data).toEqual({
      visits: 3,
    });
    expect(lastCookie()).toBe(session);
    // Every query went to the server: the repositories keep their own cache.
    expect(
      standIn.journal.entries.filter((entry) => entry.operationName === 'visits'),
    ).toHaveLength(3);
  });

  // The addresses are wrapped in functions because the table is built before beforeAll has filled
  // them in.
  it.each([
    ['the store', () => store, () => contentHost],
    ['the content server', () => contentHost, () => store],
  ])('keeps a cookie of %s to its own host', async (_host, own, other) => {
    const phone = await device();
    await HttpClient.create({ baseUrl: own(), cookieService: phone.cookies }).get(
      '/api/test/cookies',
    );
    // The journal is read after a request to the other host name, where no cookie may go along.
    await HttpClient.create({ baseUrl: other(), cookieService: phone.cookies }).get('/health');
    expect(lastCookie()).toBeNull();
    await HttpClient.create({ baseUrl: own(), cookieService: phone.cookies }).get('/health');
    // The api_only cookie is missing here because /health lies outside its path /api.
    expect(lastCookie()).toBe('whole_host=1');
  });

  it('keeps a REST answer cookie for its own address, seen by the endpoint only where its path allows', async () => {
    const phone = await device();
    await phone.rest.get('/test/cookies');
    // Without an address the service lists what the GraphQL endpoint would receive. That
    // endpoint's path starts with /_v, so the cookie limited to /api is not in the list.
    expect((await phone.cookies.loadCookies()).map((cookie) => cookie.key)).toEqual(['whole_host']);
    await phone.rest.get('/test/cookies');
    // A path under /api matches both cookies. The one with the longer path comes first in the
    // header, as cookie rules order them.
    expect(lastCookie()).toBe('api_only=1; whole_host=1');
  });

  it('sends and stores no cookie through a client made without the interceptor', async () => {
    const phone = await device();
    // Puts a session cookie in the jar first. Otherwise the bare client would have nothing to hold
    // back and the check on it would prove nothing.
    await phone.gql.query({ query: VISITS });
    const bare = HttpClient.create({
      baseUrl: `${store}/api`,
      withCookieInterceptor: false,
      cookieService: phone.cookies,
    });
    await bare.get('/test/cookies');
    expect(lastCookie()).toBeNull();
    await phone.rest.get('/test/cookies');
    // The pattern is anchored at both ends, so it also shows that the two cookies answered to the
    // bare client were not stored.
    expect(lastCookie()).toMatch(/^vtex_session=[\w-]+$/);
  });

  it('keeps the credential cookie out of every plain file of the folder, and sign-out leaves no copy', async () => {
    const phone = await device();
    const signIn = await phone.gql.mutate<{ classicSignIn: string }>({
      mutation: SIGN_IN,
      variables: { email: 'ana@example.com', password: PASSWORD },
    });
    expect(signIn.data).toEqual({ classicSignIn: 'Success' });
    const folder = join(phone.documents, 'cookies');
    const plainFiles = () =>
      readdirSync(folder, { recursive: true, withFileTypes: true })
        .filter((entry) => entry.isFile())
        .map((entry) => readFileSync(join(entry.parentPath, entry.name), 'utf8'));
    // Finding the session cookie proves that the files really hold the jar. Without this check,
    // the missing token below could just mean that nothing was read.
    expect(plainFiles().join('\n')).toContain('vtex_session');
    expect(plainFiles().join('\n')).not.toContain(TOKEN);

    const restarted = await device(phone.documents, phone.secureStorage);
    // The token is in no plain file, so after the restart it can only come from the shared secure
    // storage.
    expect((await restarted.cookies.getCookie()).value).toBe(TOKEN);
    await restarted.gql.query({ query: VISITS });
    expect(lastCookie()).toContain(`${AUTH_COOKIE_NAME}=${TOKEN}`);

    await restarted.cookies.deleteCookies([
      'vtex_session',
      'vtex_segment',
      AUTH_COOKIE_NAME,
      'VtexSessionToken',
    ]);
    // The first phone and the restarted one hold the same secure storage object, so its size shows
    // what the second one deleted.
    expect(phone.secureStorage.items.size).toBe(0);
    await restarted.gql.query({ query: VISITS });
    // With no cookie left the header is null, and toContain does not accept null, hence the empty
    // text as a fallback.
    expect(lastCookie() ?? '').not.toContain(AUTH_COOKIE_NAME);
  });
});

describe('the GraphQL client over real HTTP', () => {
  it('never sends "__typename", even where a document selects it, and reads the answer cleanly', async () => {
    const phone = await device();
    // These spies still let the calls through. They are here to catch warnings about fields that
    // the answer lacks because the client took __typename out of the query.
    const complaints = [jest.spyOn(console, 'error'), jest.spyOn(console, 'warn')];
    const query = graphql(
      'query product($id: ID!) { product(id: $id) { __typename id name items { itemId } } }',
    );
    const result = await phone.gql.query({ query, variables: { id: '1042' } });
    expect(result.data).toEqual({
      product: { id: '1042', name: 'Tênis 1042', items: [{ itemId: '1042-38' }] },
    });
    const sent = standIn.journal.last()!;
    expect(sent).toMatchObject({ operationName: 'product', variables: { id: '1042' } });
    expect(sent.query).not.toContain('__typename');
    for (const complaint of complaints) expect(complaint).not.toHaveBeenCalled();
    complaints.forEach((complaint) => complaint.mockRestore());
  });

  it('keeps no answer and no variable, such as a password, in its cache', async () => {
    const phone = await device();
    // Checked in two ways: no write call reaches the cache, and the extracted cache does not
    // contain the password.
    const writes = jest.spyOn(phone.gql.apollo.cache, 'write');
    await phone.gql.mutate({
      mutation: SIGN_IN,
      variables: { email: 'ana@example.com', password: PASSWORD },
    });
    await phone.gql.query({ query: PRODUCT, variables: { id: '1' } });
    expect(writes).not.toHaveBeenCalled();
    expect(JSON.stringify(phone.gql.apollo.cache.extract())).not.toContain(PASSWORD);
  });

  // Each fault is armed by a function inside the test, as the server is not there yet when the
  // table is built. With times set to 1 it hits only the first request, and the second gets a
  // normal answer.
  it.each([
    [
      'a server error',
      () => standIn.faults.set({ operation: 'product' }, { status: 500 }, { times: 1 }),
    ],
    [
      'an answer that is not JSON',
      () => standIn.faults.set({ operation: 'product' }, { notJson: true }, { times: 1 }),
    ],
    [
      'a dropped connection',
      () => standIn.faults.set({ operation: 'product' }, { drop: true }, { times: 1 }),
    ],
    [
      'a JSON answer that is no object',
      () =>
        standIn.faults.set({ operation: 'product' }, { status: 200, body: [1, 2] }, { times: 1 }),
    ],
  ])('turns %s into a result without data, and answers the next request', async (_case, arm) => {
    const phone = await device();
    arm();
    const failed = await phone.gql.query({ query: PRODUCT, variables: { id: '7' } });
    // The promise resolves even on failure, so callers must look at the error instead of catching.
    // The matcher accepts any error except null or undefined.
    expect(failed).toEqual({ data: undefined, error: expect.anything() });
    const next = await phone.gql.query({ query: PRODUCT, variables: { id: '7' } });
    expect(next.data).toEqual({
      product: { id: '7', name: 'Tênis 7', items: [{ itemId: '7-38' }] },
    });
  });

  it('turns a transport failure into a result without data', async () => {
    const gone = await startStandIn();
    // Starting and closing a server yields a well-formed address at which nothing answers any
    // more.
    await gone.close();
    const phone = await device();
    const client = (
      await GqlClient.create({
        url: `${gone.url}/_v/private/graphql/v1`,
        cookieService: phone.cookies,
      })
    ).value;
    expect(await client.query({ query: PRODUCT, variables: { id: '7' } })).toEqual({
      data: undefined,
      error: expect.anything(),
    });
    expect(
      await client.mutate({ mutation: SIGN_IN, variables: { email: 'a@b.c', password: 'x' } }),
    ).toEqual({
      data: undefined,
      error: expect.anything(),
    });
  });

  it('turns a document the platform rejects (a misspelt field) into a result without data', async () => {
    const phone = await device();
    const result = await phone.gql.query({
      query: graphql('query product { product(id: "1") { nmae } }'),
    });
    expect(result.data).toBeUndefined();
    // The misspelt field appears in the error text, so the platform's reason reaches the caller
    // and is not replaced by a general message.
    expect(String(result.error)).toContain('nmae');
  });
});

describe('the REST client over real HTTP', () => {
  // Both cases give the same kind of error. The response tells them apart: present with its status
  // when the server answered, absent when the connection was dropped.
  it.each([
    [
      'a server error',
      { status: 500 },
      (error: unknown) => isHttpTransportError(error) && error.response?.status === 500,
    ],
    [
      'a dropped connection',
      { drop: true },
      (error: unknown) => isHttpTransportError(error) && !error.response,
    ],
  ])('fails on %s with its transport error', async (_case, fault, expected) => {
    const phone = await device();
    standIn.faults.set({ path: '/api/test/cookies' }, fault);
    // Turns the outcome into a value: the error on failure, null on success. A request that
    // wrongly succeeds then fails the expectation below.
    const error = await phone.rest.get('/test/cookies').then(
      () => null,
      (failure: unknown) => failure,
    );
    expect(expected(error)).toBe(true);
  });

  it('fails with its transport error on a path that makes no address, as on one that reaches no server', async () => {
    // With no base address, a path alone cannot form a URL. The caller still gets the transport
    // error without a response, so it needs no separate branch for this case.
    const error = await new HttpClient(undefined).get('/app-editor/page/all').then(
      () => null,
      (failure: unknown) => failure,
    );
    expect(isHttpTransportError(error) && !error.response).toBe(true);
  });

  it('sends JSON headers to the store API root by default', async () => {
    const phone = await device();
    const sent: Request[] = [];
    // The hook sees the final request just before it leaves. The void drops the number that push
    // returns, so the hook itself returns nothing.
    phone.rest.use({ hooks: { beforeRequest: [(request) => void sent.push(request)] } });
    // Only the outgoing request matters here. The shop area registers just a GET at this path, so
    // the outcome of the POST is ignored.
    await phone.rest.post('/test/cookies', {}).catch(() => undefined);
    expect(sent.map(({ url, headers }) => [url, headers.get('Content-Type'), headers.get('Accept')])).toEqual([
      [`${store}/api/test/cookies`, 'application/json', 'application/json'],
    ]);
  });
});
