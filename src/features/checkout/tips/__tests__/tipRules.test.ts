/*
 * Pins down the pure tip calculations as tables of inputs and results: which choices are offered,
 * which one counts as chosen, what a percentage yields and how typed text becomes an amount.
 * Amounts from percentages are cut down to the cent, while typed amounts are rounded, so the two
 * must not share one rounding rule.
 */
import {
  buildTipChoices,
  defaultTipChoice,
  parseTipText,
  selectedTipChoice,
  tipAmountOf,
  tipRatioOf,
} from '../tipRules';

describe('buildTipChoices', () => {
  // Each row gives the items, the expected pairs of percentage and default flag, and the default
  // percentage. In the row with a configured 0 % default no choice carries the flag, yet the
  // default is still 0 %.
  it.each([
    ['no items', null, [[0, true]], 0],
    [
      '10 % default and 15 %',
      [{ Percentage: 0.1, IsDefault: true }, { Percentage: 0.15 }],
      [
        [0, false],
        [0.1, true],
        [0.15, false],
      ],
      0.1,
    ],
    [
      'a configured 0 % marked default is not offered twice, and the built-in 0 % is still first',
      [{ Percentage: 0, IsDefault: true }, { Percentage: 0.2 }],
      [
        [0, false],
        [0.2, false],
      ],
      0,
    ],
    [
      'items without a percentage are left out',
      [{ IsDefault: true }, { Percentage: 0.12 }],
      [
        [0, true],
        [0.12, false],
      ],
      0,
    ],
  ])('%s', (_case, items, expected, defaultPercentage) => {
    const choices = buildTipChoices(items);
    expect(choices.map(choice => [choice.percentage, choice.isDefault])).toEqual(expected);
    expect(defaultTipChoice(choices).percentage).toBe(defaultPercentage);
  });
});

describe('tipAmountOf', () => {
  it.each([
    [20, 0.1, 2],
    [20, 0.15, 3],
    // Floor, not rounding; the double product of 1.00 x 29 % falls just below 29.
    [19.99, 0.15, 2.99],
    [1, 0.29, 0.28],
    [undefined, 0.1, 0],
  ])('base %s at %s gives %s', (base, fraction, amount) => {
    // Compared exactly, so a result such as 2.9985 that was not cut to 2.99 fails.
    expect(tipAmountOf(base, fraction)).toBe(amount);
  });
});

describe('selectedTipChoice', () => {
  // Shared by all rows: 0 % built in, 10 % as the default and 15 %.
  const choices = buildTipChoices([{ Percentage: 0.1, IsDefault: true }, { Percentage: 0.15 }]);
  it.each([
    ['the chosen percentage', 0.15, false, 0.15],
    ['the default without a choice', null, false, 0.1],
    ['the default for a percentage no longer offered', 0.3, false, 0.1],
    ['none for a custom tip', 0.15, true, undefined],
  ])('%s', (_case, selected, edited, expected) => {
    expect(selectedTipChoice(choices, selected, edited)?.percentage).toBe(expected);
  });
});

describe('tipRatioOf', () => {
  // A missing tip or base gives 0, but a base of exactly 0 gives Infinity, so callers must cope
  // with a ratio that is not finite.
  it.each([
    [2, 20, 0.1],
    [null, 20, 0],
    [2, undefined, 0],
    [2, 0, Infinity],
  ])('tip %s over base %s is %s', (tip, base, ratio) => {
    expect(tipRatioOf(tip, base)).toBe(ratio);
  });
});

describe('parseTipText', () => {
  // Reading stops at the first character that can't continue the number, so "12abc" gives 12 and
  // "2.50.3" gives 2.5. Undefined means there was no usable amount, which is different from a
  // typed 0; a minus sign is refused, not dropped.
  it.each([
    ['3', 3],
    ['2.456', 2.46],
    ['2.5', 2.5],
    // An exact half of the typed text goes up, whatever the double would say.
    ['2.345', 2.35],
    ['1.005', 1.01],
    ['2.344', 2.34],
    ['2,50', 2.5],
    ['2,5', 2.5],
    ['.5', 0.5],
    ['5.', 5],
    [' 7', 7],
    ['12abc', 12],
    ['2.50.3', 2.5],
    ['.', undefined],
    [',', undefined],
    ['abc', undefined],
    ['-2', undefined],
    ['', undefined],
  ])('"%s" gives %s', (text, amount) => {
    expect(parseTipText(text)).toBe(amount);
  });
});
