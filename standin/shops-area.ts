/*
 * Answers searches for shops over a fixed list held in memory, keeping no state between requests.
 * A request passes through the range header first, then the field list, and the page cut from the
 * list is trimmed record by record. Without a readable range it ends in a 400.
 */
import type { StandInArea } from './area';
import { SHOPS, type ShopRecord } from './fixtures/shops/shops';

export const SHOPS_PATH = '/api/dataentities/NL/search';

/** "resources=FROM-TO", both ends included, as master data reads its range header. */
function readRange(header: unknown): [number, number] | null {
  const match = typeof header === 'string' ? /^resources=(\d+)-(\d+)$/.exec(header.trim()) : null;
  if (!match) return null;
  const from = Number(match[1]);
  const to = Number(match[2]);
  // A reversed range such as "resources=9-0" counts as unreadable, so the caller gets the same 400
  // as for a missing header.
  return from <= to ? [from, to] : null;
}

function pick(shop: ShopRecord, fields: readonly string[]): Record<string, unknown> {
  const picked: Record<string, unknown> = {};
  for (const field of fields) {
    // The own-property test leaves out unknown fields and inherited names such as "constructor".
    if (Object.hasOwn(shop, field)) picked[field] = shop[field as keyof ShopRecord];
  }
  return picked;
}

/** The master-data entity of the brand's stores: only the asked fields, only the asked range. */
export const shopsArea: StandInArea = {
  name: 'shops',
  routes(server) {
    server.get(SHOPS_PATH, async (request, reply) => {
      const range = readRange(request.headers['rest-range']);
      if (!range) return reply.code(400).send({ Message: 'REST-Range header is required' });
      const fields = String((request.query as Record<string, unknown>)._fields ?? '')
        .split(',')
        .map((field) => field.trim())
        .filter(Boolean);
      const [from, to] = range;
      // The range includes its end and slice does not: "resources=0-9" becomes slice(0, 10), ten
      // shops.
      const page = SHOPS.slice(from, to + 1);
      return reply
        .header('REST-Content-Range', `resources ${from}-${from + page.length - 1}/${SHOPS.length}`)
        .send(page.map((shop) => (fields.length ? pick(shop, fields) : shop)));
    });
  },
};
