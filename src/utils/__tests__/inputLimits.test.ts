/*
 * Checks that a text is cut to its field's limit, counted in UTF-16 units. An emoji takes two, so
 * one straddling the limit is dropped whole and the result is one unit shorter.
 */
import { INPUT_LIMITS, limitText } from '../inputLimits';

describe('limitText', () => {
  const limit = INPUT_LIMITS.voucherCode;

  it.each([
    ['a text within the limit', 'SAVE2', 'SAVE2'],
    ['a text at the limit', 'a'.repeat(limit), 'a'.repeat(limit)],
    ['a longer paste', 'a'.repeat(limit + 1), 'a'.repeat(limit)],
    ['a pasted text that would be cut inside an emoji', `${'a'.repeat(limit - 1)}😀b`, 'a'.repeat(limit - 1)],
    ['an emoji ending right at the limit', `${'a'.repeat(limit - 2)}😀b`, `${'a'.repeat(limit - 2)}😀`],
    ['an empty text', '', ''],
  ])('keeps %s to the limit', (_case, text, kept) => {
    expect(limitText(text, 'voucherCode')).toBe(kept);
  });
});
