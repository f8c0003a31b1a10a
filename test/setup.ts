/* eslint-disable @typescript-eslint/no-require-imports */
// Native modules that have no JS form in Jest.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// The secure store's in-memory form (what the web form falls back to without sessionStorage).
jest.mock('../src/services/secureStore', () =>
  jest.requireActual('../src/services/secureStore.web'),
);
// The push SDK and the permission library have native parts only: their SDK-free forms stand in.
jest.mock('../src/services/push', () => jest.requireActual('../src/services/push.web'));
jest.mock('../src/services/notificationPermission', () =>
  jest.requireActual('../src/services/notificationPermission.web'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
// Media and PDF modules that need native parts.
jest.mock('expo-video', () => ({
  useVideoPlayer: () => ({ play: jest.fn(), pause: jest.fn(), playing: false }),
  VideoView: require('react-native').View,
}));
jest.mock('react-native-pdf', () => ({ __esModule: true, default: require('react-native').View }));
// Expo installs `fetch` as a global that loads its module on the first read. Left alone, that
// read comes when the environment is torn down after the last test, and the late load logs
// "Cannot log after tests are done" and can keep the worker from exiting: load it now.
void globalThis.fetch;
