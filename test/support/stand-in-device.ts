import { setHosts, standInHosts } from '@/config/hosts';
import { FakeConnectivity } from '@/platform/connectivity/fake-connectivity';
import { FakeSecureStorage } from '@/platform/secure-storage/fake-secure-storage';
import { GqlClient } from '@/shared/clients/gql-client';
import { HttpClient } from '@/shared/clients/http-client';
import { AppError, type ErrorType } from '@/shared/resources/errors';
import { CookieService } from '@/shared/services/cookie-service/cookie-service';
import { StorageService } from '@/shared/services/storage-service/storage-service';
import { startStandIn, type StandIn, type StandInOptions } from '@standin/server';
import { createNodeFiles } from './node-files';
import { createSqliteBoxEngine } from './sqlite-box-engine';
import { temporaryFolder } from './temporary-folder';

export interface DeviceParts {
  storage: StorageService;
  /** The box's engine, closed after the file unless a test closes it first. */
  engine: ReturnType<typeof createSqliteBoxEngine>;
  gql: GqlClient;
  rest: HttpClient;
  connectivity: FakeConnectivity;
}

export interface StandInDeviceOptions {
  /** How the stand-in starts: its areas, a sleep of its own. */
  standIn?: StandInOptions;
  /** Points the app's host table at the stand-in for the file, for clients made from it. */
  hosts?: boolean;
}

export interface JarOptions {
  documents?: string;
  secureStorage?: FakeSecureStorage;
  /** The address whose cookies the jar hands out; the GraphQL endpoint's unless given. */
  url?: string;
}

export interface PartsOptions {
  /** The phone's cookie jar; the file's own unless given. */
  cookies?: CookieService;
  /** The folder of the box, to open one an earlier start kept; a fresh one unless given. */
  box?: string;
}

export interface StandInDevice {
  readonly standIn: StandIn;
  /** The file's cookie jar. */
  readonly cookies: CookieService;
  readonly graphqlUrl: string;
  /** A cookie jar of another phone, in its own documents folder unless given one. */
  jar(options?: JarOptions): Promise<CookieService>;
  /** The parts the root view hands a repository, over a box on SQLite. */
  parts(options?: PartsOptions): Promise<DeviceParts>;
  /** The journal's requests of one GraphQL operation. */
  sent(operationName: string): StandIn['journal']['entries'];
}

/** The value a promise fails with; a promise that succeeds fails the test. */
export async function failure(promise: Promise<unknown>): Promise<unknown> {
  // Both handlers go into one `then`, so the error thrown on success skips the second handler and
  // rejects the result. With a chained `catch` it would come back as if it were the expected
  // failure.
  return promise.then(
    () => {
      throw new Error('expected a failure');
    },
    (error: unknown) => error,
  );
}

export const appError = (message: string, type: ErrorType) =>
  expect.objectContaining({ constructor: AppError, message, type });

/**
 * Starts one stand-in and one cookie jar for the test file, clears the stand-in's journal and
 * faults before each test, and closes everything after the file.
 */
export function standInDevice(options: StandInDeviceOptions = {}): StandInDevice {
  let standIn: StandIn | undefined;
  let cookies: CookieService | undefined;
  const engines: ReturnType<typeof createSqliteBoxEngine>[] = [];

  beforeAll(async () => {
    standIn = await startStandIn(options.standIn);
    if (options.hosts) setHosts(standInHosts(standIn.url));
    cookies = await device.jar();
  });

  afterAll(async () => {
    if (options.hosts) setHosts(null);
    for (const engine of engines) engine.close();
    await standIn?.close();
  });

  beforeEach(() => {
    standIn?.journal.clear();
    standIn?.faults.clear();
  });

  const device: StandInDevice = {
    get standIn() {
      if (!standIn) throw new Error('the stand-in starts in beforeAll');
      return standIn;
    },
    get cookies() {
      if (!cookies) throw new Error('the cookie jar opens in beforeAll');
      return cookies;
    },
    get graphqlUrl() {
      return `${device.standIn.url}/_v/private/graphql/v1`;
    },
    async jar({
      documents = temporaryFolder('documents'),
      secureStorage = new FakeSecureStorage(),
      url = device.graphqlUrl,
    } = {}) {
      const jar = new CookieService(() => url);
      await jar.initialize({ files: createNodeFiles(documents), secureStorage });
      return jar;
    },
    async parts({ cookies: cookieService = device.cookies, box = temporaryFolder('box') } = {}) {
      const engine = createSqliteBoxEngine(box);
      engines.push(engine);
      const storage = new StorageService();
      await storage.initialize(engine);
      const gql = (await GqlClient.create({ url: device.graphqlUrl, cookieService })).value;
      const rest = HttpClient.create({ baseUrl: `${device.standIn.url}/api`, cookieService });
      return { storage, engine, gql, rest, connectivity: new FakeConnectivity('wifi') };
    },
    sent: (operationName) =>
      device.standIn.journal.entries.filter((entry) => entry.operationName === operationName),
  };
  return device;
}
