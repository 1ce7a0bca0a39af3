/* eslint-disable @typescript-eslint/no-require-imports */
import { NavigationTab } from '../stores/navigation-store';

describe('the storefront router', () => {
  // Its home screen's header pushes routes itself; loading the router first must still work.
  it('loads before anything else has loaded the navigators', () => {
    jest.isolateModules(() => {
      const { InitialRouter } = require('./tabs/initial/initial-router');
      const { navigators } = require('./navigators');
      expect(InitialRouter.routes([])['/home']).toEqual(expect.any(Function));
      expect(InitialRouter.navigatorKey).toBe(navigators[NavigationTab.INITIAL]);
    });
  });
});
