/*
 * Covers reading a colour into channels from 0 to 1, painting it into a small animation document,
 * and listing layer names.
 */
import { ANIMATION } from '@/assets/animation';

import { layerNames, parseColor, tintAnimation } from '../tintAnimation';

describe('parseColor', () => {
  it.each([
    ['#ffffff', [1, 1, 1, 1]],
    ['#000', [0, 0, 0, 1]],
    ['#ff000080', [1, 0, 0, 128 / 255]],
    ['white', [1, 1, 1, 1]],
    ['rgba(0, 0, 0, 0.4)', [0, 0, 0, 0.4]],
    ['rgb(255, 0, 51)', [1, 0, 0.2, 1]],
    ['chartreuse', null],
    ['#12', null],
    ['', null],
  ])('%s reads as %j', (input, expected) => {
    // Channels are divided by 255, so 51 becomes 0.2 and hex 80 becomes 128 / 255. They are
    // compared to five decimals because such fractions are inexact.
    const parsed = parseColor(input);
    if (expected === null) {
      expect(parsed).toBeNull();
    } else {
      expected.forEach((channel, i) => expect(parsed?.[i]).toBeCloseTo(channel as number, 5));
    }
  });
});

describe('tintAnimation', () => {
  // The ellipse has neither paint type, so it must survive with its size untouched.
  const doc = {
    layers: [
      {
        nm: 'a',
        shapes: [
          {
            ty: 'gr',
            it: [
              { ty: 'fl', c: { a: 0, k: [1, 1, 1, 1] } },
              { ty: 'st', c: { a: 0, k: [0, 0, 0, 1] } },
              { ty: 'el', s: { a: 0, k: [10, 10] } },
            ],
          },
        ],
      },
    ],
  };

  it('paints every fill and stroke in the colour and leaves the input as it was', () => {
    const tinted = tintAnimation(doc, '#ff0000');
    const [fill, stroke, ellipse] = tinted.layers[0].shapes[0].it;
    expect(fill.c).toEqual({ a: 0, k: [1, 0, 0, 1] });
    expect(stroke.c).toEqual({ a: 0, k: [1, 0, 0, 1] });
    expect(ellipse).toEqual(doc.layers[0].shapes[0].it[2]);
    // The original fill is still white, so the tint was written to a copy.
    expect(doc.layers[0].shapes[0].it[0].c?.k).toEqual([1, 1, 1, 1]);
  });

  it('hands back the animation itself for a colour it cannot read', () => {
    // toBe checks identity: no copy is made when the colour can't be read.
    expect(tintAnimation(doc, 'chartreuse')).toBe(doc);
  });

  it('names every layer of the loader so a native player tints them all', () => {
    expect(layerNames(ANIMATION.LOADER)).toHaveLength(ANIMATION.LOADER.layers.length);
    // A layer without a name is left out rather than listed as undefined.
    expect(layerNames({ layers: [{ nm: 'x' }, {}] })).toEqual(['x']);
  });
});
