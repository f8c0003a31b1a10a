// SVG files are imported as components (react-native-svg-transformer).
const path = require('path');

const { getDefaultConfig } = require('expo/metro-config');

// The web export drops the exports that nothing imports and the modules left empty (Expo's graph
// optimisation with tree shaking, production only). The phones' exports keep the plain graph.
function exportsForWebOnly(argv) {
  if (!argv.slice(2).includes('export')) return false;
  const platforms = argv.flatMap((arg, i) =>
    argv[i - 1] === '--platform' || argv[i - 1] === '-p' ? [arg] : [],
  );
  return platforms.length > 0 && platforms.every((name) => name === 'web');
}
if (exportsForWebOnly(process.argv)) {
  process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
  process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';
}

const config = getDefaultConfig(__dirname);
config.transformer.babelTransformerPath = require.resolve('react-native-svg-transformer/expo');
config.resolver.assetExts = config.resolver.assetExts.filter((ext) => ext !== 'svg');
config.resolver.sourceExts = [...config.resolver.sourceExts, 'svg'];

// A module is set up when it is first used rather than when the bundle starts: most of what the
// bundle holds is not needed for the first screen.
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await defaultTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

// redux-saga's entry resolves to its CommonJS build and its effects to the ES one, which puts
// two copies of its effects in the bundle; every entry of its packages takes the ES build.
const SAGA_ENTRY = /^(redux-saga|@redux-saga\/[a-z-]+)(\/effects)?$/;
const moduleEntries = new Map();
function sagaModuleEntry(name) {
  if (!moduleEntries.has(name)) {
    const [, pkg, effects] = SAGA_ENTRY.exec(name);
    const folder = path.join(path.dirname(require.resolve(`${pkg}/package.json`)), effects ?? '');
    const { module: entry } = require(path.join(folder, 'package.json'));
    moduleEntries.set(name, entry ? path.join(folder, entry) : null);
  }
  return moduleEntries.get(name);
}
const resolveDefault = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const entry = SAGA_ENTRY.test(moduleName) ? sagaModuleEntry(moduleName) : null;
  if (entry) return { type: 'sourceFile', filePath: entry };
  return (resolveDefault ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
