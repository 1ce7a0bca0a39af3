import { isAxiosError, type AxiosInstance, type AxiosResponse } from 'axios';
import { Cookie, CookieJar, MemoryCookieStore, type SerializedCookie } from 'tough-cookie';

import { joinPath, type FilesPort } from '../../../platform/files/files-port';
import type { SecureStoragePort } from '../../../platform/secure-storage/secure-storage-port';
import { generateHash } from '../../utils/generate-hash';
import { isCredentialCookie, type CookieBackend, type CookieInterceptor } from './cookie-backend';

export const COOKIE_FOLDER = 'cookies';
const JAR_FILE = 'jar.json';
const JAR_FORMAT = 1;

interface StoredCookie {
  cookie: SerializedCookie;
  /** Credential cookies are kept without their value; it lives in secure storage under this key. */
  secret?: string;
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

function requestUrl(client: AxiosInstance, config: Parameters<AxiosInstance['getUri']>[0]): string {
  return client.getUri(config);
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
        if (entry.secret) {
          const value = await this.secureStorage.getItem(entry.secret);
          if (value === null) continue;
          cookie.value = value;
          this.secrets.set(entry.secret, value);
        }
        await this.memory.putCookie(cookie);
      } catch (error) {
        console.warn('Não foi possível restaurar um cookie guardado', error);
      }
    }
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
        await this.secureStorage.setItem(key, cookie.value);
        this.secrets.set(key, cookie.value);
      }
      entries.push({ cookie: { ...serialized, value: '' }, secret: key });
    }
    const jar: StoredJar = { format: JAR_FORMAT, cookies: entries };
    await this.files.writeText(joinPath(folder, JAR_FILE), JSON.stringify(jar));
    // Only once the file no longer names them are the dropped secrets deleted.
    for (const key of [...this.secrets.keys()]) {
      if (kept.has(key)) continue;
      await this.secureStorage.deleteItem(key);
      this.secrets.delete(key);
    }
  }

  /** Settles when every change so far is on disk (or its failure logged). */
  whenSaved(): Promise<void> {
    return this.saving;
  }

  readonly interceptor: CookieInterceptor = {
    attach: (client) => {
      client.interceptors.request.use(async (config) => {
        const cookies = await this.jar.getCookieString(requestUrl(client, config));
        if (cookies) {
          const own = config.headers.get('Cookie');
          config.headers.set('Cookie', typeof own === 'string' && own ? `${own}; ${cookies}` : cookies);
        }
        return config;
      });
      client.interceptors.response.use(
        async (response) => {
          await this.saveFrom(client, response);
          return response;
        },
        async (error: unknown) => {
          // An error answer may carry cookies as well; keep them as any other answer's.
          if (isAxiosError(error) && error.response) await this.saveFrom(client, error.response);
          throw error;
        },
      );
    },
  };

  private async saveFrom(client: AxiosInstance, response: AxiosResponse): Promise<void> {
    const header = response.headers['set-cookie'];
    const texts = Array.isArray(header) ? header : typeof header === 'string' ? [header] : [];
    if (texts.length === 0) return;
    const url = requestUrl(client, response.config);
    for (const text of texts) {
      await this.jar.setCookie(text, url, { ignoreError: true });
    }
    await this.persist();
  }

  async cookiesFor(url: string): Promise<Cookie[]> {
    return this.jar.getCookies(url);
  }

  async store(url: string, cookies: readonly Cookie[]): Promise<void> {
    for (const cookie of cookies) await this.jar.setCookie(cookie.clone() ?? cookie, url);
    await this.persist();
  }

  async remove(cookies: readonly Cookie[]): Promise<void> {
    for (const cookie of cookies) {
      if (cookie.domain && cookie.path) await this.memory.removeCookie(cookie.domain, cookie.path, cookie.key);
    }
    await this.persist();
  }
}
