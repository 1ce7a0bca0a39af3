/*
 * Checks the events derived from two snapshots of a stack. A recorder turns each callback into a
 * short string in one shared list, so a case compares the order across kinds of event as well as
 * their content.
 */
import type { NavigatorObserver, ObservedRoute } from './navigator-observer';
import { reportStackChange } from './stack-events';

const route = (key: string, params?: object): ObservedRoute => ({ key, name: `/${key}`, params });
const [a, b, c, d] = ['a', 'b', 'c', 'd'].map((key) => route(key));

function recorder() {
  const events: string[] = [];
  const observer: NavigatorObserver = {
    // The part after the slash is the route just below, and "-" means there is none: `push a/-` is
    // a push at the bottom.
    didPush: (r, previous) => events.push(`push ${r.key}/${previous?.key ?? '-'}`),
    didPop: (r, previous) => events.push(`pop ${r.key}/${previous?.key ?? '-'}`),
    didRemove: (r, previous) => events.push(`remove ${r.key}/${previous?.key ?? '-'}`),
    didChangeState: (routes) => events.push(`state ${routes.map((each) => each.key).join('')}`),
  };
  return { events, observer };
}

describe('reportStackChange', () => {
  // The row with new arguments keeps the key `b` but changes its params, so nothing is pushed or
  // removed and only the state event remains.
  it.each<[string, ObservedRoute[], ObservedRoute[], string[]]>([
    ['the first routes', [], [a], ['push a/-', 'state a']],
    ['a push', [a], [a, b], ['push b/a', 'state ab']],
    ['a pop of several, top first', [a, b, c], [a], ['pop c/b', 'pop b/a', 'state a']],
    ['a removal below the top', [a, b, c], [a, c], ['remove b/a', 'state ac']],
    ['a replacement of the top', [a, b], [a, d], ['remove b/a', 'push d/a', 'state ad']],
    ['new arguments only', [a, b], [a, route('b', { id: 1 })], ['state ab']],
    ['no change', [a, b], [a, b], []],
  ])('reports %s', (_name, before, after, expected) => {
    const { events, observer } = recorder();
    reportStackChange([observer], before, after);
    expect(events).toEqual(expected);
  });

  it('tells every observer, and copes with observers that listen to part of it', () => {
    const first = recorder();
    const second = recorder();
    // The empty observer sits in the middle to show that missing callbacks are skipped and the
    // observer after it is still told.
    reportStackChange([first.observer, {}, second.observer], [a], [a, b]);
    expect(first.events).toEqual(second.events);
  });
});
