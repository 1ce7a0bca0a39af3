import { Cookie } from 'tough-cookie';

import { ContactObjectInput } from '@/modules/custom_services/data/models/contact-object-input';
import { CustomServicesRepository } from '@/modules/custom_services/data/repositories/implementations/custom-services-repository';
import type { ICustomServicesRepository } from '@/modules/custom_services/data/repositories/interfaces/custom-services-repository';
import { CustomServicesStore } from '@/modules/custom_services/stores/custom-services-store';
import { FakeConnectivity } from '@/platform/connectivity/fake-connectivity';
import { AppError, ErrorType, findError } from '@/shared/resources/errors';
import { formPosts } from '@standin/form-services-area';
import { standInDevice } from '../support/stand-in-device';
import { transportFaultCases } from '../support/transport-faults';

const TICKETS = '/q5-services/tickets';
const LANDING = '/q5-services/formlandingpage';
/**
 * Both posts fail with this one text, so the tables below carry no message of their own.
 */
const MESSAGE = 'Solicitação não enviada. Tente novamente';

const ANA = new ContactObjectInput(
  'Ana Souza',
  'ana.souza@example.com',
  'Troca de tamanho',
  'Trocas e devoluções',
  'O tênis ficou apertado.',
);

const device = standInDevice({ hosts: true });

/**
 * Gives each caller its own jar and connectivity. The jar is returned beside the repository so
 * that a test can add a cookie to the very jar the repository was built on.
 */
async function phone() {
  const cookies = await device.jar({ url: `${device.standIn.url}/api` });
  const connectivity = new FakeConnectivity('wifi');
  return { cookies, connectivity, repository: new CustomServicesRepository(connectivity, cookies) };
}

/**
 * Turns a rejection into a value, so that one error can be checked for both class and fields. The
 * throw sits in the first handler of `then`, which the second does not cover, so an unexpected
 * success rejects and fails the test.
 */
async function failure(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    () => {
      throw new Error('the post succeeded');
    },
    (error: unknown) => error,
  );
}

const requestsTo = (path: string) =>
  device.standIn.journal.entries.filter((entry) => entry.path === path);
const postsTo = (path: string) =>
  formPosts(device.standIn.state).filter((post) => post.path === path);

type Post = (repository: ICustomServicesRepository) => Promise<void>;
const posts: [string, string, Post][] = [
  ['the contact ticket', TICKETS, (repository) => repository.postContactMessage(ANA)],
  ['the landing-page e-mail', LANDING, (repository) => repository.postFormLandingPage(ANA.email)],
];

describe('CustomServicesRepository over HTTP', () => {
  it('opens a ticket with the user, the reason in the custom field and the message', async () => {
    const { repository } = await phone();
    await repository.postContactMessage(ANA);
    // Takes the latest post; with none recorded `post` is undefined and reading its body fails the
    // test.
    const [post] = postsTo(TICKETS).slice(-1);
    expect(post.body).toStrictEqual({
      user: { name: 'Ana Souza', email: 'ana.souza@example.com' },
      customFields: { idCustom: 4414959685907, valueCustom: 'Trocas e devoluções' },
      ticket: { subject: 'Troca de tamanho', message: 'O tênis ficou apertado.' },
    });
    // A count of one also rules out a repeated send, which the check of the latest body would not
    // notice.
    expect(requestsTo(TICKETS)).toHaveLength(1);
    expect(requestsTo(TICKETS)[0].method).toBe('POST');
  });

  it('sends every field as data: "&", "?", "/", quotes and line breaks arrive unchanged', async () => {
    const { repository } = await phone();
    // Puts separators, quotes and a line break around a value. Sent unescaped in a form body,
    // "&x=1" would end the value and begin a field named x.
    const odd = (field: string) => `${field} & co?/a="b"'c\n#linha 2&x=1`;
    await repository.postContactMessage(
      new ContactObjectInput(
        odd('Ana'),
        'ana+1&x@example.com?',
        odd('Assunto'),
        'troca/devolução__troca',
        odd('Mensagem'),
      ),
    );
    await repository.postFormLandingPage('bia&c=1?/"x"@example.com');
    expect(postsTo(TICKETS).at(-1)?.body).toStrictEqual({
      user: { name: odd('Ana'), email: 'ana+1&x@example.com?' },
      customFields: { idCustom: 4414959685907, valueCustom: 'troca/devolução__troca' },
      ticket: { subject: odd('Assunto'), message: odd('Mensagem') },
    });
    expect(postsTo(LANDING).at(-1)?.body).toStrictEqual({ email: 'bia&c=1?/"x"@example.com' });
    // One request on each path shows that none of the characters altered the path or caused a
    // second send.
    expect([requestsTo(TICKETS).length, requestsTo(LANDING).length]).toEqual([1, 1]);
  });

  it('registers the landing-page e-mail alone', async () => {
    const { repository } = await phone();
    await repository.postFormLandingPage('bruno.lima@example.com');
    expect(postsTo(LANDING).at(-1)?.body).toStrictEqual({ email: 'bruno.lima@example.com' });
  });

  // The two endpoints differ in what counts as success: a ticket needs 201 and fails even on 200,
  // while the landing page accepts 200 and 201 but not 204.
  it.each<[string, string, number, boolean, Post]>([
    ['ticket', TICKETS, 201, true, posts[0][2]],
    ['ticket', TICKETS, 200, false, posts[0][2]],
    ['ticket', TICKETS, 204, false, posts[0][2]],
    ['ticket', TICKETS, 500, false, posts[0][2]],
    ['landing page', LANDING, 200, true, posts[1][2]],
    ['landing page', LANDING, 201, true, posts[1][2]],
    ['landing page', LANDING, 204, false, posts[1][2]],
    ['landing page', LANDING, 400, false, posts[1][2]],
    ['landing page', LANDING, 500, false, posts[1][2]],
  ])('%s (%s) answered with %d: success %s', async (_name, path, status, ok, post) => {
    const { repository } = await phone();
    // The body is the same empty object in each row, so the status alone decides the outcome.
    device.standIn.faults.set({ path }, { status, body: {} });
    const outcome = post(repository);
    if (ok) {
      await expect(outcome).resolves.toBeUndefined();
    } else {
      const error = await failure(outcome);
      expect(error).toBeInstanceOf(AppError);
      expect(error).toMatchObject({ type: ErrorType.CONTACT_ERROR, message: MESSAGE });
    }
  });

  it.each(posts)('carries the platform cookies: %s', async (_name, path, post) => {
    const { repository, cookies } = await phone();
    // The cookie is stored after the repository was built, so it can only arrive if the jar is
    // read when the request is made.
    await cookies.storeCookies([new Cookie({ key: 'vtex_session', value: 'abc123', path: '/' })]);
    await post(repository);
    expect(requestsTo(path).at(-1)?.cookie).toContain('vtex_session=abc123');
  });

  it('reaches the platform host without "/api", not the API root', async () => {
    const { repository } = await phone();
    await repository.postFormLandingPage(ANA.email);
    // Compares the whole journal, so an additional request to any other path fails the test too.
    expect(device.standIn.journal.entries.map((entry) => entry.path)).toEqual([LANDING]);
  });
});

describe('CustomServicesStore against the stand-in', () => {
  it('records the contact error for a server error and clears it after a successful post', async () => {
    const { repository } = await phone();
    const store = new CustomServicesStore(repository);
    device.standIn.faults.set({ path: TICKETS }, { status: 500 }, { times: 1 });

    // This await resolves although the post fails, because the store keeps the failure in `errors`
    // instead of rejecting.
    await store.postContactMessage({ ...ANA.toJson() });
    expect(findError(store.errors, ErrorType.CONTACT_ERROR)?.message).toBe(MESSAGE);

    await store.postContactMessage({ ...ANA.toJson() });
    expect(findError(store.errors, ErrorType.CONTACT_ERROR)).toBeUndefined();
    expect(store.loading).toBe(false);
  });
});

// Each row of `posts` becomes one guarded call, with the message and error type shared by both.
transportFaultCases(
  device,
  phone,
  posts.map(([name, path, call]) => ({
    name,
    target: { path },
    call,
    message: MESSAGE,
    type: ErrorType.CONTACT_ERROR,
    // The landing page takes any 200 answer for a success.
    statusOnly: path === LANDING,
  })),
  {
    // The unreadable page comes with a 502 because the landing page would accept it with a 200;
    // with an error status both posts must fail.
    more: () => [['a page that is not JSON with an error status', { notJson: true, status: 502 }]],
  },
);
