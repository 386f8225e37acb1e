module.exports = {
  root: true,
  extends: '@react-native',
  settings: {
    'import/resolver': { typescript: {} },
  },
  rules: {
    'react-native/no-inline-styles': 'error',
  },
  overrides: [
    {
      files: ['test/**', 'e2e/**', 'scripts/**', '**/__tests__/**', '*.test.ts', '*.test.tsx', '*.js'],
      env: { node: true, jest: true },
    },
  ],
};
