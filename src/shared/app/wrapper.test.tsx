import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Cookie } from 'tough-cookie';

import { FIRST_CONTENT_WAIT_MS, main } from '@/main';
import type { ISessionRepository } from '@/modules/session/data/repositories/interfaces/session-repository';
import { SessionRepositoryContext } from '@/modules/session/providers/session-repository-context';
import { createFakePlatform } from '@/platform/fake-platform';
import { answerEveryRequest, jsonAnswer } from '@test/support/fake-fetch';
import { AUTH_COOKIE_NAME, CookieService } from '../services/cookie-service/cookie-service';
import { StorageService } from '../services/storage-service/storage-service';
import { createRootEntries, type WrapperProps } from './wrapper';

/** The root view as start-up hands it over, with a jar and a box of its own. */
async function startRoot() {
  const platform = createFakePlatform();
  let root: ReactElement | null = null;
  const started = main({
    platform,
    cookieService: new CookieService(),
    storageService: new StorageService(),
    registrars: [],
    show: (element) => {
      root = element;
    },
  });
  // No content server answers here: the root shows once the splash has waited for it.
  await jest.advanceTimersByTimeAsync(FIRST_CONTENT_WAIT_MS);
  await started;
  return { platform, root: root! as ReactElement<WrapperProps> };
}

/**
 * Advancing by 0 ms fires timers that are already due, among them the zero-delay disposal queued
 * at unmount, and lets pending promises go on.
 */
const aTurn = () => act(() => jest.advanceTimersByTimeAsync(0));

// The content server's retries after a failed read outlive the root; fake timers drop them
// with the test instead of keeping the worker alive.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  // The clearing must come before the return to real timers, since it is the fake clock that holds
  // the leftover retries.
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('Wrapper', () => {
  it("disposes the root's stores when it unmounts", async () => {
    const { platform, root } = await startRoot();
    const view = render(root);
    await aTurn();
    // The bag, session and wishlist stores follow the device's link.
    expect(platform.connectivity.listenerCount).toBeGreaterThan(1);
    view.unmount();
    await aTurn();
    expect(platform.connectivity.listenerCount).toBe(0);
  });

  it("gives the session repository the root's cookie jar for the token refresh", async () => {
    const { root } = await startRoot();
    const { cookieService } = root.props;
    await cookieService!.storeCookies([new Cookie({ key: AUTH_COOKIE_NAME, value: 'root-token' })]);
    const entry = createRootEntries(root.props).find(({ context }) => context === SessionRepositoryContext);
    const repository = entry!.value.get() as ISessionRepository;
    const { sent, restore } = answerEveryRequest(() => jsonAnswer({ status: 'Success' }));
    try {
      await repository.refreshToken();
    } finally {
      restore();
    }
    expect(String(sent[0]?.headers.get('cookie'))).toContain(`${AUTH_COOKIE_NAME}=root-token`);
  });
});
