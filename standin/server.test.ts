import { mkdirSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { dirname, join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import type { StandInArea } from './area';
import { startStandIn, type StandIn, type StandInOptions } from './server';
import { HASHED_CACHE_CONTROL, PAGE_CACHE_CONTROL, precompress } from './web-export';
import { temporaryFolder } from '@test/support/temporary-folder';

/**
 * A small catalogue whose answers follow from the request: product repeats the slug in its name,
 * visits counts within the session, and api adds a REST route. The accented letter in the name
 * would show a text encoding mistake.
 */
const catalogue: StandInArea = {
  name: 'catalogue',
  typeDefs: /* GraphQL */ `
    extend type Query {
      product(slug: String!): Product
      visits: Int!
    }
    type Product {
      productId: ID!
      productName: String!
    }
  `,
  resolvers: {
    Query: {
      product: (_root, { slug }: { slug: string }) => ({ productId: '1', productName: `Tênis ${slug}` }),
      visits: (_root, _args, context) => {
        const session = context.session();
        // A new session has no count yet, so the first call gives 0 + 1 = 1 and the next one in
        // the same session gives 2.
        session.data.visits = Number(session.data.visits ?? 0) + 1;
        return session.data.visits;
      },
    },
  },
  api(api) {
    // Registered without a prefix, but requested by the tests as /api/catalog_system/pub/ping.
    api.get('/catalog_system/pub/ping', async () => ({ pong: true }));
  },
};

/**
 * Holds nothing but a mutation, so a server started without this area has no addToCart to offer.
 */
const bag: StandInArea = {
  name: 'bag',
  typeDefs: 'extend type Mutation { addToCart(id: ID!): Int! }',
  resolvers: { Mutation: { addToCart: () => 1 } },
};

let standIn: StandIn | undefined;
// standIn is unset until the first start, hence the optional call.
afterEach(() => standIn?.close());

/** A web export of the given files, relative path to content. */
function webExport(files: Record<string, string>): string {
  const dir = temporaryFolder('web');
  for (const [path, content] of Object.entries(files)) {
    // Paths may be nested, so the parent folders come first; recursive also accepts a folder that
    // an earlier file already made.
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), content);
  }
  return dir;
}

async function start(options: StandInOptions) {
  standIn = await startStandIn(options);
  return standIn;
}

/**
 * Posts one GraphQL request. The body is parsed whatever the status, so this suits only answers
 * that are JSON; cookie is the whole Set-Cookie text with its attributes, or null.
 */
async function post(server: StandIn, body: object, headers: Record<string, string> = {}) {
  const response = await fetch(`${server.url}/_v/private/graphql/v1`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
  return { status: response.status, cookie: response.headers.get('set-cookie'), body: await response.json() };
}

/**
 * The operationName is what a fault set for the operation "product" matches.
 */
const PRODUCT = { operationName: 'product', query: 'query product { product(slug: "aurora") { productName } }' };

describe('the GraphQL endpoint', () => {
  it('executes the schema the areas assemble, query and mutation alike', async () => {
    const server = await start({ areas: [catalogue, bag] });
    expect((await post(server, PRODUCT)).body).toEqual({ data: { product: { productName: 'Tênis aurora' } } });
    const added = await post(server, { query: 'mutation { addToCart(id: "9") }' });
    expect(added.body).toEqual({ data: { addToCart: 1 } });
  });

  it.each([
    ['a misspelt field', 'query { product(slug: "a") { prodcutName } }', /prodcutName/],
    ['a mutation no area serves', 'mutation { addToCart(id: "9") }', /mutation/i],
    ['a text that does not parse', 'query { product(', /Syntax Error/],
  ])('answers %s with GraphQL errors and no data', async (_case, query, message) => {
    const server = await start({ areas: [catalogue] });
    const { status, body } = await post(server, { query });
    // These errors travel in the body, so the HTTP status stays 200 even for a query that cannot
    // be parsed.
    expect(status).toBe(200);
    expect(body.data ?? null).toBeNull();
    expect(body.errors[0].message).toMatch(message);
  });

  it('accepts the context directive on root fields', async () => {
    const server = await start({ areas: [catalogue] });
    // The catalogue's resolver never looks at the provider, so this shows only that the schema
    // knows the directive.
    const query = 'query { product(slug: "a") @context(provider: "vtex.search-graphql") { productId } }';
    expect((await post(server, { query })).body).toEqual({ data: { product: { productId: '1' } } });
  });

  it('refuses resolvers for a field no area declares', async () => {
    const typo: StandInArea = { name: 'typo', resolvers: { Query: { prodcut: () => null } } };
    // The mistake has to surface at startup, with the area and the field in the message. No server
    // comes of it, so startStandIn is called directly.
    await expect(startStandIn({ areas: [catalogue, typo] })).rejects.toThrow(/typo: .*Query\.prodcut/);
  });

  it('keeps state per session, named by the session cookie it sets', async () => {
    const server = await start({ areas: [catalogue] });
    const first = await post(server, { query: '{ visits }' });
    // The part before the first semicolon is the name=value pair, which is all that a Cookie
    // header sends back.
    const cookie = first.cookie!.split(';')[0];
    expect(cookie).toMatch(/^vtex_session=/);
    // The first post counted 1, so the same cookie gives 2; the post without a cookie opens a
    // second session, which starts at 1 again.
    expect((await post(server, { query: '{ visits }' }, { cookie })).body.data.visits).toBe(2);
    expect((await post(server, { query: '{ visits }' })).body.data.visits).toBe(1);
    expect(server.state.sessions.size).toBe(2);
  });
});

describe('fault injection', () => {
  it('fails only the named operation, for as many requests as asked', async () => {
    const server = await start({ areas: [catalogue] });
    server.faults.set({ operation: 'product' }, { status: 503 }, { times: 2 });
    // This post names no operation, so it does not match the fault and uses up none of its two
    // hits. The two product posts take the count from 2 to 0, which removes the fault, and the
    // third is answered normally.
    expect((await post(server, { query: '{ visits }' })).status).toBe(200);
    expect((await post(server, PRODUCT)).status).toBe(503);
    expect((await post(server, PRODUCT)).status).toBe(503);
    expect((await post(server, PRODUCT)).status).toBe(200);
  });

  it('holds a delayed answer until its delay ends, then answers normally', async () => {
    // A placeholder until sleep is called; the promise made there then stores its own resolver
    // here, so that the test decides when the delay ends.
    let release = () => undefined as void;
    const delays: number[] = [];
    const server = await start({
      areas: [catalogue],
      // Takes the place of real waiting, so the 30,000 ms are only noted and the test stays quick.
      sleep: (ms) => {
        delays.push(ms);
        return new Promise<void>((done) => (release = done));
      },
    });
    server.faults.set({ operation: 'product' }, { delayMs: 30_000 });
    // Lets the test see whether the answer has arrived without awaiting it, which would block
    // until release is called.
    let answered = false;
    const answer = post(server, PRODUCT).then((result) => {
      answered = true;
      return result;
    });
    // The request is held once the stand-in has begun its delay.
    while (delays.length === 0) await new Promise((done) => setImmediate(done));
    expect(answered).toBe(false);
    release();
    expect((await answer).body).toEqual({ data: { product: { productName: 'Tênis aurora' } } });
    expect(delays).toEqual([30_000]);
  });

  it.each([
    ['a body that is not JSON', { notJson: true }, async (response: Response) => {
      expect(response.headers.get('content-type')).toContain('text/html');
      // The body must fail to parse, as the app would find when it expects JSON.
      await expect(response.json()).rejects.toThrow();
    }],
    ['an error status on a REST path', { status: 500 }, async (response: Response) => {
      expect(response.status).toBe(500);
    }],
  ])('answers a path with %s', async (_case, fault, check) => {
    const server = await start({ areas: [catalogue] });
    // Without times the fault stays armed for the rest of this server's life. The path is the full
    // one requested, /api included.
    server.faults.set({ path: '/api/catalog_system/pub/ping' }, fault);
    await check(await fetch(`${server.url}/api/catalog_system/pub/ping`));
  });

  it('replaces the status text and lets the handler answer', async () => {
    const server = await start({ areas: [catalogue] });
    server.faults.set({ path: '/api/catalog_system/pub/ping' }, { statusText: 'Completed' });
    const response = await fetch(`${server.url}/api/catalog_system/pub/ping`);
    // The 200 and the body below come from the handler; only the reason phrase is the fault's.
    expect([response.status, response.statusText]).toEqual([200, 'Completed']);
    expect(await response.json()).toEqual({ pong: true });
  });

  it('drops the connection', async () => {
    const server = await start({ areas: [catalogue] });
    server.faults.set({ path: '/api/catalog_system/pub/ping' }, { drop: true });
    await expect(fetch(`${server.url}/api/catalog_system/pub/ping`)).rejects.toThrow();
    // The drop has no hit count, so it must be cleared. The second fetch then shows that only the
    // connection was lost and the server still runs.
    server.faults.clear();
    expect(await (await fetch(`${server.url}/api/catalog_system/pub/ping`)).json()).toEqual({ pong: true });
  });
});

describe('the stand-in server', () => {
  it('lets the browser build call it from the content host with credentials', async () => {
    const server = await start({ areas: [catalogue] });
    // The same machine under another host name is another origin to a browser, which is what makes
    // the call cross-origin.
    const origin = server.url.replace('127.0.0.1', 'localhost');
    const response = await fetch(`${server.url}/_v/private/graphql/v1`, {
      method: 'OPTIONS',
      headers: { origin, 'access-control-request-method': 'POST', 'access-control-request-headers': 'content-type' },
    });
    // Browsers refuse a wildcard here when credentials are sent, so the exact origin must come
    // back.
    expect(response.headers.get('access-control-allow-origin')).toBe(origin);
    expect(response.headers.get('access-control-allow-credentials')).toBe('true');
  });

  it('notes what each request carried, and answers an unknown REST path with a JSON 404', async () => {
    const server = await start({ areas: [catalogue] });
    // The query string is there to show that the journal keeps the path alone, /api/nowhere.
    const missing = await fetch(`${server.url}/api/nowhere?x=1`, { headers: { cookie: 'vtex_segment=abc' } });
    expect(missing.status).toBe(404);
    expect(await missing.json()).toEqual({ error: 'not found' });
    await post(server, PRODUCT);
    // Comparing the whole list also fixes the order and the number of entries: the request that
    // ended in a 404 is noted like the other.
    expect(server.journal.entries).toEqual([
      expect.objectContaining({ method: 'GET', path: '/api/nowhere', cookie: 'vtex_segment=abc' }),
      expect.objectContaining({ method: 'POST', operationName: 'product', query: PRODUCT.query, cookie: null }),
    ]);
  });

  it('answers GraphQL posts with an error while no area serves a query', async () => {
    const server = await start({ areas: [] });
    expect((await post(server, PRODUCT)).body).toEqual({
      errors: [{ message: 'the stand-in serves no GraphQL operation yet' }],
    });
  });

  it('serves the app page for its routes, and a 404 for a file missing under the file paths', async () => {
    const webDir = webExport({ 'index.html': '<html>app</html>' });
    const server = await start({ areas: [], webDir });
    const get = async (path: string) => {
      const response = await fetch(server.url + path);
      return [response.status, response.headers.get('content-type')?.split(';')[0], await response.text()];
    };
    // The export has no file for /promo, so the app page answers and the app can do its own
    // routing.
    expect(await get('/promo')).toEqual([200, 'text/html', '<html>app</html>']);
    // Under these paths the app page would be wrong: a script or image request would get HTML with
    // status 200, hiding the missing file.
    for (const path of ['/assets/cms/nothing.svg', '/assets/x/y.png', '/_expo/static/js/web/nothing.js']) {
      expect(await get(path)).toEqual([404, 'application/json', '{"error":"not found"}']);
    }
  });
});

/** The bytes as sent, undecoded (fetch would decode them). */
function getRaw(url: string, acceptEncoding?: string) {
  return new Promise<{ status: number; headers: Record<string, string | string[] | undefined>; body: Buffer }>(
    (done, fail) => {
      // Leaving the argument out sends no Accept-Encoding header, which differs from sending an
      // empty one.
      const headers = acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding };
      httpRequest(url, { headers }, (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () =>
          done({ status: response.statusCode ?? 0, headers: response.headers, body: Buffer.concat(chunks) }),
        );
      })
        .on('error', fail)
        .end();
    },
  );
}

/**
 * Undoes each encoding by its Content-Encoding name; "none" stands for an answer without that
 * header.
 */
const decode: Record<string, (body: Buffer) => Buffer> = {
  br: brotliDecompressSync,
  gzip: gunzipSync,
  none: (body) => body,
};

describe('delivery of the web export', () => {
  // Repetitive enough to compress well: 3,426 characters, so the size check below wants fewer than
  // 1,142 bytes.
  const page = `<html><body>${'<div>Vorlan</div>'.repeat(200)}</body></html>`;
  const bundle = `var shelf = ${JSON.stringify(Array.from({ length: 300 }, (_, i) => ({ id: i, name: 'Tênis' })))};`;
  const BUNDLE = '/_expo/static/js/web/index-4144fe053c11abefd90805c4b6f1c33d.js';
  const ASSET = '/assets/icons/back-icon.35ba0eaec5a4f5ed12ca16fabeae451d@2x.png';
  // The slice drops the leading slash, turning a URL path into one relative to the export folder.
  const files = { 'index.html': page, [BUNDLE.slice(1)]: bundle, [ASSET.slice(1)]: 'png', 'favicon.svg': '<svg/>' };

  it.each([
    ['compressed once at build time', true],
    ['compressed as it is sent', false],
  ])('sends text files %s, in the encoding the browser accepts', async (_case, built) => {
    const webDir = webExport(files);
    // Without this step the server has to compress while sending; the expectations are the same
    // either way.
    if (built) precompress(webDir);
    const server = await start({ areas: [], webDir });
    for (const [path, content] of [
      [BUNDLE, bundle],
      ['/', page],
      ['/promo', page],
    ]) {
      for (const [accepted, encoding] of [
        ['gzip, deflate, br', 'br'],
        ['gzip', 'gzip'],
        [undefined, 'none'],
      ] as const) {
        const response = await getRaw(server.url + path, accepted);
        // Path and accepted encoding are compared with themselves so that a failure inside the
        // loops names its case.
        expect([path, accepted, response.status, response.headers['content-encoding'] ?? 'none']).toEqual([
          path,
          accepted,
          200,
          encoding,
        ]);
        // The size check alone would accept a damaged body, so the decoded text must equal the
        // file.
        expect(decode[encoding](response.body).toString()).toBe(content);
        if (encoding !== 'none') expect(response.body.length).toBeLessThan(content.length / 3);
      }
    }
  });

  it.each([
    [BUNDLE, HASHED_CACHE_CONTROL],
    [ASSET, HASHED_CACHE_CONTROL],
    ['/', PAGE_CACHE_CONTROL],
    ['/index.html', PAGE_CACHE_CONTROL],
    ['/search-result', PAGE_CACHE_CONTROL],
    ['/favicon.svg', PAGE_CACHE_CONTROL],
  ])('lets the browser keep %s as long as its name says', async (path, cacheControl) => {
    // The files with a hash in their name expect the hashed value. The favicon has none, and
    // /search-result falls back to the app page, so both expect the page value.
    const webDir = webExport(files);
    precompress(webDir);
    const server = await start({ areas: [], webDir });
    // The compressed and the plain form of a file must carry the same header.
    for (const accepted of ['br', undefined]) {
      const response = await getRaw(server.url + path, accepted);
      expect([response.status, response.headers['cache-control']]).toEqual([200, cacheControl]);
    }
  });

  it('compresses large platform answers too', async () => {
    const server = await start({ areas: [catalogue] });
    // Sixty aliases, p0 to p59, keep GraphQL from merging the repeated field into one, which
    // brings the answer to more than 2,000 bytes.
    const query = `query { ${Array.from({ length: 60 }, (_, i) => `p${i}: product(slug: "aurora") { productName }`).join(' ')} }`;
    const response = await new Promise<{ encoding?: string; body: Buffer }>((done, fail) => {
      // Written out here because fetch would decode the body and getRaw sends no POST.
      const sent = httpRequest(
        `${server.url}/_v/private/graphql/v1`,
        { method: 'POST', headers: { 'content-type': 'application/json', 'accept-encoding': 'gzip' } },
        (answer) => {
          const chunks: Buffer[] = [];
          answer.on('data', (chunk: Buffer) => chunks.push(chunk));
          answer.on('end', () =>
            done({ encoding: answer.headers['content-encoding'], body: Buffer.concat(chunks) }),
          );
        },
      );
      sent.on('error', fail).end(JSON.stringify({ query }));
    });
    expect(response.encoding).toBe('gzip');
    // p59 is the last alias, so finding it shows that the answer arrived whole.
    expect(JSON.parse(gunzipSync(response.body).toString()).data.p59).toEqual({ productName: 'Tênis aurora' });
  });
});
