export interface SentRequest {
  url: string;
  method: string;
  headers: Headers;
  credentials: RequestCredentials;
  body: unknown;
}

async function sentOf(request: Request): Promise<SentRequest> {
  const text = await request.clone().text();
  return {
    url: request.url,
    method: request.method,
    headers: request.headers,
    credentials: request.credentials,
    body: text ? JSON.parse(text) : undefined,
  };
}

/** A JSON answer as a server would send it. */
export function jsonAnswer(
  data: unknown,
  { status = 200, statusText = 'OK', headers = {} as Record<string, string> } = {},
): Response {
  return new Response(JSON.stringify(data), {
    status,
    statusText,
    headers: { 'Content-Type': 'application/json', ...headers },
  });
}

/**
 * A fetch that answers every request with `answer` and keeps what was sent, for a client made
 * with it or, through `answerEveryRequest`, for every client.
 */
export function fakeFetch(answer: () => Response = () => jsonAnswer({})) {
  const sent: SentRequest[] = [];
  const fetch = async (input: RequestInfo | URL, init?: RequestInit) => {
    sent.push(await sentOf(new Request(input, init)));
    return answer();
  };
  return { fetch, sent };
}

/** Answers the requests of every client until `restore`. */
export function answerEveryRequest(answer?: () => Response) {
  const fake = fakeFetch(answer);
  const spy = jest.spyOn(globalThis, 'fetch').mockImplementation(fake.fetch);
  return { sent: fake.sent, restore: () => spy.mockRestore() };
}
