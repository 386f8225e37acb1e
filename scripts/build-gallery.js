// Bundles the UI kit's gallery page (e2e/gallery) for the browser into dist-gallery/. Expo takes
// its entry from package.json, so the project is laid out again in a scratch folder whose
// package.json points at the gallery; node_modules is shared through a link.
const { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } = require('node:fs');
const { spawnSync } = require('node:child_process');
const os = require('node:os');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const scratch = mkdtempSync(path.join(os.tmpdir(), 'gallery-'));
const copied = [
  'src',
  'e2e',
  'plugins',
  'types',
  'app.json',
  'app.config.js',
  'babel.config.js',
  'metro.config.js',
  'tsconfig.json',
];

try {
  for (const entry of copied) {
    cpSync(path.join(root, entry), path.join(scratch, entry), { recursive: true });
  }
  const manifest = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8'));
  writeFileSync(
    path.join(scratch, 'package.json'),
    JSON.stringify({ ...manifest, main: 'e2e/gallery/index.ts' }, null, 2),
  );
  symlinkSync(path.join(root, 'node_modules'), path.join(scratch, 'node_modules'), 'dir');
  const output = path.join(root, 'dist-gallery');
  rmSync(output, { recursive: true, force: true });
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', output], {
    cwd: scratch,
    stdio: 'inherit',
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
  });
  process.exitCode = result.status ?? 1;
} finally {
  rmSync(scratch, { recursive: true, force: true });
}
