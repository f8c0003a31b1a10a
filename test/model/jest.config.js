// The model-based test of the engine (npm run model): the flow tests' environment, one file at a
// time, apart from the default Jest run since it has its own step.
const base = require('../../jest.config.js').projects.find(
  (project) => project.displayName === 'flows',
);

module.exports = {
  rootDir: '../..',
  ...base,
  displayName: 'model',
  testMatch: ['<rootDir>/test/model/**/*.test.ts'],
};
