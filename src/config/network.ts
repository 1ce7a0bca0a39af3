/** How long a request to the platform, the content server or the form services may wait for
 * its answer before it fails; a server that never answers must not keep a screen loading. */
export const DEFAULT_REQUEST_TIMEOUT_MS = 30_000;

let current = DEFAULT_REQUEST_TIMEOUT_MS;

/** Read when a client is made. */
export function requestTimeoutMs(): number {
  return current;
}

/** Tests set a short time-out; null restores the default. */
export function setRequestTimeoutMs(ms: number | null): void {
  current = ms ?? DEFAULT_REQUEST_TIMEOUT_MS;
}
