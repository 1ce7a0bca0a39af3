import fastifyCompress from '@fastify/compress';
import fastifyCors from '@fastify/cors';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';

import { createContext, type RouteHelpers, type StandInArea } from './area';
import { DEFAULT_AREAS } from './areas';
import { FaultSwitch, type Fault } from './faults';
import { GRAPHQL_PATH, registerGraphQL } from './graphql/endpoint';
import { assembleSchema } from './graphql/schema';
import { Journal } from './journal';
import { StandInState } from './state';
import { serveWebExport } from './web-export';

export interface StandInOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  /** A web export to serve at "/", beside the platform's paths. */
  webDir?: string;
  logger?: boolean;
  /** The areas served; tests may add their own. */
  areas?: readonly StandInArea[];
  /** How a fault's delay waits; tests pass one they release by hand. */
  sleep?: (ms: number) => Promise<void>;
}

export interface StandIn {
  url: string;
  server: FastifyInstance;
  state: StandInState;
  faults: FaultSwitch;
  journal: Journal;
  close(): Promise<void>;
}

const wait = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

function operationNameOf(request: FastifyRequest): string | undefined {
  const body = request.body as { operationName?: unknown } | undefined;
  return typeof body?.operationName === 'string' ? body.operationName : undefined;
}

/** The stand-in for the commerce platform, the content server and the form services. */
export async function startStandIn(options: StandInOptions = {}): Promise<StandIn> {
  // Closing ends the connections a client keeps open as well (fetch keeps even those of a request
  // it gave up on), instead of waiting for the client to let them go.
  const server = Fastify({ logger: options.logger ?? false, forceCloseConnections: true });
  const state = new StandInState();
  const faults = new FaultSwitch();
  const journal = new Journal();
  const sleep = options.sleep ?? wait;
  const areas = options.areas ?? DEFAULT_AREAS;
  const helpers: RouteHelpers = { state, context: (request, reply) => createContext(request, reply, state) };

  // Before every route, so that each answer (pages, bundles, platform answers) is compressed.
  await server.register(fastifyCompress);
  // The browser build calls the platform from another origin (the content host) with cookies.
  await server.register(fastifyCors, { origin: true, credentials: true });

  // Every request is noted, then meets the fault switched on for its operation or path.
  server.addHook('preHandler', async (request, reply) => {
    if (request.method === 'OPTIONS') return;
    const path = request.url.split('?')[0];
    const isGraphQL = request.method === 'POST' && path === GRAPHQL_PATH;
    const body = isGraphQL ? (request.body as { query?: unknown; variables?: unknown } | undefined) : undefined;
    const operationName = isGraphQL ? operationNameOf(request) : undefined;
    journal.add({
      method: request.method,
      host: request.headers.host ?? '',
      path,
      cookie: request.headers.cookie ?? null,
      ...(isGraphQL && {
        operationName,
        query: typeof body?.query === 'string' ? body.query : undefined,
        variables: (body?.variables as Record<string, unknown> | undefined) ?? undefined,
      }),
    });
    const fault = faults.take(path, operationName);
    if (fault) return applyFault(fault, request, reply, sleep);
  });

  server.get('/health', async () => ({ ok: true }));

  registerGraphQL(server, assembleSchema(areas), state);

  await server.register(
    async (api) => {
      for (const area of areas) area.api?.(api, helpers);
      api.setNotFoundHandler((_request, reply) => reply.code(404).send({ error: 'not found' }));
    },
    { prefix: '/api' },
  );
  for (const area of areas) area.routes?.(server, helpers);

  if (options.webDir) await serveWebExport(server, options.webDir);

  const host = options.host ?? '127.0.0.1';
  await server.listen({ port: options.port ?? 0, host });
  const address = server.server.address();
  const port = typeof address === 'object' && address ? address.port : options.port;
  return {
    url: `http://${host}:${port}`,
    server,
    state,
    faults,
    journal,
    close: () => server.close(),
  };
}

async function applyFault(
  fault: Fault,
  request: FastifyRequest,
  reply: FastifyReply,
  sleep: (ms: number) => Promise<void>,
) {
  if (fault.delayMs) await sleep(fault.delayMs);
  // Node keeps a reason phrase set before the status line is written.
  if (fault.statusText !== undefined) reply.raw.statusMessage = fault.statusText;
  if (fault.drop) {
    reply.hijack();
    request.raw.socket.destroy();
    return reply;
  }
  if (fault.notJson) {
    return reply
      .code(fault.status ?? 200)
      .type('text/html; charset=utf-8')
      .send('<html><body><h1>502 Bad Gateway</h1></body></html>');
  }
  if (fault.status) return reply.code(fault.status).send(fault.body ?? { error: 'injected fault' });
  return undefined;
}
