/*
 * Checks that the browser's analytics writes one console line per event in development and none
 * otherwise. `console.info` is replaced by a spy, so the tests print nothing.
 */
import { createConsoleAnalytics } from './console-analytics';

describe('browser analytics', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [true, 1],
    [false, 0],
  ])('in development %s writes %i console lines', async (development, lines) => {
    const info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
    await createConsoleAnalytics(development).logEvent('search', { search_term: 'bota' });
    expect(info).toHaveBeenCalledTimes(lines);
    if (lines) expect(info).toHaveBeenCalledWith('[analytics]', 'search', { search_term: 'bota' });
  });
});
