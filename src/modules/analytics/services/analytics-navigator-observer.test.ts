/*
 * Drives the observer by hand with made-up routes and checks which screen names reach the fake
 * analytics. `observe` covers the navigation cases: it feeds events to a new observer and returns
 * the names it reported. The remaining tests call the observer directly, to see the complete event
 * and to check that a refused event does not disturb navigation.
 */
import { FakeAnalytics, type AnalyticsRefusal } from '@/platform/analytics/fake-analytics';
import type {
  NavigatorObserver,
  ObservedRoute,
} from '@/shared/navigation/navigator-observer';
import { AnalyticsNavigatorObserver } from './analytics-navigator-observer';

/**
 * The key defaults to the name, which is enough while a screen occurs once; a test that needs two
 * entries of one screen passes its own keys.
 */
const route = (name: string, key = name): ObservedRoute => ({ key, name, params: undefined });
const home = route('/home');
const product = route('/product');

async function observe(events: (observer: NavigatorObserver) => void) {
  const analytics = new FakeAnalytics();
  events(new AnalyticsNavigatorObserver(analytics));
  // The observer does not hand back the promise of its report, so one microtask turn is given
  // before the events are read.
  await Promise.resolve();
  return analytics.events.map((event) => event.parameters.screen_name);
}

describe('AnalyticsNavigatorObserver', () => {
  // The calls use `?.` because the observer interface leaves its methods optional. The observer
  // has no `didRemove`, so that case does nothing and expects an empty list.
  it.each<[string, (observer: NavigatorObserver) => void, string[]]>([
    ['the first route of a navigator', (o) => o.didPush?.(home, undefined), ['/home']],
    ['a pushed route', (o) => o.didPush?.(product, home), ['/product']],
    ['a pop, as the route returned to', (o) => o.didPop?.(product, home), ['/home']],
    ['a pop that leaves nothing below', (o) => o.didPop?.(home, undefined), []],
    // A replace reaches observers as the old route's removal and the new route's push.
    ['a route taken out of the stack', (o) => o.didRemove?.(product, home), []],
    [
      'the same screen pushed twice',
      (o) => {
        // Same name, different keys: two entries of the stack, and two screen views, since nothing
        // filters repeated names.
        o.didPush?.(route('/product', 'p1'), home);
        o.didPush?.(route('/product', 'p2'), route('/product', 'p1'));
      },
      ['/product', '/product'],
    ],
  ])('reports %s', async (_case, events, screens) => {
    expect(await observe(events)).toEqual(screens);
  });

  it('sends screen views as "screen_view" with the route name', async () => {
    const analytics = new FakeAnalytics();
    new AnalyticsNavigatorObserver(analytics).didPush(route('/search-result'));
    await Promise.resolve();
    expect(analytics.events).toEqual([
      { name: 'screen_view', parameters: { screen_name: '/search-result' } },
    ]);
  });

  // "throws": at once, as without a Firebase app.
  it.each<AnalyticsRefusal>(['rejects', 'throws'])(
    'keeps navigation going when the platform refuses a screen view (%s)',
    async (refusal) => {
      const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
      const analytics = new FakeAnalytics();
      // `refusal` picks how the fake fails: with a rejected promise or with an exception out of
      // the call itself. Neither may come out of `didPush`.
      Object.assign(analytics, { failWith: new Error('no default app'), refusal });
      expect(() => new AnalyticsNavigatorObserver(analytics).didPush(home)).not.toThrow();
      // `process.nextTick` receives the promise's own resolve function, so the test continues
      // after pending promise callbacks, among them the one that logs the rejection.
      await new Promise(process.nextTick);
      expect(debug).toHaveBeenCalled();
      debug.mockRestore();
    },
  );
});
