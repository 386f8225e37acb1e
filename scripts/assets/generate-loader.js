#!/usr/bin/env node
// Writes the loading animation (three pulsing dots) as an animation document.
// Run: node scripts/assets/generate-loader.js
const fs = require('fs');
const path = require('path');

const prettier = require('prettier');

const OUT = path.resolve(__dirname, '../../src/assets/animation/loader.json');

const SIZE = 64; // square canvas: any box the loader is scaled to cover keeps the middle row
const FRAMES = 36; // 1.2 s at 30 frames a second
const STEP = 6; // frames between the peaks of neighbouring dots
const DOTS = [20, 32, 44];
const DIAMETER = 10;
const SMALL = 55;
const BIG = 100;

const still = value => ({ a: 0, k: value });
const ease = { i: { x: [0.5], y: [1] }, o: { x: [0.5], y: [0] } };

/** Keyframes that rest at `low`, rise to `high` at `peak` and fall back, for one loop. */
const pulse = (peak, low, high, dimensions) => {
  const at = (t, v) => ({ t, s: Array(dimensions).fill(v), ...ease });
  const frames = [];
  if (peak - STEP > 0) frames.push(at(0, low));
  frames.push(at(peak - STEP, low), at(peak, high), at(peak + STEP, low));
  if (peak + STEP < FRAMES) frames.push(at(FRAMES, low));
  return { a: 1, k: frames };
};

const dotLayer = (x, index) => {
  const peak = STEP * (index + 1);
  return {
    ddd: 0,
    ind: index + 1,
    ty: 4,
    nm: `dot${index + 1}`,
    sr: 1,
    ks: {
      o: pulse(peak, 45, 100, 1),
      r: still(0),
      p: still([x, SIZE / 2, 0]),
      a: still([0, 0, 0]),
      s: pulse(peak, SMALL, BIG, 3),
    },
    ao: 0,
    shapes: [
      {
        ty: 'gr',
        nm: 'dot',
        it: [
          { ty: 'el', nm: 'circle', d: 1, p: still([0, 0]), s: still([DIAMETER, DIAMETER]) },
          { ty: 'fl', nm: 'fill', c: still([1, 1, 1, 1]), o: still(100), r: 1 },
          {
            ty: 'tr',
            p: still([0, 0]),
            a: still([0, 0]),
            s: still([100, 100]),
            r: still(0),
            o: still(100),
            sk: still(0),
            sa: still(0),
          },
        ],
      },
    ],
    ip: 0,
    op: FRAMES,
    st: 0,
    bm: 0,
  };
};

const animation = {
  v: '5.7.4',
  fr: 30,
  ip: 0,
  op: FRAMES,
  w: SIZE,
  h: SIZE,
  nm: 'loader',
  ddd: 0,
  assets: [],
  layers: DOTS.map(dotLayer),
};

fs.mkdirSync(path.dirname(OUT), { recursive: true });
// Written the way the repository's formatter keeps JSON, so a fresh run leaves no diff.
const options = { ...prettier.resolveConfig.sync(OUT), parser: 'json' };
fs.writeFileSync(OUT, prettier.format(JSON.stringify(animation), options));
console.log(`Wrote ${path.relative(process.cwd(), OUT)}`);
