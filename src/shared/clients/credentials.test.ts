/*
 * Runs three ways of sending a request, each over a freshly filled cookie jar and a faked fetch,
 * and compares the credentials mode and Cookie header that leave. Each table row installs its
 * canned answer first, then builds its client and sends; the shared test body fills the jar
 * beforehand and reads the recorded requests afterwards.
 */
import { Cookie } from 'tough-cookie';

// eslint-disable-next-line import/no-restricted-paths -- the token refresh is the one request that sets the auth cookie by hand; it belongs in this table of what each client sends
import { SessionRepository } from '@/modules/session/data/repositories/implementations/session-repository';
import { FakeConnectivity } from '@/platform/connectivity/fake-connectivity';
import { FakeFiles } from '@/platform/files/fake-files';
import { FakeSecureStorage } from '@/platform/secure-storage/fake-secure-storage';
import { answerEveryRequest, jsonAnswer, type SentRequest } from '@test/support/fake-fetch';
import { AUTH_COOKIE_NAME, CookieService } from '../services/cookie-service/cookie-service';
import { GqlClient } from './gql-client';
import { graphql } from './graphql-document';
import { HttpClient } from './http-client';

const HOST = 'https://master--zorovedi.myvtex.com';
const ENDPOINT = `${HOST}/_v/private/graphql/v1`;

/**
 * Both are replaced whenever a row calls answer(), so they must be read after the send, not
 * captured earlier.
 */
let sent: SentRequest[] = [];
let restore = () => undefined as void;
const answer = (data: unknown) => {
  ({ sent, restore } = answerEveryRequest(() => jsonAnswer(data)));
};

/**
 * The jar has to be initialised before a client is built on it: carryCookies throws while the
 * service has no cookieManager.
 */
async function phoneJar() {
  const cookies = new CookieService(() => ENDPOINT);
  await cookies.initialize({ files: new FakeFiles(), secureStorage: new FakeSecureStorage() });
  await cookies.storeCookies([new Cookie({ key: 'vtex_session', value: 's1' }), new Cookie({ key: AUTH_COOKIE_NAME, value: 'token' })]);
  return cookies;
}

afterEach(() => restore());

describe('the clients on a phone', () => {
  it.each([
    [
      'the GraphQL client',
      async (cookies: CookieService) => {
        answer({ data: { visits: 1 } });
        const client = (await GqlClient.create({ url: ENDPOINT, cookieService: cookies })).value;
        await client.query({ query: graphql('query visits { visits }') });
      },
      `vtex_session=s1; ${AUTH_COOKIE_NAME}=token`,
    ],
    [
      'a REST client with the jar',
      async (cookies: CookieService) => {
        answer({});
        // The base and path join to exactly ENDPOINT, so the jar is asked for the same address as
        // in the GraphQL row.
        await HttpClient.create({ baseUrl: HOST, cookieService: cookies }).get('/_v/private/graphql/v1');
      },
      `vtex_session=s1; ${AUTH_COOKIE_NAME}=token`,
    ],
    [
      'the token refresh',
      async (cookies: CookieService) => {
        answer({ status: 'Success' });
        // Here the expected header holds the auth cookie alone, with its Domain and Path written
        // into it, and no session cookie.
        await new SessionRepository(
          (await GqlClient.create({ url: ENDPOINT, cookieService: cookies })).value,
          new FakeConnectivity('wifi'),
          cookies,
        ).refreshToken();
      },
      `${AUTH_COOKIE_NAME}=token; Domain=master--zorovedi.myvtex.com; Path=/_v/private/graphql`,
    ],
  ])('make %s send only the cookies the app gives it, never the system store too', async (_client, send, cookie) => {
    const cookies = await phoneJar();
    await send(cookies);
    // Comparing the whole list also fixes the number of requests: a second one, or none, fails the
    // row.
    expect(sent.map((request) => ({ credentials: request.credentials, cookie: request.headers.get('Cookie') }))).toEqual([
      { credentials: 'omit', cookie },
    ]);
  });
});
