/*
 * Checks the browser's connectivity port against a hand-made window. `fakePage` returns the page
 * together with a `set` that changes its state and fires an event, so a test drives the port just
 * as a browser would. One table covers the single reading of `check`, and one sequence covers what
 * `onChange` passes on.
 */
import { createBrowserConnectivity, type BrowserLink } from './browser-connectivity';

/** A window whose link a test sets; its events fire as the browser's would. */
function fakePage(onLine: boolean, type?: string) {
  // The online and offline events belong to the window and `change` to the connection object, so
  // each has its own target.
  const events = new EventTarget();
  // Without a type there is no connection at all, as in browsers that lack the API.
  const connection = type === undefined ? undefined : Object.assign(new EventTarget(), { type });
  const page: BrowserLink = {
    navigator: { onLine, connection },
    addEventListener: (name, listener) => events.addEventListener(name, listener),
    removeEventListener: (name, listener) => events.removeEventListener(name, listener),
  };
  // State is written before the event fires, because the port reads the navigator again and
  // ignores the event itself. A 'change' needs a page made with a type.
  const set = (next: { onLine?: boolean; type?: string }, event: string) => {
    if (next.onLine !== undefined) page.navigator.onLine = next.onLine;
    if (next.type !== undefined && connection) connection.type = next.type;
    (event === 'change' ? connection! : events).dispatchEvent(new Event(event));
  };
  return { page, set };
}

describe('browser connectivity', () => {
  it.each([
    [true, undefined, 'other'],
    [false, undefined, 'none'],
    [true, 'wifi', 'wifi'],
    [true, 'cellular', 'mobile'],
    [true, 'ethernet', 'ethernet'],
    [true, 'bluetooth', 'bluetooth'],
    [true, 'wimax', 'other'],
    [true, 'none', 'none'],
    [false, 'wifi', 'none'],
  ])('checks online %s with link type %s as %s', async (onLine, type, kind) => {
    await expect(createBrowserConnectivity(fakePage(onLine, type).page).check()).resolves.toBe(kind);
  });

  it('reports changes only, from the online events and the link type, until unsubscribed', () => {
    const { page, set } = fakePage(true, 'wifi');
    const seen: string[] = [];
    const stop = createBrowserConnectivity(page).onChange((kind) => seen.push(kind));
    // The link is still wifi, so this event reports nothing.
    set({}, 'online');
    set({ onLine: false }, 'offline');
    set({ onLine: true }, 'online');
    set({ type: 'cellular' }, 'change');
    // Still cellular, so `seen` gains no second 'mobile'.
    set({ type: 'cellular' }, 'change');
    stop();
    // Had `stop` left a listener behind, this would add another 'none'.
    set({ onLine: false }, 'offline');
    expect(seen).toEqual(['none', 'wifi', 'mobile']);
  });
});
