import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

import type { StandInArea } from './area';
import { IMAGE_PATH } from './fixtures/catalog/build';
import { productImages } from './fixtures/catalog/catalog';
import { renderProductImage } from './fixtures/product-images';
import { CATALOG_RESOLVERS, CATALOG_TYPE_DEFS } from './graphql/catalog';
import { registerSimulation } from './simulation';

const IMAGE_DIR = join(__dirname, 'fixtures', 'assets', 'products');

/** The catalogue: search, facets, lookups, recommendations, back-in-stock notices, the cart
 * simulation and the product images. */
export const catalogArea: StandInArea = {
  name: 'catalogue',
  typeDefs: CATALOG_TYPE_DEFS,
  resolvers: CATALOG_RESOLVERS,
  api: (api) => registerSimulation(api),
  routes(server) {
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
