// The faces: the modules that gather others under one name. A name a face offers is imported from
// the face everywhere outside the face's own folder; every other name comes from its own module.
const fs = require('fs');
const path = require('path');

const ROOT = path.join(__dirname, '..', '..');

const FACES = [
  { face: '@/core', folder: 'src/core', what: 'the core module' },
  { face: '@/stores', folder: 'src/stores', what: 'the stores barrel' },
  { face: '@/services', folder: 'src/services', what: 'the services barrel' },
];

// Files that may gather other modules: the faces above, each feature's index.ts (what other
// features may use of it), the splash's hooks, the UI component list and the app's entry.
const GATHERING_FILES = [
  ...FACES.map(({ folder }) => `${folder}/index.ts`),
  'src/features/*/index.ts',
  'src/features/splash/hooks/index.ts',
  'src/components/index.ts',
  'src/index.ts',
];

const EXPORT_FROM = /export\s+(type\s+)?\{([^}]*)\}\s+from\s+'([^']+)'/g;

/** Each module inside the face's folder that the face takes names from, with those names. */
const namesBehind = ({ face, folder }) => {
  const source = fs.readFileSync(path.join(ROOT, folder, 'index.ts'), 'utf8');
  const behind = new Map();
  for (const [, , list, from] of source.matchAll(EXPORT_FROM)) {
    if (!from.startsWith('./')) {
      continue;
    }
    const module = `${face}/${from.slice(2)}`;
    const names = list
      .split(',')
      .map(entry => entry.trim().replace(/^type\s+/, ''))
      .filter(Boolean)
      .map(entry => entry.split(/\s+as\s+/)[0]);
    behind.set(module, [...(behind.get(module) ?? []), ...names]);
  }
  return behind;
};

const restrictedPaths = faces =>
  faces.flatMap(entry =>
    [...namesBehind(entry)].map(([name, importNames]) => ({
      name,
      importNames,
      message: `Take it from '${entry.face}', ${entry.what}.`,
    })),
  );

/** ESLint overrides: outside every face folder all faces hold; inside one, the others do. */
const faceOverrides = () => [
  {
    files: ['src/**/*.ts', 'src/**/*.tsx', 'test/**/*.ts', 'test/**/*.tsx', 'e2e/**/*.ts', 'scripts/**/*.ts'],
    excludedFiles: FACES.map(({ folder }) => `${folder}/**`),
    rules: { 'no-restricted-imports': ['error', { paths: restrictedPaths(FACES) }] },
  },
  ...FACES.map(entry => ({
    files: [`${entry.folder}/**/*.ts`, `${entry.folder}/**/*.tsx`],
    rules: {
      'no-restricted-imports': ['error', { paths: restrictedPaths(FACES.filter(other => other !== entry)) }],
    },
  })),
];

module.exports = { FACES, GATHERING_FILES, faceOverrides, namesBehind };
