/** An answer as it came, its body read as text. */
export interface RawAnswer {
  status: number;
  statusText: string;
  headers: Headers;
  text: string;
}

/** An answer of fetch, its body read. */
export async function readAnswer(response: Response): Promise<RawAnswer> {
  const { status, statusText, headers } = response;
  return { status, statusText, headers, text: await response.text() };
}
