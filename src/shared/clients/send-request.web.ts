import { readAnswer, type RawAnswer } from './raw-answer';

// Chrome hands a fetch answer and its body to the page in more turns than an XMLHttpRequest
// answer; each turn waits behind the work the page is doing, which at start-up delays the home's
// content.

function answerHeaders(text: string): Headers {
  const headers = new Headers();
  for (const line of text.trim().split(/[\r\n]+/)) {
    const at = line.indexOf(':');
    if (at > 0) headers.append(line.slice(0, at).trim(), line.slice(at + 1).trim());
  }
  return headers;
}

/** Sends a request the client built, with its body's text, over XMLHttpRequest. */
export async function sendRequest(request: Request, body: string | undefined): Promise<RawAnswer> {
  // Node, where the browser build's code is tested, has fetch only.
  if (typeof XMLHttpRequest === 'undefined') return readAnswer(await fetch(request));
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    xhr.open(request.method, request.url, true);
    request.headers.forEach((value, name) => xhr.setRequestHeader(name, value));
    xhr.withCredentials = request.credentials === 'include';
    xhr.onload = () =>
      resolve({
        status: xhr.status,
        statusText: xhr.statusText,
        headers: answerHeaders(xhr.getAllResponseHeaders()),
        text: xhr.responseText,
      });
    xhr.onerror = () => reject(new TypeError('Network request failed'));
    xhr.onabort = () => reject(new DOMException('The request was cancelled', 'AbortError'));
    request.signal.addEventListener('abort', () => xhr.abort());
    xhr.send(body ?? null);
  });
}
