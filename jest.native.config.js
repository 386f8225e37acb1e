// The native project check: generates the phone projects and bundles, so it runs once, in CI
// (`.ci/run`), not with every `npm test`.
module.exports = {
  testEnvironment: 'node',
  testMatch: ['<rootDir>/scripts/native/**/*.check.js'],
  transform: {},
  // Generating projects and building bundles on a busy machine with a cold cache.
  testTimeout: 600000,
};
