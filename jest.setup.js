/* global jest */
// Native modules do not exist under Jest; each outside SDK is replaced here by its mock.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
require('react-native-gesture-handler/jestSetup');
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-webview', () => require('./test/mocks/react-native-webview'));
jest.mock('expo-tracking-transparency', () => require('./test/mocks/expo-tracking-transparency'));
jest.mock('react-native-flurry-sdk', () => require('./test/mocks/react-native-flurry-sdk'));
jest.mock('react-native-google-mobile-ads', () =>
  require('./test/mocks/react-native-google-mobile-ads'),
);
jest.mock('react-native-applovin-max', () => require('./test/mocks/react-native-applovin-max'));
jest.mock('@react-native-firebase/app', () => require('./test/mocks/@react-native-firebase/app'));
// The app's own Audience Network module has no native side under Jest.
jest.mock('./modules/meta-audience-network', () => require('./test/mocks/meta-audience-network'));
jest.mock('expo-screen-orientation', () => ({
  lockAsync: jest.fn(() => Promise.resolve()),
  unlockAsync: jest.fn(() => Promise.resolve()),
  OrientationLock: {
    DEFAULT: 0,
    ALL: 1,
    PORTRAIT: 2,
    PORTRAIT_UP: 3,
    PORTRAIT_DOWN: 4,
    LANDSCAPE: 5,
    LANDSCAPE_LEFT: 6,
    LANDSCAPE_RIGHT: 7,
    OTHER: 8,
    UNKNOWN: 9,
  },
  Orientation: {
    UNKNOWN: 0,
    PORTRAIT_UP: 1,
    PORTRAIT_DOWN: 2,
    LANDSCAPE_LEFT: 3,
    LANDSCAPE_RIGHT: 4,
  },
  supportedOrientationsAsync: jest.fn(),
}));

// Property tests explore new inputs on every local run; CI replays one fixed exploration so a
// submission's result does not depend on the draw (FC_SEED picks another one).
if (process.env.CI || process.env.FC_SEED) {
  require('fast-check').configureGlobal({ seed: Number(process.env.FC_SEED ?? 20261219) });
}
