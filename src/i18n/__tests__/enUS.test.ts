/*
 * Pins how far the American English table departs from the English one: four looked-up texts and
 * nine of the others.
 */
import { LOOKED_UP_KEYS, UNLOOKED_KEYS } from '@/i18n/catalogue';
import en from '@/i18n/translations/en';
import enUS from '@/i18n/translations/en-US';

/**
 * Compares exactly, so a single trailing blank counts as a difference. A key absent from just one
 * table would count too.
 */
const differing = (keys: readonly string[]) =>
  keys.filter(key => enUS[key as keyof typeof enUS] !== en[key as keyof typeof en]);

describe('the American English table against the English one', () => {
  it('words four looked-up texts apart, and no other', () => {
    expect(differing(LOOKED_UP_KEYS).sort()).toEqual(
      [
        'Minimum.order.for.this.restaurants.is',
        'enter.your.email',
        'about.my.data.description.1',
        'Didnt_get_code',
      ].sort(),
    );
  });

  it.each(['enter.your.email', 'about.my.data.description.1', 'Didnt_get_code'] as const)(
    'reads %s as the English text without its closing blank',
    key => {
      // The test above shows these texts differ, so the English one must end in white space that
      // this one lacks.
      expect(enUS[key]).toBe(en[key].trimEnd());
    },
  );

  it('keeps the minimum-order amount last, with nothing after it', () => {
    expect(enUS['Minimum.order.for.this.restaurants.is']).toBe('Minimum order for this %s');
  });

  it('words nine of the texts that no screen looks up apart', () => {
    expect(differing(UNLOOKED_KEYS)).toHaveLength(9);
  });
});
