// A tiny anti-aliased rasteriser and PNG writer, enough to draw the app's flat bitmap icons.
// Shapes are signed-distance functions (negative inside); each pixel is supersampled.
const zlib = require('zlib');

/**
 * Coverage moves in steps of 1/16, and drawing time grows with the square of this number.
 */
const SAMPLES = 4; // per axis, so 16 samples a pixel

const hypot = Math.hypot;

/**
 * Projects the point on the segment and clamps the position t to 0..1, so points beyond an end
 * measure to that end. For (0,0) to (10,0) and the point (13,4), t is 1.3, clamped to 1, and the
 * distance is 5. A segment of zero length takes t = 0, which avoids 0/0 and makes it a dot.
 */
const segmentDistance = (px, py, ax, ay, bx, by) => {
  const dx = bx - ax;
  const dy = by - ay;
  const len2 = dx * dx + dy * dy;
  const t = len2 === 0 ? 0 : Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / len2));
  return hypot(px - (ax + t * dx), py - (ay + t * dy));
};

/** Shapes: each has `dist(x, y)` and a bounding box [x0, y0, x1, y1]. */
const shapes = {
  circle: (cx, cy, r) => ({
    dist: (x, y) => hypot(x - cx, y - cy) - r,
    box: [cx - r, cy - r, cx + r, cy + r],
  }),
  ring: (cx, cy, r, width) => ({
    // The absolute value folds the inside of the circle outward, so the stroke straddles r: radius
    // 3.2 and width 1.2 cover 2.6 to 3.8.
    dist: (x, y) => Math.abs(hypot(x - cx, y - cy) - r) - width / 2,
    box: [cx - r - width, cy - r - width, cx + r + width, cy + r + width],
  }),
  /** A thick line with round ends. */
  line: (ax, ay, bx, by, width) => ({
    dist: (x, y) => segmentDistance(x, y, ax, ay, bx, by) - width / 2,
    box: [
      Math.min(ax, bx) - width,
      Math.min(ay, by) - width,
      Math.max(ax, bx) + width,
      Math.max(ay, by) + width,
    ],
  }),
  /** Round-jointed polyline through the points. */
  polyline: (points, width) => {
    // One line per pair of neighbours, whose round ends form the joints. Fewer than two points
    // give an empty union, whose box is inside out, so nothing is drawn.
    const parts = [];
    for (let i = 1; i < points.length; i++) {
      parts.push(shapes.line(points[i - 1][0], points[i - 1][1], points[i][0], points[i][1], width));
    }
    return union(parts);
  },
  rect: (x, y, w, h, radius = 0) => {
    // Capped at half the shorter side, beyond which the corner circles would not fit.
    const r = Math.min(radius, w / 2, h / 2);
    const cx = x + w / 2;
    const cy = y + h / 2;
    return {
      dist: (px, py) => {
        // qx and qy measure how far the point lies beyond the inner core, whose corners are the
        // rounding centres. For rect(0, 0, 10, 6, 2) and the point (11, 3) they are 3 and -1, so
        // the distance is 3 - 2 = 1.
        const qx = Math.abs(px - cx) - w / 2 + r;
        const qy = Math.abs(py - cy) - h / 2 + r;
        return hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
      },
      box: [x, y, x + w, y + h],
    };
  },
  /** Outline of a rounded rectangle, `width` thick, centred on its edge. */
  rectOutline: (x, y, w, h, radius, width) => {
    const inner = shapes.rect(x, y, w, h, radius);
    return {
      dist: (px, py) => Math.abs(inner.dist(px, py)) - width / 2,
      box: [x - width, y - width, x + w + width, y + h + width],
    };
  },
  polygon: points => {
    const xs = points.map(p => p[0]);
    const ys = points.map(p => p[1]);
    return {
      dist: (x, y) => {
        let inside = false;
        let best = Infinity;
        // j trails i and starts at the last point, so the closing edge is tested without repeating
        // the first point.
        for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
          const [xi, yi] = points[i];
          const [xj, yj] = points[j];
          // Even-odd rule: each edge crossed by a ray to the right flips the flag. The first test
          // skips horizontal edges, so the division never has a zero divisor.
          if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
          best = Math.min(best, segmentDistance(x, y, xi, yi, xj, yj));
        }
        return inside ? -best : best;
      },
      box: [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)],
    };
  },
  /** Part of a ring from angle `from` to `to` (degrees, clockwise from the positive x axis), round ends. */
  arc: (cx, cy, r, width, from, to) => {
    const rad = d => (d * Math.PI) / 180;
    const start = rad(from);
    // Expects `to` to be no smaller than `from`; with a negative sweep only the two end caps would
    // be drawn.
    const sweep = rad(to - from);
    const end = [cx + r * Math.cos(rad(to)), cy + r * Math.sin(rad(to))];
    const begin = [cx + r * Math.cos(start), cy + r * Math.sin(start)];
    return {
      dist: (x, y) => {
        let a = Math.atan2(y - cy, x - cx) - start;
        // The remainder keeps the sign of a negative angle, hence the added turn. For an arc from
        // -40 to 40, a point at -10 gives 30, within the sweep of 80; one at -50 gives 350 and is
        // measured to the nearer end.
        a = ((a % (2 * Math.PI)) + 2 * Math.PI) % (2 * Math.PI);
        if (a <= sweep) return Math.abs(hypot(x - cx, y - cy) - r) - width / 2;
        return Math.min(hypot(x - begin[0], y - begin[1]), hypot(x - end[0], y - end[1])) - width / 2;
      },
      box: [cx - r - width, cy - r - width, cx + r + width, cy + r + width],
    };
  },
};

/**
 * The nearest part decides. Filling a union blends overlapping parts once, where separate fills
 * would darken shared soft edges.
 */
function union(parts) {
  return {
    dist: (x, y) => Math.min(...parts.map(p => p.dist(x, y))),
    box: [
      Math.min(...parts.map(p => p.box[0])),
      Math.min(...parts.map(p => p.box[1])),
      Math.max(...parts.map(p => p.box[2])),
      Math.max(...parts.map(p => p.box[3])),
    ],
  };
}

/** The part of `a` outside `b`. */
function subtract(a, b) {
  // Negating b's distance turns it inside out. The result cannot leave `a`, so its box still
  // holds.
  return { dist: (x, y) => Math.max(a.dist(x, y), -b.dist(x, y)), box: a.box };
}

/**
 * '#e90f52' gives 233, 15, 82 and alpha 1. Three digits are doubled first, and digits seven and
 * eight become an alpha from 0 to 1.
 */
const parseColor = hex => {
  const h = hex.replace('#', '');
  const full = h.length === 3 ? [...h].map(c => c + c).join('') : h;
  const n = parseInt(full.slice(0, 6), 16);
  const a = full.length === 8 ? parseInt(full.slice(6, 8), 16) / 255 : 1;
  return [Math.floor(n / 65536) % 256, Math.floor(n / 256) % 256, n % 256, a];
};

/** A canvas of straight (non-premultiplied) RGBA floats, drawn on in a `size`-unit coordinate space. */
function createCanvas(width, height, units = width) {
  // Taken from the width and used on both axes, so units stay square on a tall canvas.
  const scale = width / units;
  // Colours are held as 0 to 255 and alpha as 0 to 1. The array starts at zero, so the canvas
  // starts transparent.
  const data = new Float64Array(width * height * 4);

  const coverage = (shape, px, py) => {
    let hits = 0;
    for (let sy = 0; sy < SAMPLES; sy++) {
      for (let sx = 0; sx < SAMPLES; sx++) {
        // Samples sit at 0.125, 0.375, 0.625 and 0.875 of the pixel, then are divided by the
        // scale, because shapes measure in units.
        const x = (px + (sx + 0.5) / SAMPLES) / scale;
        const y = (py + (sy + 0.5) / SAMPLES) / scale;
        if (shape.dist(x, y) <= 0) hits++;
      }
    }
    return hits / (SAMPLES * SAMPLES);
  };

  const eachPixel = (shape, fn) => {
    const [x0, y0, x1, y1] = shape.box;
    // The box is widened by a pixel and clipped to the canvas, so shapes may hang over the edge.
    const from = [Math.max(0, Math.floor(x0 * scale) - 1), Math.max(0, Math.floor(y0 * scale) - 1)];
    const to = [Math.min(width, Math.ceil(x1 * scale) + 1), Math.min(height, Math.ceil(y1 * scale) + 1)];
    for (let py = from[1]; py < to[1]; py++) {
      for (let px = from[0]; px < to[0]; px++) {
        const cov = coverage(shape, px, py);
        if (cov > 0) fn((py * width + px) * 4, cov);
      }
    }
  };

  return {
    width,
    height,
    /** Paints `shape` in `color` ("#rrggbb" or "#rrggbbaa") over what is there. */
    fill(shape, color) {
      const [r, g, b, a] = parseColor(color);
      eachPixel(shape, (i, cov) => {
        const sa = a * cov;
        const da = data[i + 3];
        const oa = sa + da * (1 - sa);
        // Painting nothing on a transparent pixel would otherwise divide 0 by 0 and store NaN.
        if (oa === 0) return;
        // Colours are not premultiplied, so the weighted sum is divided by the new alpha. White at
        // half coverage over opaque black gives 127.5 with alpha 1.
        data[i] = (r * sa + data[i] * da * (1 - sa)) / oa;
        data[i + 1] = (g * sa + data[i + 1] * da * (1 - sa)) / oa;
        data[i + 2] = (b * sa + data[i + 2] * da * (1 - sa)) / oa;
        data[i + 3] = oa;
      });
    },
    /** Cuts `shape` out, leaving transparency (so a tinted icon keeps its inner lines). */
    erase(shape) {
      eachPixel(shape, (i, cov) => {
        // Colour can stay as it is because alpha alone carries the cut; half coverage leaves half
        // the alpha.
        data[i + 3] *= 1 - cov;
      });
    },
    toPNG() {
      const raw = Buffer.alloc((width * 4 + 1) * height);
      for (let y = 0; y < height; y++) {
        // PNG rows start with a filter byte, 0 meaning unfiltered. A row of 96 pixels therefore
        // takes 385 bytes.
        raw[y * (width * 4 + 1)] = 0;
        for (let x = 0; x < width; x++) {
          const i = (y * width + x) * 4;
          const o = y * (width * 4 + 1) + 1 + x * 4;
          raw[o] = Math.round(data[i]);
          raw[o + 1] = Math.round(data[i + 1]);
          raw[o + 2] = Math.round(data[i + 2]);
          raw[o + 3] = Math.round(data[i + 3] * 255);
        }
      }
      return encodePNG(width, height, raw);
    },
  };
}

const chunk = (type, body) => {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(body.length);
  // The checksum covers the type and the body, while the length counts the body only.
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), body]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(zlib.crc32(typed));
  return Buffer.concat([length, typed, crc]);
};

function encodePNG(width, height, filteredRows) {
  // The last three bytes (compression, filter method, interlacing) stay 0 from the allocation, the
  // standard methods without interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(filteredRows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

module.exports = { createCanvas, shapes, union, subtract };
