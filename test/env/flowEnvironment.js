// The React Native test environment, with Node's own network globals kept aside before the
// Expo preset swaps them for stubs, so that flow tests can talk to the local service.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

const NETWORK_GLOBALS = ['fetch', 'Request', 'Response', 'Headers', 'FormData', 'Blob', 'File'];

module.exports = class FlowEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    const kept = {};
    for (const name of NETWORK_GLOBALS) kept[name] = globalThis[name];
    this.global.__nodeNetwork = kept;
  }
};
