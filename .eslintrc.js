const { boundaryZones, knownUpwardOverrides } = require('./scripts/lint/layers');

module.exports = {
  root: true,
  extends: '@react-native',
  plugins: ['import'],
  settings: {
    'import/resolver': { typescript: { project: './tsconfig.json' } },
    'import/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
    'import/extensions': ['.ts', '.tsx', '.js'],
  },
  rules: {
    'react-native/no-inline-styles': 'error',
  },
  overrides: [
    {
      // Layers import downward only, features reach each other through their index.ts, never in a circle.
      files: ['src/**/*.ts', 'src/**/*.tsx'],
      excludedFiles: ['**/__tests__/**', '*.test.ts', '*.test.tsx'],
      rules: {
        'import/no-restricted-paths': ['error', { zones: boundaryZones() }],
        'import/no-cycle': ['error', { ignoreExternal: true }],
      },
    },
    ...knownUpwardOverrides(),
    {
      files: ['test/**', 'e2e/**', 'scripts/**', '**/__tests__/**', '*.test.ts', '*.test.tsx', '*.js'],
      env: { node: true, jest: true },
    },
  ],
};
