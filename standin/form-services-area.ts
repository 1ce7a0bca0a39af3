import type { StandInArea } from './area';
import type { StandInState } from './state';

export const TICKETS_PATH = '/q5-services/tickets';
export const FORM_LANDING_PAGE_PATH = '/q5-services/formlandingpage';

/** One post as the form services received it. */
export interface FormPost {
  path: string;
  body: unknown;
}

const received = new WeakMap<StandInState, FormPost[]>();

/** The posts the form services received, oldest first. */
export function formPosts(state: StandInState): readonly FormPost[] {
  // Before the first post this is a new empty array; afterwards it is the live list, which grows
  // as posts arrive.
  return received.get(state) ?? [];
}

function record(state: StandInState, post: FormPost): void {
  const posts = received.get(state) ?? [];
  posts.push(post);
  received.set(state, posts);
}

const isText = (value: unknown): value is string => typeof value === 'string';
const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function isTicket(body: unknown): boolean {
  if (!isObject(body) || !isObject(body.user) || !isObject(body.customFields) || !isObject(body.ticket)) {
    return false;
  }
  // `idCustom` must be a JSON number, so a quoted "12" is refused, while empty strings pass as
  // text.
  return (
    isText(body.user.name) &&
    isText(body.user.email) &&
    typeof body.customFields.idCustom === 'number' &&
    isText(body.customFields.valueCustom) &&
    isText(body.ticket.subject) &&
    isText(body.ticket.message)
  );
}

let nextTicket = 1;

/** The makers' form services: a help-desk ticket and the landing-page e-mail sign-up. */
export const formServicesArea: StandInArea = {
  name: 'form-services',
  routes(server, { state }) {
    server.post(TICKETS_PATH, async (request, reply) => {
      record(state, { path: TICKETS_PATH, body: request.body });
      if (!isTicket(request.body)) return reply.code(400).send({ error: 'invalid ticket' });
      // A refused ticket returns before this line, so it uses up no number.
      return reply.code(201).send({ id: nextTicket++ });
    });
    server.post(FORM_LANDING_PAGE_PATH, async (request, reply) => {
      record(state, { path: FORM_LANDING_PAGE_PATH, body: request.body });
      const body = request.body;
      if (!isObject(body) || !isText(body.email)) {
        return reply.code(400).send({ error: 'invalid e-mail' });
      }
      return reply.code(200).send({ ok: true });
    });
  },
};
