/*
 * Opens the app in a browser session and passes once the root element appears with no console
 * errors recorded.
 */
import { browserSessions } from './browser';

jest.setTimeout(60_000);

describe('the browser build', () => {
  const app = browserSessions();

  it('starts and shows the root view without console errors', async () => {
    const session = await app.open();
    await session.page.getByTestId('app-root').waitFor({ timeout: 30_000 });
    expect(session.consoleErrors).toEqual([]);
  });
});
