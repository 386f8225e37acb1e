// Packages that ship untranspiled sources (React Native, navigation, theme kit and the SDKs).
const transpiledPackages = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  '@react-native-async-storage',
  '@react-native-firebase',
  '@react-navigation',
  '@shopify',
  '@stripe',
  '@datadog',
  '@notifee',
  '@hcaptcha',
  '@revopush',
  '@expo',
  'expo(-.*)?',
  'react-native-.*',
  '@lottiefiles',
  'lottie-react-native',
];

module.exports = {
  preset: '@react-native/jest-preset',
  testEnvironment: '<rootDir>/test/setup/environment.js',
  resolver: 'react-native-worklets/jest/resolver',
  setupFiles: ['<rootDir>/test/setup/globals.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/setup/afterEnv.ts'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@test/(.*)$': '<rootDir>/test/$1',
  },
  transformIgnorePatterns: [`node_modules/(?!(${transpiledPackages.join('|')})/)`],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist/', '<rootDir>/dist-gallery/'],
  modulePathIgnorePatterns: ['<rootDir>/dist/', '<rootDir>/dist-gallery/'],
  clearMocks: true,
  // A cold transform cache (a fresh clone) on a machine whose every core is busy makes the first
  // module loads of a file slow: a limit for hung tests, not a measure of speed.
  testTimeout: 60000,
  // Half the cores: a whole run on top of other work stays within what the machine can do.
  maxWorkers: '50%',
};
