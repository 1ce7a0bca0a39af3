import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

import type { StandInArea } from './area';
import { IMAGE_PATH } from './fixtures/catalog/build';
import { productImages } from './fixtures/catalog/catalog';
import { renderProductImage } from './fixtures/product-images';
import { CATALOG_RESOLVERS, CATALOG_TYPE_DEFS } from './graphql/catalog';
import { registerSimulation } from './simulation';

const IMAGE_DIR = join(__dirname, 'fixtures', 'assets', 'products');

// The store's own files, as far as the app asks for them: the letter-charm panel's picture.
const STORE_FILES: ReadonlyMap<string, string> = new Map([
  [
    'plinkz-placeholder.svg',
    '<svg xmlns="http://www.w3.org/2000/svg" width="336" height="42" viewBox="0 0 336 42">' +
      '<rect width="336" height="42" rx="8" fill="#F5F0E1"/>' +
      '<text x="168" y="27" text-anchor="middle" font-family="sans-serif" font-size="16" ' +
      'fill="#C9A43B">A B C · 1 2 3 · # ? !</text></svg>\n',
  ],
]);

/** The catalogue: search, facets, lookups, recommendations, back-in-stock notices, the cart
 * simulation and the product images. */
export const catalogArea: StandInArea = {
  name: 'catalogue',
  typeDefs: CATALOG_TYPE_DEFS,
  resolvers: CATALOG_RESOLVERS,
  api: (api) => registerSimulation(api),
  routes(server) {
    server.get<{ Params: { file: string } }>('/assets/arquivos/:file', async (request, reply) => {
      const file = STORE_FILES.get(request.params.file);
      // Any other file is the server's to answer, as before this route.
      if (!file) return reply.callNotFound();
      return reply.type('image/svg+xml; charset=utf-8').send(file);
    });
    server.get<{ Params: { file: string } }>(`${IMAGE_PATH}:file`, async (request, reply) => {
      // Only names the catalogue lists are served, so a request never reaches another file.
      const image = productImages.get(request.params.file);
      if (!image) return reply.code(404).send({ error: 'not found' });
      const svg = await readFile(join(IMAGE_DIR, request.params.file), 'utf8').catch(() =>
        renderProductImage(image),
      );
      return reply
        .type('image/svg+xml; charset=utf-8')
        .header('cache-control', 'public, max-age=86400')
        .send(svg);
    });
  },
};
