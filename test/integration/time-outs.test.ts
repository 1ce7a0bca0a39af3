import { Cookie } from 'tough-cookie';

import { setRequestTimeoutMs } from '@/config/network';
import { ShippingInput, ShippingItem } from '@/modules/checkout/data/models/shipping';
import { CheckoutRepository } from '@/modules/checkout/data/repositories/implementations/checkout-repository';
import { CMSRepository } from '@/modules/cms/data/repositories/implementations/cms-repository';
import { ContactObjectInput } from '@/modules/custom_services/data/models/contact-object-input';
import { CustomServicesRepository } from '@/modules/custom_services/data/repositories/implementations/custom-services-repository';
import { SessionRepository } from '@/modules/session/data/repositories/implementations/session-repository';
import { FakeConnectivity } from '@/platform/connectivity/fake-connectivity';
import { GqlClient } from '@/shared/clients/gql-client';
import { HttpClient, TimeoutError } from '@/shared/clients/http-client';
import { ErrorType } from '@/shared/resources/errors';
import { AUTH_COOKIE_NAME, CookieService } from '@/shared/services/cookie-service/cookie-service';
import { CONTENT_PATH, PAGE_LIST_PATH } from '@standin/cms/content-server';
import type { StandIn } from '@standin/server';
import { contentConfig, instantClock, openStorage } from '../support/content-engine';
import { appError, failure, standInDevice } from '../support/stand-in-device';

// The stand-in holds a delayed answer until the test lets it go: a server that never answers.
const held: (() => void)[] = [];
const never = () => new Promise<void>((release) => held.push(release));
const FOREVER = { delayMs: 1 };

const device = standInDevice({ standIn: { sleep: never }, hosts: true });
let standIn: StandIn;
let cookies: CookieService;

beforeAll(() => {
  ({ standIn, cookies } = device);
  setRequestTimeoutMs(200);
});

afterEach(() => held.splice(0).forEach((release) => release()));

afterAll(() => setRequestTimeoutMs(null));

const connectivity = new FakeConnectivity('wifi');
/**
 * This and the helpers below are functions because `standIn` and `cookies` are assigned only in
 * `beforeAll`; a constant here would read them while still undefined.
 */
const graphqlClient = async () =>
  (await GqlClient.create({ url: `${standIn.url}/_v/private/graphql/v1`, cookieService: cookies }))
    .value;
const restClient = () =>
  HttpClient.create({ baseUrl: `${standIn.url}/api`, cookieService: cookies });
const contentRepository = async (clock = instantClock()) =>
  new CMSRepository(
    HttpClient.create({ baseUrl: `${standIn.url}/cms/api/v1`, cookieService: cookies }),
    await openStorage(),
    contentConfig(`${standIn.url}/cms/api/v1`),
    clock,
  );
const requestsTo = (path: string) => standIn.journal.entries.filter((entry) => entry.path === path);

describe('a request that is never answered', () => {
  // Each row holds the request to stall, the call and the expected error. The calls are wrapped in
  // functions because Jest reads the table before `beforeAll` has run.
  it.each([
    [
      'a GraphQL read',
      { operation: 'profile' },
      async () => new SessionRepository(await graphqlClient(), connectivity, cookies).getProfile(),
      appError('Não foi possível obter o perfil do usuário', ErrorType.PROFILE_ERROR),
    ],
    [
      'a platform REST call',
      { path: '/api/checkout/pub/orderForms/simulation' },
      async () =>
        new CheckoutRepository(
          await graphqlClient(),
          await openStorage(),
          restClient(),
          connectivity,
        ).getShippingSLA(
          new ShippingInput([new ShippingItem('100101', '1', '1')], '01310-100', 'BRA'),
        ),
      appError('Não foi possível obter as opções de entrega', ErrorType.SHIPPING_SLA_ERROR),
    ],
    [
      'a form post',
      { path: '/q5-services/tickets' },
      () =>
        new CustomServicesRepository(connectivity, cookies).postContactMessage(
          new ContactObjectInput('Ana', 'ana@example.com', 'Troca', 'Trocas', 'Ficou apertado.'),
        ),
      appError('Solicitação não enviada. Tente novamente', ErrorType.CONTACT_ERROR),
    ],
  ])('ends %s in its error once the time-out passes', async (_request, target, call, expected) => {
    standIn.faults.set(target, FOREVER);
    // The caller sees the operation's usual message and type, so screens need no separate handling
    // for a time-out.
    expect(await failure(call())).toEqual(expected);
  });

  it('ends the token refresh in a failure instead of waiting for good', async () => {
    await cookies.storeCookies([new Cookie({ key: AUTH_COOKIE_NAME, value: 'token' })]);
    standIn.faults.set({ path: '/api/vtexid/refreshtoken/webstore' }, FOREVER);
    const repository = new SessionRepository(await graphqlClient(), connectivity, cookies);
    // Here the cause is checked as well, which rules out a refresh that failed for some other
    // reason.
    expect(await failure(repository.refreshToken())).toEqual(
      expect.objectContaining({ cause: expect.any(TimeoutError) }),
    );
  });

  it('retries the content it timed out on, and shows what the next attempt brings', async () => {
    const clock = instantClock();
    const repository = await contentRepository(clock);
    // Only the first content request is held. The second gets a normal answer, which makes two
    // requests with one recorded wait between them.
    standIn.faults.set({ path: CONTENT_PATH }, FOREVER, { times: 1 });
    const content = await repository.getRemoteSchema(['home-slice'], []);
    expect(content).toEqual(expect.any(Object));
    expect(requestsTo(CONTENT_PATH)).toHaveLength(2);
    expect(clock.waits).toHaveLength(1);
  });

  it('gives up on content after the last attempt times out, and on the page list at once', async () => {
    const repository = await contentRepository();
    standIn.faults.set({ path: CONTENT_PATH }, FOREVER);
    standIn.faults.set({ path: PAGE_LIST_PATH }, FOREVER);
    expect(await repository.getRemoteSchema(['home-slice'], [])).toBeNull();
    // Eight requests of 200 ms come to about 1.6 seconds, which fits in Jest's default limit of
    // five as long as the clock's waits take no real time.
    expect(requestsTo(CONTENT_PATH)).toHaveLength(8);
    // The page list is asked for once, and its time-out gives an empty list, where failed content
    // gives null.
    expect(await repository.findAllPages()).toEqual([]);
    expect(requestsTo(PAGE_LIST_PATH)).toHaveLength(1);
  });
});
