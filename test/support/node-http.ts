import { request as sendOverHttp } from 'node:http';

/** Node's HTTP behind the fetch interface, for the environment whose fetch needs a device. */
async function fetchOverNodeHttp(input: RequestInfo | URL, init?: RequestInit): Promise<Response> {
  const request = new Request(input, init);
  const body = ['GET', 'HEAD'].includes(request.method) ? undefined : await request.text();
  const headers: Record<string, string> = {};
  request.headers.forEach((value, name) => {
    headers[name] = value;
  });
  return new Promise((resolve, reject) => {
    const outgoing = sendOverHttp(request.url, { method: request.method, headers }, (answer) => {
      const chunks: Buffer[] = [];
      answer.on('data', (chunk: Buffer) => chunks.push(chunk));
      answer.on('error', reject);
      answer.on('end', () => {
        const answerHeaders = new Headers();
        for (let i = 0; i < answer.rawHeaders.length; i += 2)
          answerHeaders.append(answer.rawHeaders[i], answer.rawHeaders[i + 1]);
        resolve(
          new Response(Buffer.concat(chunks).toString('utf8'), {
            status: answer.statusCode,
            statusText: answer.statusMessage,
            headers: answerHeaders,
          }),
        );
      });
    });
    outgoing.on('error', reject);
    request.signal?.addEventListener('abort', () => outgoing.destroy(new Error('aborted')));
    outgoing.end(body);
  });
}

/**
 * Under the React Native preset the HTTP clients would reach the device's networking module,
 * which tests do not have; this sends their requests over Node's own HTTP instead, so that app
 * tests can talk to the stand-in for real. Call it at the top of a test file.
 */
export function sendRequestsOverNodeHttp(): void {
  const previous = globalThis.fetch;
  beforeAll(() => {
    globalThis.fetch = fetchOverNodeHttp;
  });
  afterAll(() => {
    globalThis.fetch = previous;
  });
}
