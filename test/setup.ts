// Device edges only: the app's own code runs for real in tests.
/* eslint-disable @typescript-eslint/no-require-imports */

jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('react-native-safe-area-context', () =>
  require('react-native-safe-area-context/jest/mock').default,
);

// The gesture handler's native module; gestures are driven by its own test helpers.
require('react-native-gesture-handler/jestSetup');

// Apollo Client reads navigator in development builds.
if (typeof globalThis.navigator === 'undefined') {
  (globalThis as { navigator?: unknown }).navigator = { product: 'ReactNative', userAgent: 'jest' };
}

// jest-expo's image loader answers sizes by callback; React Native 0.85 asks it for a promise.
jest.mock('react-native/src/private/specs_DEPRECATED/modules/NativeImageLoaderIOS', () => ({
  __esModule: true,
  default: {
    getConstants: () => ({}),
    getSize: jest.fn(async () => [320, 240]),
    getSizeWithHeaders: jest.fn(async () => ({ width: 320, height: 240 })),
    prefetchImage: jest.fn(async () => true),
    prefetchImageWithMetadata: jest.fn(async () => true),
    queryCache: jest.fn(async () => ({})),
  },
}));

// The notification centre: the automatic mock answers undefined where the library promises.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { DEFAULT: 5 },
  SchedulableTriggerInputTypes: { DATE: 'date', TIME_INTERVAL: 'timeInterval' },
  DEFAULT_ACTION_IDENTIFIER: 'expo.modules.notifications.actions.DEFAULT',
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  scheduleNotificationAsync: jest.fn(async () => 'scheduled'),
  getAllScheduledNotificationsAsync: jest.fn(async () => []),
  cancelScheduledNotificationAsync: jest.fn(async () => undefined),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  getLastNotificationResponse: jest.fn(() => null),
  requestPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
}));

jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: jest.fn(() => ({})),
  getInitialNotification: jest.fn(async () => null),
  subscribeToTopic: jest.fn(async () => undefined),
  onMessage: jest.fn(() => () => undefined),
  onNotificationOpenedApp: jest.fn(() => () => undefined),
}));

// A picture loaded from the network would reach for the device's networking; tests see what it
// was asked to draw.
jest.mock('react-native-svg', () => {
  const actual = jest.requireActual('react-native-svg');
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  function SvgUri(props: { testID?: string; uri: string | null }) {
    return createElement(View, { testID: props.testID });
  }
  return { __esModule: true, ...actual, SvgUri };
});

// The machine running the tests has no outside network for them: a request to any host but
// this one fails at once, as on a phone without a link, instead of leaving a socket open after
// the test (roots rendered with the production addresses ask the store and the content server).
// The DOM tests have no fetch, and send nothing.
if (typeof globalThis.fetch === 'function') {
  const local = new Set(['127.0.0.1', 'localhost', '[::1]', '::1']);
  const send = globalThis.fetch;
  globalThis.fetch = (input, init) => {
    const { hostname } = new URL(input instanceof Request ? input.url : String(input));
    if (local.has(hostname)) return send(input, init);
    return Promise.reject(new TypeError(`${hostname} is outside this machine`));
  };
}

// The phone's video and audio players have no native side in tests.
jest.mock('expo-video', () => require('./support/fake-media').fakeVideo);
jest.mock('expo-audio', () => require('./support/fake-media').fakeAudio);
