import { readAnswer, type RawAnswer } from './raw-answer';

/** Sends a request the client built (its body's text is in it as well). */
export async function sendRequest(request: Request, _body: string | undefined): Promise<RawAnswer> {
  return readAnswer(await globalThis.fetch(request));
}
