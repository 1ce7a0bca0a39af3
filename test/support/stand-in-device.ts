import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { FakeConnectivity } from '@/platform/connectivity/fake-connectivity';
import { FakeSecureStorage } from '@/platform/secure-storage/fake-secure-storage';
import { GqlClient } from '@/shared/clients/gql-client';
import { HttpClient } from '@/shared/clients/http-client';
import { AppError, type ErrorType } from '@/shared/resources/errors';
import { CookieService } from '@/shared/services/cookie-service/cookie-service';
import { StorageService } from '@/shared/services/storage-service/storage-service';
import { startStandIn, type StandIn } from '@standin/server';
import { createNodeFiles } from './node-files';
import { createSqliteBoxEngine } from './sqlite-box-engine';

export interface DeviceParts {
  storage: StorageService;
  gql: GqlClient;
  rest: HttpClient;
  connectivity: FakeConnectivity;
}

export interface StandInDevice {
  readonly standIn: StandIn;
  readonly cookies: CookieService;
  /** The parts the root view hands a repository, over a fresh box on SQLite. */
  parts(): Promise<DeviceParts>;
  /** The journal's requests of one GraphQL operation. */
  sent(operationName: string): StandIn['journal']['entries'];
}

/** The value a promise fails with; a promise that succeeds fails the test. */
export async function failure(promise: Promise<unknown>): Promise<unknown> {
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
export function standInDevice(): StandInDevice {
  let standIn: StandIn | undefined;
  let cookies: CookieService | undefined;
  const engines: ReturnType<typeof createSqliteBoxEngine>[] = [];

  beforeAll(async () => {
    standIn = await startStandIn();
    const graphqlUrl = `${standIn.url}/_v/private/graphql/v1`;
    cookies = new CookieService(() => graphqlUrl);
    await cookies.initialize({
      files: createNodeFiles(mkdtempSync(join(tmpdir(), 'vorlan-documents-'))),
      secureStorage: new FakeSecureStorage(),
    });
  });

  afterAll(async () => {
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
    async parts() {
      const engine = createSqliteBoxEngine(mkdtempSync(join(tmpdir(), 'vorlan-box-')));
      engines.push(engine);
      const storage = new StorageService();
      await storage.initialize(engine);
      const url = device.standIn.url;
      const gql = (
        await GqlClient.create({
          url: `${url}/_v/private/graphql/v1`,
          cookieService: device.cookies,
        })
      ).value;
      const rest = HttpClient.create({ baseUrl: `${url}/api`, cookieService: device.cookies });
      return { storage, gql, rest, connectivity: new FakeConnectivity('wifi') };
    },
    sent: (operationName) =>
      device.standIn.journal.entries.filter((entry) => entry.operationName === operationName),
  };
  return device;
}
