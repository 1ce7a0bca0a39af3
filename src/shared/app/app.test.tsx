import { act } from '@testing-library/react-native';

import { renderWithRoots } from '../../../test/render-with-roots';
import { FakeCatalogRepository } from '../../../test/support/fake-catalog-repository';
import { product } from '../../../test/support/redirect-shell';
import { createStorefrontRoots } from '../../../test/support/storefront-roots';
import { CatalogRepositoryContext } from '../../modules/catalog/providers/catalog-repository-context';
import { FakeAppLinks } from '../../platform/app-links/fake-app-links';
import { createFakePlatform } from '../../platform/fake-platform';
import { App } from './app';
import { Lazy } from './lazy';

describe('App', () => {
  it('starts app links when it starts, and stops them when it goes', async () => {
    const appLinks = new FakeAppLinks('https://www.vorlan.com.br/sandalia-azul/p');
    const catalog = new FakeCatalogRepository();
    catalog.bySlug.set('sandalia-azul', product());
    const view = renderWithRoots(
      createStorefrontRoots().wrap(
        <CatalogRepositoryContext.Provider value={new Lazy(() => catalog)}>
          <App />
        </CatalogRepositoryContext.Provider>,
      ),
      { platform: createFakePlatform({ appLinks }) },
    );
    await act(async () => undefined);

    expect(catalog.calls).toEqual(['getRemoteProductsBySlug /sandalia-azul/p']);
    expect(appLinks.listenerCount).toBe(1);
    view.unmount();
    expect(appLinks.listenerCount).toBe(0);
  });
});
