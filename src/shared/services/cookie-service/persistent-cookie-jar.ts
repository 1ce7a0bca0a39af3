import { splitCookiesString } from 'set-cookie-parser';
import {
  Cookie,
  CookieJar,
  MemoryCookieStore,
  domainMatch,
  pathMatch,
  type SerializedCookie,
} from 'tough-cookie';

import { joinPath, type FilesPort } from '@/platform/files/files-port';
import type { SecureStoragePort } from '@/platform/secure-storage/secure-storage-port';
import { generateHash } from '@/shared/utils/generate-hash';
import { isCredentialCookie, type CookieBackend, type CookieInterceptor, type JarCookie } from './cookie-backend';

export const COOKIE_FOLDER = 'cookies';
const JAR_FILE = 'jar.json';
const JAR_FORMAT = 1;

interface StoredCookie {
  cookie: SerializedCookie;
  /** Credential cookies are kept without their value; it lives in secure storage under this key. */
  secret?: string;
}

interface PendingCookie {
  cookie: Cookie;
  entry: StoredCookie;
}

interface StoredJar {
  format: number;
  cookies: StoredCookie[];
}

function secretKey(cookie: Cookie): string {
  return `cookie.${generateHash(`${cookie.domain ?? ''};${cookie.path ?? ''};${cookie.key}`)}`;
}

function isExpired(cookie: Cookie, now: number): boolean {
  const expiry = cookie.expiryTime();
  return expiry !== undefined && expiry <= now;
}

function sameCookie(a: Cookie, b: Cookie): boolean {
  return a.key === b.key && a.domain === b.domain && a.path === b.path;
}

/** The Set-Cookie lines of an answer. React Native's networking joins repeated headers into
 * one line with ", ", so a line may hold several cookies (and commas inside their Expires). */
export function setCookieLines(header: unknown): string[] {
  const lines = Array.isArray(header) ? header : typeof header === 'string' ? [header] : [];
  return lines.filter((line): line is string => typeof line === 'string').flatMap((line) => splitCookiesString(line));
}

function carriedTo(cookie: Cookie, hostname: string, pathname: string): boolean {
  const domain = cookie.domain ?? '';
  const onHost = cookie.hostOnly ? hostname === domain : Boolean(domainMatch(hostname, domain));
  return onHost && pathMatch(pathname, cookie.path ?? '/');
}

/**
 * The app's cookie jar, kept in a folder of the documents directory. Every change is written
 * through, in order; the values of credential cookies go to secure storage, never to the file.
 */
export class PersistentCookieJar implements CookieBackend {
  private readonly memory = new MemoryCookieStore();
  readonly jar = new CookieJar(this.memory);
  /** The secrets last written, by secure-storage key. */
  private readonly secrets = new Map<string, string>();
  /** Credential cookies whose value secure storage could not give yet (a locked phone): their
   * entries stay in the file, and are read again before the jar is next used. */
  private pending: PendingCookie[] = [];
  private restoring: Promise<void> | null = null;
  private saving: Promise<void> = Promise.resolve();

  private constructor(
    private readonly files: FilesPort,
    private readonly secureStorage: SecureStoragePort,
    /** Null when the device gave no documents directory: cookies last for this run only. */
    readonly folder: string | null,
  ) {}

  static async open(files: FilesPort, secureStorage: SecureStoragePort): Promise<PersistentCookieJar> {
    let folder: string | null = null;
    try {
      folder = joinPath(await files.documentsDirectory(), COOKIE_FOLDER);
    } catch (error) {
      console.warn('Não foi possível localizar a pasta de documentos; os cookies valem só nesta execução', error);
    }
    const jar = new PersistentCookieJar(files, secureStorage, folder);
    if (folder) await jar.load(folder);
    return jar;
  }

  private async load(folder: string): Promise<void> {
    let stored: StoredJar;
    try {
      const text = await this.files.readText(joinPath(folder, JAR_FILE));
      if (text === null) return;
      stored = JSON.parse(text) as StoredJar;
      if (stored.format !== JAR_FORMAT || !Array.isArray(stored.cookies)) {
        throw new Error(`unknown cookie jar format ${String(stored.format)}`);
      }
    } catch (error) {
      console.warn('Não foi possível ler os cookies guardados', error);
      return;
    }
    const now = Date.now();
    for (const entry of stored.cookies) {
      try {
        const cookie = Cookie.fromJSON(entry.cookie);
        if (!cookie || isExpired(cookie, now)) continue;
        if (entry.secret) this.pending.push({ cookie, entry });
        else await this.memory.putCookie(cookie);
      } catch (error) {
        console.warn('Não foi possível restaurar um cookie guardado', error);
      }
    }
    await this.restorePending();
  }

  /** Reads the values of the pending credential cookies; those still unreadable stay pending. */
  private restorePending(): Promise<void> {
    if (this.pending.length === 0) return Promise.resolve();
    this.restoring ??= this.readPending().finally(() => {
      this.restoring = null;
    });
    return this.restoring;
  }

  private async readPending(): Promise<void> {
    const settled = new Set<PendingCookie>();
    for (const item of [...this.pending]) {
      const { cookie, entry } = item;
      let value: string | null;
      try {
        value = await this.secureStorage.getItem(entry.secret!);
      } catch (error) {
        console.warn('O armazenamento seguro ainda não pode ser lido; o cookie fica guardado para depois', error);
        continue;
      }
      settled.add(item);
      // Gone from secure storage, or replaced meanwhile by a fresher cookie of the same name.
      if (value === null || (await this.isHeld(cookie))) continue;
      cookie.value = value;
      this.secrets.set(entry.secret!, value);
      await this.memory.putCookie(cookie);
    }
    // Entries stay listed until settled, so that a write meanwhile keeps them in the file.
    this.pending = this.pending.filter((item) => !settled.has(item));
  }

  private async isHeld(cookie: Cookie): Promise<boolean> {
    return (await this.memory.getAllCookies()).some((held) => sameCookie(held, cookie));
  }

  /** Forgets the pending credential cookies of these names that the address would carry. */
  async dropPending(url: string, names: readonly string[]): Promise<void> {
    const { hostname, pathname } = new URL(url);
    const before = this.pending.length;
    this.pending = this.pending.filter(
      ({ cookie }) => !(names.includes(cookie.key) && carriedTo(cookie, hostname, pathname)),
    );
    if (this.pending.length !== before) await this.persist();
  }

  /** Writes the jar as it is now; chained so that writes land in the order of the changes. */
  private persist(): Promise<void> {
    const folder = this.folder;
    if (!folder) return Promise.resolve();
    this.saving = this.saving
      .then(() => this.write(folder))
      .catch((error: unknown) => console.error('Não foi possível guardar os cookies', error));
    return this.saving;
  }

  private async write(folder: string): Promise<void> {
    const now = Date.now();
    const cookies = (await this.memory.getAllCookies()).filter((cookie) => !isExpired(cookie, now));
    const kept = new Set<string>();
    const entries: StoredCookie[] = [];
    for (const cookie of cookies) {
      const serialized = cookie.toJSON();
      if (!isCredentialCookie(cookie.key)) {
        entries.push({ cookie: serialized });
        continue;
      }
      const key = secretKey(cookie);
      kept.add(key);
      if (this.secrets.get(key) !== cookie.value) {
        try {
          await this.secureStorage.setItem(key, cookie.value);
          this.secrets.set(key, cookie.value);
        } catch (error) {
          // The other cookies still reach the file; this value is written again with the next change.
          console.error('Não foi possível guardar um cookie no armazenamento seguro', error);
        }
      }
      entries.push({ cookie: { ...serialized, value: '' }, secret: key });
    }
    for (const { cookie, entry } of this.pending) {
      if (isExpired(cookie, now) || kept.has(entry.secret!)) continue;
      kept.add(entry.secret!);
      entries.push(entry);
    }
    const jar: StoredJar = { format: JAR_FORMAT, cookies: entries };
    await this.files.writeText(joinPath(folder, JAR_FILE), JSON.stringify(jar));
    // Only once the file no longer names them are the dropped secrets deleted.
    for (const key of [...this.secrets.keys()]) {
      if (kept.has(key)) continue;
      try {
        await this.secureStorage.deleteItem(key);
        this.secrets.delete(key);
      } catch (error) {
        console.error('Não foi possível apagar um cookie do armazenamento seguro', error);
      }
    }
  }

  /** Settles when every change so far is on disk (or its failure logged). */
  whenSaved(): Promise<void> {
    return this.saving;
  }

  readonly interceptor: CookieInterceptor = {
    // The jar is the only cookie store: on the phone, credentials mode would also hand the
    // request to the system's store, which would send cookies twice and keep them in plain form.
    credentials: 'omit',
    hooks: {
      beforeRequest: [
        async (request) => {
          await this.restorePending();
          const cookies = await this.jar.getCookieString(request.url);
          if (cookies) {
            const own = request.headers.get('Cookie');
            request.headers.set('Cookie', own ? `${own}; ${cookies}` : cookies);
          }
        },
      ],
      // Error answers come here too, and may carry cookies as well.
      afterResponse: [(request, response) => this.saveFrom(request.url, response.headers)],
    },
  };

  private async saveFrom(url: string, headers: Headers): Promise<void> {
    const texts = setCookieLines(headers.getSetCookie?.() ?? headers.get('set-cookie'));
    if (texts.length === 0) return;
    for (const text of texts) {
      await this.jar.setCookie(text, url, { ignoreError: true });
    }
    await this.persist();
  }

  async cookiesFor(url: string): Promise<Cookie[]> {
    await this.restorePending();
    return this.jar.getCookies(url);
  }

  async store(url: string, cookies: readonly JarCookie[]): Promise<void> {
    for (const cookie of cookies) {
      await this.jar.setCookie(cookie instanceof Cookie ? (cookie.clone() ?? cookie) : new Cookie(cookie), url);
    }
    await this.persist();
  }

  async remove(cookies: readonly JarCookie[]): Promise<void> {
    for (const cookie of cookies) {
      if (cookie.domain && cookie.path) await this.memory.removeCookie(cookie.domain, cookie.path, cookie.key);
    }
    await this.persist();
  }
}
