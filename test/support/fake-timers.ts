// A fresh fake clock reads 0 on `performance.now()`, so development checks that time renders
// (the HTML renderer's) take the first render for one made 0 ms after the last. A running
// app's clock is well past that.
const RUNNING_FOR_MS = 1_000;

/** Fake timers from here on, their clock set as a running app's. */
function installFakeTimers(): void {
  jest.useFakeTimers();
  jest.advanceTimersByTime(RUNNING_FOR_MS);
}

/**
 * Fake timers for each test of the file; after it, real timers again and the test's spies
 * restored.
 */
export function fakeTimersForEachTest(): void {
  beforeEach(installFakeTimers);
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
}
