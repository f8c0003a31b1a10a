// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

// The layers of src, top first: a layer imports only the layers below it. The navigation root
// composes the screens; localization's provider and hooks read the store, and the kit reads them;
// config and utils import nothing of the app.
const LAYERS = [
  'app',
  'screens',
  'components',
  'localization',
  'store',
  'services',
  'mappers',
  'config',
  'utils',
];

const layerZones = LAYERS.slice(1).map((layer, below) => ({
  target: `./src/${layer}`,
  from: LAYERS.slice(0, below + 1).map((above) => `./src/${above}`),
  message: `${layer} imports only the layers below it (${LAYERS.join(' > ')}).`,
}));

// The kit's indexes are the tests' door into it; the app imports each file itself.
const kitIndexZones = ['./src/components/index.ts', './src/components/*/index.ts'].map((from) => ({
  target: './src',
  from,
  message: 'Import the kit file itself; the kit indexes are for tests (src/components/README.md).',
}));

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'android/*', 'ios/*', 'reports/*'],
  },
  {
    // Tests drive their subject through whatever uses it (a kit part through its screen).
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/__tests__/**'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: [...layerZones, ...kitIndexZones] }],
    },
  },
  {
    rules: {
      'import/no-cycle': 'error',
      'import/order': ['warn', { 'newlines-between': 'always', alphabetize: { order: 'asc' } }],
    },
  },
]);
