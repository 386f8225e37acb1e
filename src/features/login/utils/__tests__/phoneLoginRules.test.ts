/*
 * Pins when a changed country default may replace what is in the phone field and when the typed
 * text must survive. Both tables call fieldTextForNewDefault with the old and new default and the
 * current country.
 */
import { fieldTextForNewDefault } from '../phoneLoginRules';

describe('fieldTextForNewDefault', () => {
  // For Jersey, "44" is detected as another country but equals that country's whole prefix, so no
  // national digit is lost by taking "+44-1534 ".
  it.each([
    // value, last default, next default, current country, result
    ['the untouched default of the old country', '+44 7', '+44 7', '+353 8', 'IE', '+353 8'],
    ['an emptied field', '+', '+7 ', '+44 7', 'GB', '+44 7'],
    ['digits without a calling code yet', '+9', '+ ', '+49 ', 'DE', '+49 '],
    ['a calling code alone, for a chosen country', '+44', '+44 7', '+44-1534 ', 'JE', '+44-1534 '],
    ['the typed calling code, respaced', '+49', '+44 7', '+49 ', 'DE', '+49 '],
    ['the typed area code, respaced', '+1242', '+1 ', '+1-242 ', 'BS', '+1-242 '],
  ])('takes the default text over %s', (_case, value, lastDefault, nextDefault, country, result) => {
    expect(fieldTextForNewDefault(value, lastDefault, nextDefault, country)).toBe(result);
  });

  // "+44 77" holds one national digit pair beyond prefix 44, so a late "+353 8" must not overwrite
  // it.
  it.each([
    ['the typed calling code of a trunk-prefix country', '+44', '+7 ', '+44 7', 'GB'],
    ['a whole number pasted in one go', '+49 1511234567', '+44 7', '+49 ', 'DE'],
    ['a number detected as another country', '+44 7700900', '+44 7', '+353 8', 'IE'],
    ['national digits when the server answer arrives late', '+44 77', '+ ', '+353 8', 'IE'],
  ])('keeps %s', (_case, value, lastDefault, nextDefault, country) => {
    expect(fieldTextForNewDefault(value, lastDefault, nextDefault, country)).toBe(value);
  });
});
