// Jest runs the modules as CommonJS and has no native import(): there the CommonJS transform turns
// each import() into a require once this flag is set (the bundlers make their own chunks of them).
const dynamicImportAsRequire = () => ({
  name: 'dynamic-import-as-require',
  pre() {
    this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
  },
});

// The CommonJS transform leaves modules sloppy, where a write to a frozen record is dropped without
// a word; the tests and their helpers run strict, so a test that changes a fixture in place throws.
const path = require('path');
const STRICT_IN_TESTS = /^(test[\\/]|(?!node_modules)[^]*[\\/]__tests__[\\/])/;
const strictTests = ({ types: t }) => ({
  name: 'strict-tests',
  visitor: {
    Program(program, state) {
      if (!STRICT_IN_TESTS.test(path.relative(state.cwd, state.filename ?? ''))) return;
      if (program.node.directives.some((d) => d.value.value === 'use strict')) return;
      program.unshiftContainer('directives', t.directive(t.directiveLiteral('use strict')));
    },
  },
});

module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: { test: { plugins: [dynamicImportAsRequire, strictTests] } },
  };
};
