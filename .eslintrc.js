const { boundaryZones } = require('./scripts/lint/layers');

// A later override's `no-restricted-syntax` replaces an earlier one's, so each list carries this.
const HAND_BUILT_STACK = {
  selector: "CallExpression[callee.property.name='reset'][arguments.0.type='ObjectExpression']",
  message: 'Build the stack with a named builder from src/navigation/stacks.ts.',
};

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
    {
      // The stacks a navigator is reset to are built by name in one place.
      files: ['src/**/*.ts', 'src/**/*.tsx'],
      excludedFiles: ['**/__tests__/**', '*.test.ts', '*.test.tsx'],
      rules: { 'no-restricted-syntax': ['error', HAND_BUILT_STACK] },
    },
    {
      // The order being paid changes only through the ordering session.
      files: ['src/**/*.ts', 'src/**/*.tsx'],
      excludedFiles: [
        'src/ordering/**',
        'src/stores/basketStore.ts',
        '**/__tests__/**',
        '*.test.ts',
        '*.test.tsx',
      ],
      rules: {
        'no-restricted-syntax': [
          'error',
          {
            selector:
              'MemberExpression[property.name=/^(setCreatedOrder|removeCreatedOrder|setSubmittedOrder)$/]',
            message: 'The created and submitted order change only through src/ordering.',
          },
          {
            selector:
              "CallExpression[callee.property.name='setState'] Property[key.name=/^(createdOrder|submittedOrder)$/]",
            message: 'The created and submitted order change only through src/ordering.',
          },
          HAND_BUILT_STACK,
        ],
      },
    },
    {
      // utils holds pure rules: plain functions of their inputs, testable without a phone or React.
      files: ['src/utils/**/*.ts', 'src/utils/**/*.tsx'],
      excludedFiles: ['**/__tests__/**'],
      rules: {
        'no-restricted-syntax': [
          'error',
          ...['ImportDeclaration', 'ExportNamedDeclaration', 'ExportAllDeclaration', 'ImportExpression'].map(
            node => ({
              // The app's own modules (checked by the layer rule), the date helpers and zod.
              selector: `${node}[source.value=/^(?!@\\/|\\.\\.?\\/|date-fns(-tz)?(\\/|$)|zod$)/]`,
              message: 'utils holds pure rules: no React, no native module, no package but dates and zod.',
            }),
          ),
        ],
      },
    },
    {
      files: ['test/**', 'e2e/**', 'scripts/**', '**/__tests__/**', '*.test.ts', '*.test.tsx', '*.js'],
      env: { node: true, jest: true },
    },
  ],
};
