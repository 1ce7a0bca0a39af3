/*
 * Pins down the timing of Debounce with Jest's fake timers, so that 800 ms pass without waiting.
 * The actions write to a list or a mock, which shows both which of them ran and how often.
 */
import { Debounce } from './debounce';

describe('Debounce', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs only the last of a burst, 800 ms after the last call', () => {
    const debounce = new Debounce();
    const ran: string[] = [];
    debounce.apply(() => ran.push('first'));
    jest.advanceTimersByTime(100);
    debounce.apply(() => ran.push('second'));
    jest.advanceTimersByTime(100);
    debounce.apply(() => ran.push('third'));
    // The third call came at 200 ms, so it is due at 1000 ms. This stops at 999 ms, and the next
    // single millisecond fires it.
    jest.advanceTimersByTime(799);
    expect(ran).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(ran).toEqual(['third']);
    jest.advanceTimersByTime(5000);
    expect(ran).toEqual(['third']);
  });

  it('runs again for a call after the burst has fired', () => {
    const debounce = new Debounce();
    const action = jest.fn();
    debounce.apply(action);
    jest.advanceTimersByTime(800);
    debounce.apply(action);
    jest.advanceTimersByTime(800);
    expect(action).toHaveBeenCalledTimes(2);
  });

  it.each<[string, (debounce: Debounce) => void, string[]]>([
    ['flushed: runs the waiting action at once, and only once', (debounce) => debounce.flush(), ['last']],
    ['cancelled: never runs it', (debounce) => debounce.cancel(), []],
  ])('%s', (_case, settle, expected) => {
    const debounce = new Debounce();
    const ran: string[] = [];
    debounce.apply(() => ran.push('first'));
    debounce.apply(() => ran.push('last'));
    settle(debounce);
    expect(ran).toEqual(expected);
    // Goes well past the delay and then flushes once more: neither a leftover timer nor a leftover
    // action may run after the burst was settled.
    jest.advanceTimersByTime(5000);
    debounce.flush();
    expect(ran).toEqual(expected);
  });
});
