// Two projects: the app under the Expo preset, and the local service (plain Node).
const expoPreset = require('jest-expo/jest-preset');

const appIgnore = [
  '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|standard-navigation|immer|react-redux|partysocket))',
  ...expoPreset.transformIgnorePatterns.slice(1),
];

module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      transformIgnorePatterns: appIgnore,
      setupFiles: ['<rootDir>/test/setup.ts'],
      testMatch: [
        '<rootDir>/src/**/__tests__/**/*.test.{ts,tsx}',
        '<rootDir>/test/**/*.test.{ts,tsx}',
      ],
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      testMatch: ['<rootDir>/server/**/__tests__/**/*.test.ts'],
    },
  ],
};
