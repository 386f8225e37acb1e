// Bundles another entry of the project for the browser, the same way as the app. Expo takes its
// entry from package.json, so the project is laid out again in a scratch folder whose
// package.json points at that entry; node_modules is shared through a link.
const {
  cpSync,
  existsSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} = require('node:fs');
const { spawnSync } = require('node:child_process');
const os = require('node:os');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const COPIED = [
  'src',
  'e2e',
  'scripts',
  'plugins',
  'types',
  'app.json',
  'app.manifest.json',
  'app.config.js',
  'babel.config.js',
  'metro',
  'metro.config.js',
  'tsconfig.json',
];

/** Exports `entry` (relative to the project) into `outputDir`; gives the exit status. */
const exportEntry = (entry, outputDir) => {
  const scratch = mkdtempSync(path.join(os.tmpdir(), 'export-entry-'));
  try {
    for (const item of COPIED) {
      if (existsSync(path.join(root, item))) {
        cpSync(path.join(root, item), path.join(scratch, item), { recursive: true });
      }
    }
    const manifest = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8'));
    writeFileSync(path.join(scratch, 'package.json'), JSON.stringify({ ...manifest, main: entry }, null, 2));
    symlinkSync(path.join(root, 'node_modules'), path.join(scratch, 'node_modules'), 'dir');
    rmSync(outputDir, { recursive: true, force: true });
    const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], {
      cwd: scratch,
      stdio: 'inherit',
      env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
    });
    return result.status ?? 1;
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
};

module.exports = { exportEntry };
