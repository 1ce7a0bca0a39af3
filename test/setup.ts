// Device edges only: the app's own code runs for real in tests.
/* eslint-disable @typescript-eslint/no-require-imports */

jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('react-native-safe-area-context', () =>
  require('react-native-safe-area-context/jest/mock').default,
);

// Apollo Client reads navigator in development builds.
if (typeof globalThis.navigator === 'undefined') {
  (globalThis as { navigator?: unknown }).navigator = { product: 'ReactNative', userAgent: 'jest' };
}
