// Bundles the UI kit's gallery page (e2e/gallery) for the browser into dist-gallery/.
const path = require('node:path');

const { exportEntry } = require('./exportEntry');

process.exitCode = exportEntry('e2e/gallery/index.ts', path.resolve(__dirname, '..', 'dist-gallery'));
