import type { FastifyReply, FastifyRequest } from 'fastify';

/** The cookies a request carries, by name (the first of a name wins, as with browsers' order). */
export function readCookies(request: FastifyRequest): Record<string, string> {
  const header = request.headers.cookie;
  const cookies: Record<string, string> = {};
  if (!header) return cookies;
  for (const part of header.split(';')) {
    const text = part.trim();
    const at = text.indexOf('=');
    if (at <= 0) continue;
    const name = text.slice(0, at);
    if (!(name in cookies)) cookies[name] = text.slice(at + 1);
  }
  return cookies;
}

export interface SetCookieOptions {
  path?: string;
  domain?: string;
  maxAgeSeconds?: number;
  expires?: Date;
  httpOnly?: boolean;
  /** The stand-in serves plain HTTP on loopback; secure cookies would never come back. */
  secure?: boolean;
  sameSite?: 'Strict' | 'Lax' | 'None';
}

export function setCookieText(name: string, value: string, options: SetCookieOptions = {}): string {
  let text = `${name}=${value}; Path=${options.path ?? '/'}`;
  if (options.domain) text += `; Domain=${options.domain}`;
  if (options.maxAgeSeconds !== undefined) text += `; Max-Age=${options.maxAgeSeconds}`;
  if (options.expires) text += `; Expires=${options.expires.toUTCString()}`;
  if (options.httpOnly) text += '; HttpOnly';
  if (options.secure) text += '; Secure';
  if (options.sameSite) text += `; SameSite=${options.sameSite}`;
  return text;
}

/** Adds a Set-Cookie line to the answer, beside those set before. */
export function setCookie(reply: FastifyReply, name: string, value: string, options?: SetCookieOptions): void {
  const previous = reply.getHeader('set-cookie');
  const lines = Array.isArray(previous) ? previous : typeof previous === 'string' ? [previous] : [];
  reply.header('set-cookie', [...lines, setCookieText(name, value, options)]);
}

export function clearCookie(reply: FastifyReply, name: string, options: Pick<SetCookieOptions, 'path' | 'domain'> = {}) {
  setCookie(reply, name, '', { ...options, maxAgeSeconds: 0, expires: new Date(0) });
}
