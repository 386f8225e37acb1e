const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

/**
 * React Native's test environment, which unmounts what a test rendered as soon as the test itself
 * has ended: the test's own `afterEach` hooks then reset stores, clocks and the platform double
 * with no screen left to re-render under them.
 */
class UnmountingEnvironment extends ReactNativeEnvironment {
  async handleTestEvent(event) {
    if (event.name !== 'test_fn_success' && event.name !== 'test_fn_failure') {
      return;
    }
    const unmountAll = this.global.__unmountRenderedTrees;
    if (typeof unmountAll !== 'function') {
      return;
    }
    try {
      await unmountAll();
    } catch (error) {
      event.test.errors.push(error);
    }
  }
}

module.exports = UnmountingEnvironment;
