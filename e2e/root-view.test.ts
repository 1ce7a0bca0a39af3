/*
 * Opens the web app in a browser session and expects its root view within 30 seconds, with no
 * console errors recorded.
 */
import { openApp, type BrowserSession } from './browser';

jest.setTimeout(60_000);

describe('the browser build', () => {
  let session: BrowserSession;
  afterEach(() => session?.close());

  it('starts and shows the root view without console errors', async () => {
    session = await openApp();
    await session.page.getByTestId('app-root').waitFor({ timeout: 30_000 });
    expect(session.consoleErrors).toEqual([]);
  });
});
