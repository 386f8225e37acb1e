#!/usr/bin/env node
// Draws the app's bitmap icons and the web splash image into src/assets.
// Run: node scripts/assets/generate-icons.js
// Icons that the app tints are drawn in one dark colour with transparent cut-outs;
// the few shown untinted (ticks, crosses, payment marks) carry their own colours.
const fs = require('fs');
const path = require('path');

const { createCanvas, shapes, union, subtract } = require('./raster');

const { circle, ring, line, polyline, rect, rectOutline, polygon, arc } = shapes;

const ROOT = path.resolve(__dirname, '../..');
const ICON_DIR = path.join(ROOT, 'src/assets/icons');
const IMAGE_DIR = path.join(ROOT, 'src/assets/images');

/**
 * Not one of the draw functions relies on what INK looks like, only on where it is opaque. Icons
 * with their own colours pass hex strings straight to fill instead.
 */
const INK = '#1a1a1a';
const BRAND = '#e90f52';
const WHITE = '#ffffff';
/**
 * On the 24-unit grid this gives 4 px a unit, so a stroke of 2.2 units comes out 8.8 px wide.
 */
const ICON_PX = 96;

/**
 * Turns the points about (cx, cy). Since y grows downward, positive degrees turn clockwise on the
 * canvas. Example: (20, 12) about (12, 12) by -45 lands near (17.7, 6.3), up and to the right.
 */
const rotate = (points, cx, cy, degrees) => {
  const a = (degrees * Math.PI) / 180;
  return points.map(([x, y]) => [
    cx + (x - cx) * Math.cos(a) - (y - cy) * Math.sin(a),
    cy + (x - cx) * Math.sin(a) + (y - cy) * Math.cos(a),
  ]);
};

/**
 * Shared by the tick, which paints these points white, and by the black check mark, which cuts
 * them out. Moving a point changes both.
 */
const tickPoints = [
  [7, 12.5],
  [10.5, 16],
  [17, 8.5],
];

/**
 * The corners match the line ends in cart_filled_icon, which thicken the top and right edges, so
 * change them together.
 */
const cartBasket = [
  [5.2, 7],
  [20.5, 7],
  [18.6, 14.5],
  [7.2, 14.5],
];

/** The brand mark: a plate between a fork and a knife. */
const drawBrandMark = (canvas, cx, cy, unit, color) => {
  // Offsets and widths below are in mark units and pass through here, so the mark scales as a
  // whole. It reaches 9 units left of cx and 8.6 right: 9 px and 8.6 px at unit 1, 81 px and 77.4
  // px at unit 9.
  const s = v => v * unit;
  // The stroke is centred on its radius, so the rim runs from 3.65 to 4.75 units. The disc stops
  // at 2.2, which leaves a band of background between them.
  canvas.fill(ring(cx, cy, s(4.2), s(1.1)), color);
  canvas.fill(circle(cx, cy, s(2.2)), color);
  // fork
  canvas.fill(line(cx - s(7.6), cy - s(5), cx - s(7.6), cy + s(5.5), s(1)), color);
  canvas.fill(line(cx - s(8.7), cy - s(5), cx - s(8.7), cy - s(2.2), s(0.6)), color);
  canvas.fill(line(cx - s(6.5), cy - s(5), cx - s(6.5), cy - s(2.2), s(0.6)), color);
  canvas.fill(rect(cx - s(9), cy - s(2.6), s(2.8), s(1.2), s(0.6)), color);
  // knife
  canvas.fill(line(cx + s(7.6), cy - s(1), cx + s(7.6), cy + s(5.5), s(1)), color);
  // The blade starts 0.4 units below the top of the handle line, so the two overlap and no seam
  // shows.
  canvas.fill(
    polygon([
      [cx + s(7.1), cy - s(0.6)],
      [cx + s(7.1), cy - s(5.2)],
      [cx + s(8.6), cy - s(3)],
      [cx + s(8.6), cy - s(0.6)],
    ]),
    color,
  );
};

/**
 * Each key becomes a file name, and each function draws on a canvas 24 units square. Order matters
 * inside a function: a later fill covers an earlier one, and an erase cuts only what has been
 * painted before it.
 */
const ICONS = {
  menu_icon: c => {
    for (const y of [6.5, 12, 17.5]) c.fill(line(4, y, 20, y, 2.2), INK);
  },
  down_arrow_icon: c =>
    c.fill(
      polyline(
        [
          [6, 9],
          [12, 15],
          [18, 9],
        ],
        2.4,
      ),
      INK,
    ),
  right_arrow_icon: c =>
    c.fill(
      polyline(
        [
          [9, 6],
          [15, 12],
          [9, 18],
        ],
        2.4,
      ),
      INK,
    ),
  left_arrow_icon: c => {
    c.fill(line(5, 12, 19.5, 12, 2.2), INK);
    c.fill(
      polyline(
        [
          [11, 6],
          [5, 12],
          [11, 18],
        ],
        2.2,
      ),
      INK,
    );
  },
  trash_icon: c => {
    c.fill(line(4.5, 6, 19.5, 6, 2), INK);
    c.fill(rect(9, 3, 6, 3, 1), INK);
    c.fill(rect(6, 8, 12, 13, 2), INK);
    // Must follow the fill of the bin body, because the slots are cut from it.
    for (const x of [9.5, 12, 14.5]) c.erase(line(x, 10.5, x, 18.5, 1.1));
  },
  close_icon: c => {
    c.fill(line(6, 6, 18, 18, 2.4), INK);
    c.fill(line(18, 6, 6, 18, 2.4), INK);
  },
  cart_icon: c => {
    c.fill(
      polyline(
        [
          [2.5, 4],
          [4.5, 4],
          [7.2, 14.5],
          [18.6, 14.5],
          [20.5, 7],
          [5.2, 7],
        ],
        1.8,
      ),
      INK,
    );
    c.fill(line(7.2, 14.5, 6.5, 17, 1.8), INK);
    c.fill(ring(8.5, 19.5, 1.3, 1.4), INK);
    c.fill(ring(17, 19.5, 1.3, 1.4), INK);
  },
  cart_filled_icon: c => {
    c.fill(line(2, 3.5, 4.8, 3.5, 2), INK);
    c.fill(line(4.6, 3.6, 7, 13, 2), INK);
    c.fill(polygon(cartBasket), INK);
    // The polygon has sharp corners, so these round-ended strokes soften its top and right edges.
    // They are joined into one shape so that their overlap is blended once.
    c.fill(union([line(5.2, 7, 20.5, 7, 1.6), line(20.5, 7, 18.6, 14.5, 1.6)]), INK);
    c.fill(line(7.2, 14.5, 6.6, 17, 1.8), INK);
    c.fill(line(6.6, 17, 18.5, 17, 1.4), INK);
    c.fill(circle(8.5, 20, 1.8), INK);
    c.fill(circle(17, 20, 1.8), INK);
  },
  tick: c => {
    c.fill(circle(12, 12, 11), '#20C26E');
    c.fill(polyline(tickPoints, 2.4), WHITE);
  },
  red_cross: c => {
    c.fill(circle(12, 12, 11), '#D80034');
    c.fill(line(8, 8, 16, 16, 2.4), WHITE);
    c.fill(line(16, 8, 8, 16, 2.4), WHITE);
  },
  pay_gpay_icon: c => {
    c.fill(rect(1, 5, 22, 14, 3), WHITE);
    c.fill(rectOutline(1, 5, 22, 14, 3, 0.8), '#c7c7c7');
    // contactless waves
    for (const [r, col] of [
      [2.2, '#4a4a4a'],
      [4, '#4a4a4a'],
      [5.8, '#4a4a4a'],
    ]) {
      // With y pointing down, -40 to 40 degrees opens to the right. The radii are 1.8 apart and
      // the strokes 1.1 wide, which leaves gaps of 0.7.
      c.fill(arc(5.5, 12, r, 1.1, -40, 40), col);
    }
    c.fill(circle(15, 12, 1.4), '#3b7ddd');
    c.fill(circle(18.5, 12, 1.4), '#e04a3f');
    c.fill(circle(15, 15.5, 1.4), '#f2b705');
    c.fill(circle(18.5, 15.5, 1.4), '#2f9e55');
    c.fill(line(14, 8.5, 19.5, 8.5, 1.1), '#4a4a4a');
  },
  pay_visa_icon: c => {
    c.fill(rect(1, 5, 22, 14, 3), '#1d3c8f');
    // Removes the top 10.5 units of the card shape, leaving a strip from y 15.5 to 19 that keeps
    // the card's rounded bottom corners.
    c.fill(subtract(rect(1, 5, 22, 14, 3), rect(1, 5, 22, 10.5, 0)), '#f2b705');
    c.fill(rect(4, 8, 6, 2, 1), WHITE);
    c.fill(rect(11, 8, 3, 2, 1), WHITE);
    c.fill(rect(15, 8, 5, 2, 1), WHITE);
    c.fill(rect(4, 11.5, 9, 1.2, 0.6), '#9fb3e6');
  },
  pay_cash_icon: c => {
    c.fill(rect(1.5, 6, 21, 12, 2), '#2f9e55');
    c.erase(ring(12, 12, 3.2, 1.2));
    c.erase(circle(4.8, 9.2, 0.9));
    c.erase(circle(19.2, 14.8, 0.9));
  },
  check_filled_black: c => {
    c.fill(circle(12, 12, 11), '#000000');
    c.erase(polyline(tickPoints, 2.4));
  },
  email_icon: c => {
    c.fill(rectOutline(3, 5.5, 18, 13, 2, 1.8), INK);
    c.fill(
      polyline(
        [
          [4, 7],
          [12, 13],
          [20, 7],
        ],
        1.8,
      ),
      INK,
    );
  },
  phone_icon: c => {
    // a handset: a curved grip with an ear cup and a mouth cup at its ends
    c.fill(arc(17, 7, 10, 3, 95, 175), INK);
    // The arc ends near (7.0, 7.9) and (16.1, 17.0), so both cups are placed over those points. If
    // the arc moves, they must move too.
    c.fill(line(7.5, 7.8, 4.8, 8.1, 4.4), INK);
    c.fill(line(16.1, 16.5, 15.9, 19.2, 4.4), INK);
  },
  tag_icon: c => {
    const tag = rotate(
      [
        [4, 8],
        [14, 8],
        [20, 12],
        [14, 16],
        [4, 16],
      ],
      12,
      12,
      -45,
    );
    c.fill(polygon(tag), INK);
    // Given in the turned coordinates: (2.6, -2.6) from the centre lies on the tag's long axis,
    // about 3.7 units towards the tip.
    c.erase(circle(14.6, 9.4, 1.5));
  },
  login_icon: c => {
    c.fill(
      polyline(
        [
          [12, 4],
          [19, 4],
          [19, 20],
          [12, 20],
        ],
        2,
      ),
      INK,
    );
    c.fill(line(4, 12, 14, 12, 2), INK);
    c.fill(
      polyline(
        [
          [10.5, 8.5],
          [14, 12],
          [10.5, 15.5],
        ],
        2,
      ),
      INK,
    );
  },
  appicon: c => {
    c.fill(rect(0, 0, 24, 24, 5.4), BRAND);
    drawBrandMark(c, 12, 12, 1, WHITE);
  },
};

function writeIcon(name, draw) {
  // The launcher icon gets 8 px a unit rather than 4. The grid stays 24 units, so its draw
  // function needs no change.
  const size = name === 'appicon' ? 192 : ICON_PX;
  const canvas = createCanvas(size, size, 24);
  draw(canvas);
  fs.writeFileSync(path.join(ICON_DIR, `${name}.png`), canvas.toPNG());
}

function writeSplash() {
  const width = 540;
  const height = 960;
  // Passing the width as the unit count makes one unit one pixel, so the coordinates below are
  // pixels.
  const canvas = createCanvas(width, height, width);
  canvas.fill(rect(0, 0, width, height, 0), BRAND);
  drawBrandMark(canvas, width / 2, height / 2, 9, WHITE);
  fs.writeFileSync(path.join(IMAGE_DIR, 'splash_default.png'), canvas.toPNG());
}

// Files are written only when the script is run directly. Requiring it just hands over ICONS. The
// folders are made first because the write functions expect them to exist.
if (require.main === module) {
  fs.mkdirSync(ICON_DIR, { recursive: true });
  fs.mkdirSync(IMAGE_DIR, { recursive: true });
  for (const [name, draw] of Object.entries(ICONS)) writeIcon(name, draw);
  writeSplash();
  console.log(`Wrote ${Object.keys(ICONS).length} icons and the splash image.`);
}

module.exports = { ICONS };
