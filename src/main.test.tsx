/*
 * Checks the start-up order and its fallbacks by running `main` with fake platform parts and fresh
 * cookie and storage services. `start` collects a trace of registrar and `show` calls, and returns
 * it with the platform, the services and the root element, so a test can look at any of them
 * afterwards. Most cases run on real timers, where `main` may spend its short wait for the first
 * content; the cases with a failing or silent remote configuration switch to fake timers. The last
 * group reads the workspace directly, without a start.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { getRemoteWorkspace } from './config/firebase';
import { resolveHosts } from './config/hosts';
import { main } from './main';
import { MemoryBoxEngine } from './platform/box-engine/memory-box-engine';
import { FakeFiles } from './platform/files/fake-files';
import { LocalFirebaseCore, LocalRemoteConfig } from './platform/firebase/local-firebase';
import { createFakePlatform } from './platform/fake-platform';
import type { WrapperProps } from './shared/app/wrapper';
import { GqlClient } from './shared/clients/gql-client';
import { CookieService } from './shared/services/cookie-service/cookie-service';
import { StorageService } from './shared/services/storage-service/storage-service';

// The root view asks the production content server, which is outside this machine; its retries
// would wait on real timers long after the test. Here a retry waits for good, holding nothing.
jest.mock('./modules/cms/data/repositories/implementations/backoff', () => ({
  ...jest.requireActual('./modules/cms/data/repositories/implementations/backoff'),
  realClock: { sleep: () => new Promise<void>(() => undefined), random: () => 0 },
}));

/**
 * Overrides replace single parts of the fake platform. `order` receives one entry per registrar
 * run and one from `show`, so a test can compare their sequence or merely check that `show` was
 * reached.
 */
async function start(overrides: Parameters<typeof createFakePlatform>[0] = {}) {
  const platform = createFakePlatform(overrides);
  const order: string[] = [];
  let root: ReactElement | null = null;
  // Each start gets its own jar and box: the single instances open only once per process.
  const cookieService = new CookieService();
  const storageService = new StorageService();
  // Awaited directly, so a failure that `main` does not catch rejects here and fails the test.
  await main({
    platform,
    cookieService,
    storageService,
    registrars: [() => order.push('content'), () => order.push('catalogue'), () => order.push('common')],
    show: (element) => {
      order.push('show');
      root = element;
    },
  });
  // The cast gives back the union type: TypeScript does not see the assignment made inside `show`
  // and would narrow `root` to null.
  return { platform, order, root: root as ReactElement | null, cookieService, storageService };
}

describe('start-up', () => {
  // The start-up warnings are expected in these tests; the spy silences them and lets the Firebase
  // case check that one was logged.
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('registers the slice registries in order, then configures, then shows the root view', async () => {
    const { platform, order, root } = await start();
    // An exact comparison: a registrar run twice, or one run after `show`, would fail it.
    expect(order).toEqual(['content', 'catalogue', 'common', 'show']);
    expect(platform.firebase.initialized).toHaveLength(1);
    expect(platform.remoteConfig.calls).toEqual(['fetchAndActivate', 'setConfigSettings', 'setDefaults']);
    expect(platform.remoteConfig.settings).toEqual({
      fetchTimeoutMillis: 60_000,
      minimumFetchIntervalMillis: 60_000,
    });
    const view = render(root!);
    expect(screen.getByTestId('app-root')).toBeTruthy();
    // The system bars are set by rendering the root view, so this is checked after `render`.
    expect(platform.systemBars.calls).toEqual([{ backgroundColor: '#000000', buttons: 'light' }]);
    // Only the first frame is watched; what answers later would update a tree nobody reads.
    view.unmount();
  });

  it('opens the cookie jar and the local box, then hands both clients to the root view', async () => {
    const { platform, root, cookieService, storageService } = await start();
    expect(cookieService.cookieManager).toBeDefined();
    expect(platform.boxEngine.boxes.has('local_storage')).toBe(true);
    // The box is new and empty; the lookup answers false rather than failing, which shows that the
    // storage service is usable after `main`.
    expect(storageService.checkDataExistence('orderForm')).toBe(false);
    // The element has not been rendered yet. Its props are read as `main` passed them, which shows
    // that the view gets the very storage instance that was initialised.
    const props = root!.props as WrapperProps;
    expect(props.storage).toBe(storageService);
    expect(props.gqlClient.value).toBeInstanceOf(GqlClient);
    expect(props.httpClient.baseUrl).toBe(resolveHosts().storeApiUrl);
    const view = render(root!);
    expect(screen.getByTestId('app-root')).toBeTruthy();
    view.unmount();
  });

  it('still shows the root view when the device gives neither a documents folder nor a box', async () => {
    // Silences the errors that the broken documents folder and box may log.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { order, storageService, cookieService } = await start({
      files: new FakeFiles(new Error('no documents directory')),
      boxEngine: new MemoryBoxEngine(new Error('disk I/O error')),
    });
    expect(order).toContain('show');
    // With no box to open, a value saved now must still be readable in the same run, from memory.
    storageService.saveData('topSearches', ['bota']);
    expect(storageService.recoverData('topSearches')).toEqual(['bota']);
    expect(cookieService.cookieManager).toBeDefined();
  });

  it('skips Firebase initialisation when an app exists already', async () => {
    const firebase = new LocalFirebaseCore();
    // Creates the app before start-up. The expected length of 1 counts this call, so `main` must
    // not have added a second.
    await firebase.initializeApp({} as never);
    await start({ firebase });
    expect(firebase.initialized).toHaveLength(1);
  });

  it('still shows the root view when Firebase fails to start', async () => {
    // The rejected initialisation is caught in `main`, which logs a warning and carries on to
    // `show`.
    const { order } = await start({ firebase: new LocalFirebaseCore(new Error('no google services')) });
    expect(order).toContain('show');
    expect(console.warn).toHaveBeenCalled();
  });

  // Both cases leave the fetched value "summer" inactive, so the workspace read afterwards must be
  // the default "master". The second fetch never settles, so only a time limit on the waiting side
  // can let `main` continue.
  it.each([
    ['a failed fetch', () => Promise.reject(new Error('offline'))],
    ['a fetch that never answers', () => new Promise<void>(() => undefined)],
  ])('goes on with the workspace "master" after %s', async (_name, fetch) => {
    // Must come before `start`, so that the timers `main` sets are fake ones.
    jest.useFakeTimers();
    try {
      const remoteConfig = new LocalRemoteConfig({ workspace: 'summer' }, fetch);
      const started = start({ remoteConfig });
      // Ten seconds of fake time cover the limit on the remote configuration and the 400 ms wait
      // for the first content that follows it. `started` is awaited only afterwards, since it
      // could not settle on a stopped clock.
      await jest.advanceTimersByTimeAsync(10_000);
      const { order } = await started;
      expect(order).toContain('show');
      expect(getRemoteWorkspace(remoteConfig)).toBe('master');
    } finally {
      // In `finally`, so that a failed expectation does not leave later tests on fake timers.
      jest.useRealTimers();
    }
  });
});

describe('getRemoteWorkspace', () => {
  // An empty one stays empty: the content settings alone read it as "master".
  it.each([
    ['', ''],
    ['summer', 'summer'],
  ])('remote value %j gives %j', async (value, workspace) => {
    const remoteConfig = new LocalRemoteConfig({ workspace: value });
    // The remote value is fetched and activated before it is read; until then the fallback cases
    // above get "master".
    await remoteConfig.fetchAndActivate();
    expect(getRemoteWorkspace(remoteConfig)).toBe(workspace);
  });
});
