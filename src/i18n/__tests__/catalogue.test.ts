/*
 * Guards the list of translation keys: its size, its order, the characters it allows and how its
 * keys are spelled. The catalogue is the looked-up keys followed by the others, so several tests
 * rely on positions as well as on membership. The spelling families are worked out here from the
 * key text alone. Adding, removing or moving a key means changing the numbers below with it.
 */
import { CATALOGUE, LOOKED_UP_KEYS, UNLOOKED_KEYS, VALUE_TAKING_KEYS } from '@/i18n/catalogue';

/**
 * Typed as a set of plain strings, so that a key from either block can be tested against it.
 */
const lookedUp = new Set<string>(LOOKED_UP_KEYS);

type Family = 'dotted' | 'Mixed_Snake' | 'lower_snake' | 'single word';

/**
 * The order of the tests decides mixed cases: a dot wins, so
 * 'use_profile.update_sms_promotions.error' is dotted despite its underscores. A key with a hyphen
 * but no dot or underscore has no family.
 */
const familyOf = (key: string): Family | undefined => {
  if (key.includes('.')) {
    return 'dotted';
  }
  if (/^[A-Za-z0-9]+$/.test(key)) {
    return 'single word';
  }
  if (key.includes('_')) {
    return /[A-Z]/.test(key) ? 'Mixed_Snake' : 'lower_snake';
  }
  return undefined;
};

describe('the key catalogue', () => {
  it('holds 800 distinct keys: the 318 looked-up ones first, then the 482 others', () => {
    expect(LOOKED_UP_KEYS).toHaveLength(318);
    expect(UNLOOKED_KEYS).toHaveLength(482);
    expect(new Set(CATALOGUE).size).toBe(800);
    expect(CATALOGUE).toEqual([...LOOKED_UP_KEYS, ...UNLOOKED_KEYS]);
  });

  it('starts each block where the tables do', () => {
    expect(CATALOGUE.slice(0, 2)).toEqual(['something.went.wrong', 'lets.try.that.again']);
    // Indexes count from 0, so 318 is the first key after the 318 looked-up ones and 799 is the
    // last of 800.
    expect(CATALOGUE[318]).toBe('app_name');
    expect(CATALOGUE[799]).toBe('test.loco.export');
  });

  it('keeps the four percent keys together, as the texts with a plain percent sign', () => {
    const start = CATALOGUE.indexOf('zero_percent');
    expect(CATALOGUE.slice(start, start + 4)).toEqual([
      'zero_percent',
      'ten_percent',
      'fifteen_percent',
      'twenty_percent',
    ]);
  });

  it('has only ASCII letters, digits, ".", "_" and "-" in keys of 2 to 138 characters', () => {
    const odd = CATALOGUE.filter(key => !/^[A-Za-z0-9._-]{2,138}$/.test(key));
    expect(odd).toEqual([]);
    expect(Math.min(...CATALOGUE.map(key => key.length))).toBe(2);
    expect(Math.max(...CATALOGUE.map(key => key.length))).toBe(138);
  });

  // JavaScript lists integer-like property names first, in rising order, whatever the order they
  // were written in.
  it('has no purely numeric key, which an object would move to the front', () => {
    expect(CATALOGUE.filter(key => /^\d+$/.test(key))).toEqual([]);
  });

  it('has no two keys that differ in letter case alone', () => {
    const lower = CATALOGUE.map(key => key.toLowerCase());
    expect(new Set(lower).size).toBe(CATALOGUE.length);
  });

  it('has 27 pairs that differ only in case and separators, each a key of its own', () => {
    const groups = new Map<string, string[]>();
    for (const key of CATALOGUE) {
      // 'Sign_out' and 'Sign.Out' both fold to 'signout' and land in one group. Keys join a group
      // in catalogue order, so the order inside each expected pair matters.
      const folded = key.toLowerCase().replace(/[._-]/g, '');
      groups.set(folded, [...(groups.get(folded) ?? []), key]);
    }
    const pairs = [...groups.values()].filter(group => group.length > 1);
    expect(pairs).toHaveLength(27);
    // Rules out groups of three, so the 800 keys fold to 773 distinct forms.
    expect(pairs.every(pair => pair.length === 2)).toBe(true);
    expect(pairs).toEqual(
      expect.arrayContaining([
        ['about.my.data', 'About_my_data'],
        ['Sign_out', 'Sign.Out'],
        ['Place_order', 'Place.Order'],
        ['take_out', 'Take.Out'],
        ['reorder', 'Re_order'],
        ['Privacy_Policy', 'privacy.policy'],
      ]),
    );
  });

  // The rows add up to the whole: 305 + 233 + 149 + 113 = 800 keys, of which 120 + 76 + 74 + 48 =
  // 318 are looked up.
  it.each<[Family, number, number]>([
    ['dotted', 305, 120],
    ['Mixed_Snake', 233, 76],
    ['lower_snake', 149, 74],
    ['single word', 113, 48],
  ])('has the %s family: %d keys, %d of them looked up', (family, keys, looked) => {
    const members = CATALOGUE.filter(key => familyOf(key) === family);
    expect(members).toHaveLength(keys);
    expect(members.filter(key => lookedUp.has(key))).toHaveLength(looked);
  });

  it('puts every key in one family', () => {
    expect(CATALOGUE.filter(key => familyOf(key) === undefined)).toEqual([]);
  });

  it('names 21 value-taking keys, all looked up', () => {
    expect(VALUE_TAKING_KEYS).toHaveLength(21);
    expect(VALUE_TAKING_KEYS.filter(key => !lookedUp.has(key))).toEqual([]);
  });
});
