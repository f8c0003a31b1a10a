// Three projects: the app's unit and component tests under the Expo preset; flows, which run
// the real store against the local service (the same preset, with Node's network globals
// restored); and the local service itself, in plain Node.
const expoPreset = require('jest-expo/jest-preset');

const transformIgnorePatterns = [
  '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|standard-navigation|immer|react-redux))',
  ...expoPreset.transformIgnorePatterns.slice(1),
];

const googleSignInSetup =
  '<rootDir>/node_modules/@react-native-google-signin/google-signin/jest/build/jest/setup.js';
const moduleNameMapper = { '\\.svg$': '<rootDir>/test/svgMock.tsx' };

module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      transformIgnorePatterns,
      setupFiles: [googleSignInSetup, '<rootDir>/test/setup.ts'],
      moduleNameMapper,
      setupFilesAfterEnv: ['<rootDir>/test/screenCleanup.ts', '<rootDir>/test/consoleGuard.ts'],
      testMatch: ['<rootDir>/src/**/__tests__/**/*.test.{ts,tsx}'],
    },
    {
      displayName: 'flows',
      preset: 'jest-expo',
      testEnvironment: '<rootDir>/test/env/flowEnvironment.js',
      transformIgnorePatterns,
      setupFiles: [googleSignInSetup, '<rootDir>/test/setup.ts', '<rootDir>/test/flowSetup.ts'],
      moduleNameMapper,
      setupFilesAfterEnv: ['<rootDir>/test/screenCleanup.ts', '<rootDir>/test/consoleGuard.ts'],
      testMatch: ['<rootDir>/test/flows/**/*.test.{ts,tsx}'],
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      setupFilesAfterEnv: ['<rootDir>/test/consoleGuard.ts'],
      testMatch: ['<rootDir>/server/**/__tests__/**/*.test.ts'],
    },
  ],
};
