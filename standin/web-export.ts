import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { extname, join, resolve } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

/** Paths under which the stand-in serves files and platform answers, never the app's page. */
const FILE_PATHS = ['/api/', '/assets/', '/_expo/'];

/** Files named after their content (Metro's bundles, exported assets) never change under their name. */
const CONTENT_HASHED = /[-.][0-9a-f]{32}(@\d+x)?\./;
export const HASHED_CACHE_CONTROL = 'public, max-age=31536000, immutable';
/** The page names the current bundles: the browser asks again every time. */
export const PAGE_CACHE_CONTROL = 'no-cache';

const COMPRESSIBLE = new Set(['.js', '.html', '.css', '.json', '.svg', '.txt']);
/** Smaller files gain less than the encoding header costs. */
const MIN_COMPRESSED_BYTES = 1024;

/**
 * Writes a brotli and a gzip copy beside every text file of a web export, compressed once at
 * their best, so that the server sends them without compressing on each request.
 */
export function precompress(dir: string): void {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      precompress(path);
      continue;
    }
    if (!COMPRESSIBLE.has(extname(entry.name)) || statSync(path).size < MIN_COMPRESSED_BYTES) continue;
    const content = readFileSync(path);
    writeFileSync(
      `${path}.br`,
      brotliCompressSync(content, { params: { [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY } }),
    );
    writeFileSync(`${path}.gz`, gzipSync(content, { level: 9 }));
  }
}

/** Serves a web export at "/", its routes falling back to its page. */
export async function serveWebExport(server: FastifyInstance, webDir: string): Promise<void> {
  const root = resolve(webDir);
  if (!existsSync(resolve(root, 'index.html'))) {
    throw new Error(`no web export in ${root}: run the web build first`);
  }
  await server.register(fastifyStatic, {
    root,
    wildcard: false,
    preCompressed: true,
    cacheControl: false,
    setHeaders: (reply, path) => {
      reply.header('cache-control', CONTENT_HASHED.test(path) ? HASHED_CACHE_CONTROL : PAGE_CACHE_CONTROL);
    },
  });
  // Routes of the single-page app fall back to its page; a missing file is missing. A route,
  // not the not-found handler, so that the page is compressed like every other answer.
  server.get('/*', (request, reply) =>
    FILE_PATHS.some((prefix) => request.url.startsWith(prefix))
      ? reply.code(404).send({ error: 'not found' })
      : reply.sendFile('index.html'),
  );
  server.setNotFoundHandler((_request, reply) => reply.code(404).send({ error: 'not found' }));
}
