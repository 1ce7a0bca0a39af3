import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { getRemoteWorkspace } from './config/firebase';
import { main } from './main';
import { LocalFirebaseCore, LocalRemoteConfig } from './platform/firebase/local-firebase';
import { createFakePlatform } from './platform/fake-platform';

async function start(overrides: Parameters<typeof createFakePlatform>[0] = {}) {
  const platform = createFakePlatform(overrides);
  const order: string[] = [];
  let root: ReactElement | null = null;
  await main({
    platform,
    registrars: [() => order.push('content'), () => order.push('catalogue'), () => order.push('common')],
    show: (element) => {
      order.push('show');
      root = element;
    },
  });
  return { platform, order, root: root as ReactElement | null };
}

describe('start-up', () => {
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('registers the slice registries in order, then configures, then shows the root view', async () => {
    const { platform, order, root } = await start();
    expect(order).toEqual(['content', 'catalogue', 'common', 'show']);
    expect(platform.firebase.initialized).toHaveLength(1);
    expect(platform.remoteConfig.calls).toEqual(['fetchAndActivate', 'setConfigSettings', 'setDefaults']);
    expect(platform.remoteConfig.settings).toEqual({
      fetchTimeoutMillis: 60_000,
      minimumFetchIntervalMillis: 60_000,
    });
    render(root!);
    expect(screen.getByTestId('app-root')).toBeTruthy();
    expect(platform.systemBars.calls).toEqual([{ backgroundColor: '#000000', buttons: 'light' }]);
  });

  it('skips Firebase initialisation when an app exists already', async () => {
    const firebase = new LocalFirebaseCore();
    await firebase.initializeApp({} as never);
    await start({ firebase });
    expect(firebase.initialized).toHaveLength(1);
  });

  it('still shows the root view when Firebase fails to start', async () => {
    const { order } = await start({ firebase: new LocalFirebaseCore(new Error('no google services')) });
    expect(order).toContain('show');
    expect(console.warn).toHaveBeenCalled();
  });

  it.each([
    ['a failed fetch', () => Promise.reject(new Error('offline'))],
    ['a fetch that never answers', () => new Promise<void>(() => undefined)],
  ])('goes on with the workspace "master" after %s', async (_name, fetch) => {
    jest.useFakeTimers();
    try {
      const remoteConfig = new LocalRemoteConfig({ workspace: 'summer' }, fetch);
      const started = start({ remoteConfig });
      await jest.advanceTimersByTimeAsync(10_000);
      const { order } = await started;
      expect(order).toContain('show');
      expect(getRemoteWorkspace(remoteConfig)).toBe('master');
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('getRemoteWorkspace', () => {
  it.each([
    ['', 'master'],
    ['summer', 'summer'],
  ])('remote value %j gives %j', async (value, workspace) => {
    const remoteConfig = new LocalRemoteConfig({ workspace: value });
    await remoteConfig.fetchAndActivate();
    expect(getRemoteWorkspace(remoteConfig)).toBe(workspace);
  });
});
