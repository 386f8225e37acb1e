const { faceOverrides, GATHERING_FILES } = require('./scripts/lint/faces');
const { boundaryZones } = require('./scripts/lint/layers');

const TESTS = ['**/__tests__/**', '*.test.ts', '*.test.tsx'];

// Syntax rules, by the files they hold for. ESLint takes one setting of a rule per file (the last
// override that matches), so each override below lists every group that holds for its files.
const ORDER_WRITES = [
  {
    selector: 'MemberExpression[property.name=/^(setCreatedOrder|removeCreatedOrder|setSubmittedOrder)$/]',
    message: 'The created and submitted order change only through src/ordering.',
  },
  {
    selector:
      "CallExpression[callee.property.name='setState'] Property[key.name=/^(createdOrder|submittedOrder)$/]",
    message: 'The created and submitted order change only through src/ordering.',
  },
];

const PURE_RULES = [
  'ImportDeclaration',
  'ExportNamedDeclaration',
  'ExportAllDeclaration',
  'ImportExpression',
].map(node => ({
  // The app's own modules (checked by the layer rule), the date helpers and zod.
  selector: `${node}[source.value=/^(?!@\\/|\\.\\.?\\/|date-fns(-tz)?(\\/|$)|zod$)/]`,
  message: 'utils holds pure rules: no React, no native module, no package but dates and zod.',
}));

const HAND_BUILT_STACKS = [
  {
    selector: "CallExpression[callee.property.name='reset'][arguments.0.type='ObjectExpression']",
    message: 'Build the stack with a named builder from src/navigation/stacks.ts.',
  },
];

const NO_GATHERING = [
  {
    selector: 'ExportNamedDeclaration[source], ExportAllDeclaration',
    message: 'Only the faces gather other modules under one name: import each module directly.',
  },
];

const syntax = (...groups) => ({ 'no-restricted-syntax': ['error', ...groups.flat()] });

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
      excludedFiles: TESTS,
      rules: {
        'import/no-restricted-paths': ['error', { zones: boundaryZones() }],
        'import/no-cycle': ['error', { ignoreExternal: true }],
      },
    },
    // One import style: a face's names from the face, everything else from its own module.
    ...faceOverrides(),
    {
      // The stacks a navigator is reset to are built by name in one place.
      files: ['src/**/*.ts', 'src/**/*.tsx'],
      excludedFiles: TESTS,
      rules: syntax(HAND_BUILT_STACKS),
    },
    {
      // The order being paid changes only through the ordering session.
      files: ['src/**/*.ts', 'src/**/*.tsx'],
      excludedFiles: ['src/ordering/**', 'src/stores/basketStore.ts', ...TESTS],
      rules: syntax(HAND_BUILT_STACKS, ORDER_WRITES),
    },
    {
      // utils holds pure rules: plain functions of their inputs, testable without a phone or React.
      files: ['src/utils/**/*.ts', 'src/utils/**/*.tsx'],
      excludedFiles: TESTS,
      rules: syntax(HAND_BUILT_STACKS, ORDER_WRITES, PURE_RULES),
    },
    {
      // A folder's index.ts gathers nothing unless it is a face.
      files: ['src/**/index.ts', 'src/**/index.tsx'],
      excludedFiles: [...GATHERING_FILES, ...TESTS],
      rules: syntax(HAND_BUILT_STACKS, ORDER_WRITES, NO_GATHERING),
    },
    {
      files: ['test/**', 'e2e/**', 'scripts/**', '**/__tests__/**', '*.test.ts', '*.test.tsx', '*.js'],
      env: { node: true, jest: true },
    },
  ],
};
