/*
 * Checks what a tap on a link inside a rich text does. Each case renders one paragraph with a
 * single link, presses it, and compares the routes pushed on a stubbed navigator with the
 * addresses opened through FakeLinks. Links that start with "&" should push a route, web addresses
 * should open outside the app, and malformed redirects should do neither but leave a log entry.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithRoots } from '@test/render-with-roots';
import { PRODUCTION_HOSTS, setHosts } from '@/config/hosts';
import { createFakePlatform } from '@/platform/fake-platform';
import { FakeLinks } from '@/platform/links/fake-links';
import { navigators } from '@/shared/navigation/navigators';
import { NavigationTab } from '@/shared/stores/navigation-store';
import { CMSRichTextContent } from './cms-rich-text-content';
import { CMSRichTextSchema } from './cms-rich-text-schema';

beforeAll(() => setHosts(PRODUCTION_HOSTS));
afterAll(() => setHosts(null));
afterEach(() => jest.restoreAllMocks());

/**
 * Promise callbacks already queued run before setImmediate fires, so work started by the press can
 * finish before the assertions.
 */
const settle = () => act(() => new Promise((resolve) => setImmediate(resolve)));

/** The storefront navigator, built, recording the routes pushed on it. */
function storefront() {
  // The navigator is a shared object, so its spies last until afterEach restores them. The
  // returned function reads the recorded calls when it is called, so call it after the tap.
  const navigator = navigators[NavigationTab.INITIAL];
  jest.spyOn(navigator, 'isReady').mockReturnValue(true);
  jest.spyOn(navigator, 'getRootState').mockReturnValue({ routeNames: ['/home', '/gift-card', '/institutional'] } as never);
  const dispatch = jest.spyOn(navigator, 'dispatch').mockImplementation(() => undefined);
  return () => dispatch.mock.calls.map(([action]) => (action as { payload: { name: string } }).payload.name);
}

async function tap(href: string) {
  // The stubs must be in place before the press, or the redirect would reach the real navigator.
  const pushed = storefront();
  const links = new FakeLinks();
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  renderWithRoots(<CMSRichTextContent content={new CMSRichTextSchema(`<p>Leia <a href='${href}'>aqui</a></p>`)} />, {
    platform: createFakePlatform({ links }),
  });
  fireEvent.press(screen.getByText('aqui'));
  await settle();
  return { pushed: pushed(), opened: links.opened, warned: warn.mock.calls.length > 0 };
}

describe('CMSRichTextContent links', () => {
  it.each([
    ['&giftCard--{}', ['/gift-card']],
    ['&gift&Card--{"x":1}--rest', ['/gift-card']],
    ['&&institutional--{}', ['/institutional']],
  ])('%s runs its redirect and opens nothing outside the app', async (href, routes) => {
    const { pushed, opened } = await tap(href);
    expect(pushed).toEqual(routes);
    expect(opened).toEqual([]);
  });

  it('opens a web address outside the app', async () => {
    const { pushed, opened } = await tap('https://www.vorlan.com.br/trocas');
    expect(opened).toEqual(['https://www.vorlan.com.br/trocas']);
    expect(pushed).toEqual([]);
  });

  it.each(['&giftCard', '&giftCard--', '&giftCard--oops', '&giftCard--[1]', '&product--{}'])(
    '%s does nothing, is logged and leaves the text standing',
    async (href) => {
      // Spying again on a method that is already spied returns the same mock, so the calls made
      // inside tap are visible here.
      const debug = jest.spyOn(console, 'debug');
      const { pushed, opened, warned } = await tap(href);
      expect(pushed).toEqual([]);
      expect(opened).toEqual([]);
      expect(warned || debug.mock.calls.length > 0).toBe(true);
      expect(screen.getByText('aqui')).toBeTruthy();
    },
  );
});
