#!/usr/bin/env node
// Renders one PNG flag per row of the phone country table into src/assets/countryInfo/flagIcons.
// Run: node scripts/assets/generate-flags.js
// Artwork: the square (1x1) SVGs of the MIT-licensed `flag-icons` package (a dev dependency).
// The app draws each flag 24 by 24 points, clipped to a circle; 72 px keeps it sharp at 3x.
const fs = require('fs');
const path = require('path');
const { Resvg } = require('@resvg/resvg-js');

const ROOT = path.resolve(__dirname, '../..');
const TABLE = path.join(ROOT, 'src/assets/countryInfo/countryInfoMap.ts');
const OUT_DIR = path.join(ROOT, 'src/assets/countryInfo/flagIcons');
const ARTWORK_DIR = path.join(path.dirname(require.resolve('flag-icons/package.json')), 'flags/1x1');
const SIZE_PX = 72;

// Each row reads row('XX', 'Name', '+1', require('./flagIcons/name.png')), on one line or several.
const ROW = /row\(\s*'([A-Z]{2})',[^)]*?require\('\.\/flagIcons\/([A-Za-z]+\.png)'\)/g;

const rows = [...fs.readFileSync(TABLE, 'utf8').matchAll(ROW)].map(([, code, file]) => ({ code, file }));
if (rows.length === 0) {
  throw new Error(`No rows found in ${TABLE}`);
}

fs.mkdirSync(OUT_DIR, { recursive: true });
const wanted = new Set(rows.map(({ file }) => file));
for (const stale of fs.readdirSync(OUT_DIR)) {
  if (stale.endsWith('.png') && !wanted.has(stale)) {
    fs.rmSync(path.join(OUT_DIR, stale));
  }
}

for (const { code, file } of rows) {
  const svg = fs.readFileSync(path.join(ARTWORK_DIR, `${code.toLowerCase()}.svg`));
  const png = new Resvg(svg, { fitTo: { mode: 'width', value: SIZE_PX } }).render().asPng();
  fs.writeFileSync(path.join(OUT_DIR, file), png);
}
console.log(`Wrote ${rows.length} flags to ${path.relative(ROOT, OUT_DIR)}`);
