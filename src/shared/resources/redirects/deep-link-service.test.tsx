/*
 * Drives DeepLinkService against a fake source of app links and a test shell with real tab stacks
 * to look at. A test chooses the launch link in setUp, starts the service with init, and may then
 * deliver further links through receive. The outcome is read from the route on top of the
 * storefront stack, the current tab and the calls the fake catalogue recorded.
 */
import { product, renderRedirectShell } from '@test/support/redirect-shell';
import { ProductArguments } from '@/modules/catalog/data/models/product-arguments';
import { FakeAppLinks } from '@/platform/app-links/fake-app-links';
import { AppError } from '@/shared/resources/errors';
import { NavigationTab } from '@/shared/stores/navigation-store';
import { DeepLinkService } from './deep-link-service';

const { INITIAL, CHECKOUT } = NavigationTab;
const link = (path: string) => `https://www.vorlan.com.br${path}`;

/**
 * The catalogue knows one product, under the slug "sandalia-azul"; any other slug makes the
 * look-up fail. A null launch link stands for an app opened without one.
 */
function setUp(initial: string | null = null) {
  const shell = renderRedirectShell();
  const found = product('7', 'sandalia-azul');
  shell.catalog.bySlug.set('sandalia-azul', found);
  const appLinks = new FakeAppLinks(initial);
  const service = new DeepLinkService(appLinks);
  // Gives null when the top route is not the product page, so a test cannot mistake another
  // route's params for a product.
  const pushedProduct = () => {
    const top = shell.routes(INITIAL).at(-1);
    return top?.name === '/product' ? (top.params as ProductArguments).product : null;
  };
  /** Delivers a link as the device would, and lets its look-up finish. */
  const receive = (url: string) => shell.run(async () => appLinks.receive(url));
  return { shell, found, appLinks, service, pushedProduct, receive };
}

describe('DeepLinkService', () => {
  let debug: jest.SpyInstance;
  beforeEach(() => {
    // Failed look-ups of received links are reported through console.debug; the spy keeps them out
    // of the test output and lets a test assert on them.
    debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  });
  afterEach(() => debug.mockRestore());

  it('opens the product of the launch link on the storefront, without a tab switch', async () => {
    const { shell, found, service, pushedProduct } = setUp(
      link('/sandalia-azul/p?utm_source=mail#top'),
    );
    await shell.run(() => service.init(shell.context));

    // The query and the fragment are cut off before the look-up, leaving only "/sandalia-azul/p".
    expect(shell.catalog.calls).toEqual(['getRemoteProductsBySlug /sandalia-azul/p']);
    expect(pushedProduct()).toBe(found);
    expect(shell.routes(INITIAL).at(-1)?.params).toBeInstanceOf(ProductArguments);
    expect(shell.rescan).not.toHaveBeenCalled();
  });

  it('switches to the storefront for a link received while another tab is current', async () => {
    const { shell, found, service, pushedProduct, receive } = setUp();
    await shell.run(() => service.init(shell.context));
    // Leaves the storefront first, since a tab switch would not show if it were already current.
    shell.tap(CHECKOUT);

    await receive(link('/sandalia-azul/p'));
    expect(shell.navigation.tab).toBe(INITIAL);
    expect(pushedProduct()).toBe(found);
  });

  it.each<[string, boolean, string]>([
    ['offline', false, '/sandalia-azul/p'],
    ['for an unknown slug', true, '/chinelo/p'],
  ])('changes nothing when the look-up fails (%s)', async (_name, online, path) => {
    const { shell, service, receive } = setUp();
    await shell.run(() => service.init(shell.context));
    // With another tab current, a switch made before the look-up had succeeded would be noticed
    // below.
    shell.tap(CHECKOUT);
    shell.catalog.online = online;

    await receive(link(path));
    expect(shell.navigation.tab).toBe(CHECKOUT);
    expect(shell.stack(INITIAL)).toEqual(['/home']);
    expect(debug).toHaveBeenCalledWith(
      'Não foi possível abrir o link do produto',
      expect.any(AppError),
    );
  });

  it('ignores a link that is no address', async () => {
    // Neither text has a scheme: the launch link lacks a colon, and the received one begins with a
    // slash. Both give a null path, so the catalogue is not asked.
    const { shell, service, receive } = setUp('sandalia-azul');
    await shell.run(() => service.init(shell.context));
    await receive('/sandalia-azul/p');
    expect(shell.catalog.calls).toEqual([]);
  });

  it('still listens when the device cannot give the launch link', async () => {
    const { shell, found, appLinks, service, pushedProduct, receive } = setUp();
    // Makes reading the launch link fail; init swallows that and goes on to subscribe.
    appLinks.initialFailure = new Error('no activity');
    await shell.run(() => service.init(shell.context));

    await receive(link('/sandalia-azul/p'));
    expect(pushedProduct()).toBe(found);
  });

  it('passes on a failed launch link, and still opens the links that follow', async () => {
    const { shell, found, service, pushedProduct, receive } = setUp(link('/chinelo/p'));
    let failure: unknown = null;
    // The rejection is caught inside the callback, so that run() completes and the error can be
    // examined. The subscription was made before the launch link was handled, which is why the
    // next link still opens.
    await shell.run(() => service.init(shell.context).catch((error: unknown) => (failure = error)));
    expect(failure).toBeInstanceOf(AppError);

    await receive(link('/sandalia-azul/p'));
    expect(pushedProduct()).toBe(found);
  });

  it('stops listening when disposed', async () => {
    const { shell, appLinks, service } = setUp();
    await shell.run(() => service.init(shell.context));
    // Checked before disposing as well, so that the zero afterwards proves an unsubscription
    // rather than a listener that never was.
    expect(appLinks.listenerCount).toBe(1);
    service.dispose();
    expect(appLinks.listenerCount).toBe(0);
  });
});
