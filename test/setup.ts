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
