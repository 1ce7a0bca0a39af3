import fastifyCors from '@fastify/cors';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

export interface StandInOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  /** A web export to serve at "/", beside the platform's paths. */
  webDir?: string;
  logger?: boolean;
}

export interface StandIn {
  url: string;
  server: FastifyInstance;
  close(): Promise<void>;
}

/** The stand-in for the commerce platform, the content server and the form services. */
export async function startStandIn(options: StandInOptions = {}): Promise<StandIn> {
  const server = Fastify({ logger: options.logger ?? false });

  // The browser build calls the platform from another origin (the content host) with cookies.
  await server.register(fastifyCors, { origin: true, credentials: true });

  server.get('/health', async () => ({ ok: true }));

  if (options.webDir) {
    const root = resolve(options.webDir);
    if (!existsSync(resolve(root, 'index.html'))) {
      throw new Error(`no web export in ${root}: run the web build first`);
    }
    await server.register(fastifyStatic, { root, wildcard: false });
    // Routes of the single-page app fall back to its page.
    server.setNotFoundHandler((request, reply) => {
      if (request.method === 'GET' && !request.url.startsWith('/api/')) {
        return reply.sendFile('index.html');
      }
      return reply.code(404).send({ error: 'not found' });
    });
  }

  const host = options.host ?? '127.0.0.1';
  await server.listen({ port: options.port ?? 0, host });
  const address = server.server.address();
  const port = typeof address === 'object' && address ? address.port : options.port;
  return {
    url: `http://${host}:${port}`,
    server,
    close: () => server.close(),
  };
}
