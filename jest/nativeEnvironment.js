const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env');

// The React Native setup swaps fetch for a stand-in that never sends. Integration tests talk to
// the fake services over real loopback HTTP, so the test context keeps Node's own fetch at hand.
module.exports = class NativeEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = { fetch, Headers, Request, Response, FormData, Blob };
  }
};
