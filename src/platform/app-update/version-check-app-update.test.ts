/*
 * Runs the real version check library against a mocked app identity, locale and `fetch`. Each case
 * sets the store's answer, calls `check`, and looks at the mapped result; the first also looks at
 * the address asked for. The installed version is 1.4.0 throughout, so only the listing decides
 * the outcome.
 */
import { createVersionCheckAppUpdate } from './version-check-app-update';

jest.mock('expo-application', () => ({
  applicationId: 'br.com.vorlan.app',
  nativeApplicationVersion: '1.4.0',
  nativeBuildVersion: '12',
}));
jest.mock('expo-localization', () => ({
  // The region is upper-case here while the expected lookup address has `br`, which proves the
  // lower-casing.
  getLocales: () => [{ languageTag: 'pt-BR', regionCode: 'BR' }],
}));

/** The App Store's lookup as it answers for the app (the tests run as an iPhone). */
function storeAnswers(answer: () => Promise<unknown>) {
  // Returned before any request is made; the same array fills as `fetch` is called, so read it
  // after the check.
  const lookups: string[] = [];
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (url) => {
    lookups.push(String(url));
    // The answer is run by `json()`, so the failed lookup rejects while the body is read, not in
    // `fetch` itself.
    return { json: answer } as Response;
  });
  return lookups;
}

const listing = (version: string) => async () => ({
  resultCount: 1,
  results: [{ version, trackId: 6449 }],
});

// The library logs a failed lookup itself; muted to keep the test output quiet.
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('the store version check on the phone', () => {
  it('reports a newer store version with the link to its page, looked up by the app id in its country', async () => {
    const lookups = storeAnswers(listing('1.5.0'));
    expect(await createVersionCheckAppUpdate().check()).toEqual({
      installedVersion: '1.4.0',
      storeVersion: '1.5.0',
      storeUrl: 'itms-apps://apps.apple.com/br/app/id6449',
    });
    expect(lookups).toEqual([
      expect.stringMatching(
        /^https:\/\/itunes\.apple\.com\/br\/+lookup\?bundleId=br\.com\.vorlan\.app&/,
      ),
    ]);
  });

  it.each([
    ['the same version', listing('1.4.0')],
    ['an older version', listing('1.3.9')],
    ['no listing', async () => ({ resultCount: 0, results: [] })],
    ['a failed lookup', () => Promise.reject(new Error('offline'))],
  ])('reports no update for %s', async (_case, answer) => {
    storeAnswers(answer);
    expect(await createVersionCheckAppUpdate().check()).toBeNull();
  });
});
