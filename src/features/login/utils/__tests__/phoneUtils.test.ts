/*
 * Covers the pure phone rules: stripping text to digits, finding the country, spacing the display,
 * and the length and prefix checks built on them. Detection and formatting run against the real
 * country table, so the expected codes depend on its prefixes and row order. The last block swaps
 * a build setting to control the test numbers.
 */
import Constants from 'expo-constants';

import {
  appendCodeIfMissingPrefix,
  detectCountryWithAmbiguity,
  formatInputWithSpacing,
  getCountryExpectedLength,
  isTestNumber,
  removeNonDigits,
  shouldAutoSubmitPhoneNumber,
  validatePhoneNumberWithValidator,
} from '../phoneUtils';

/**
 * The live settings object of the Expo config; the test number block replaces a property on it, so
 * it must be the same object the app code reads.
 */
const settings = Constants.expoConfig?.extra?.settings as Record<string, string>;

describe('removeNonDigits', () => {
  it.each([
    ['+44 (0) 7700-900 123', '4407700900123'],
    ['\t+353 87\n123 4567 ', '353871234567'],
    ['no digits', ''],
    ['', ''],
  ])('%j gives %j', (text, digits) => expect(removeNonDigits(text)).toBe(digits));
});

describe('detectCountryWithAmbiguity', () => {
  // The longest matching prefix wins: 441481123456 matches both 44 and 441481 and gives GG. Rows
  // with equally long prefixes keep the table's order, which is why a New York number gives CA and
  // a Russian one KZ. The 1829 number also falls back to CA, because a row naming two area codes
  // is matched by its first alone.
  it.each([
    ['a lone 1', '1', 'CA'],
    ['a New York number', '12125551234', 'CA'],
    ['a Bahamas area code', '12423221234', 'BS'],
    ['a Jamaica area code', '18765551234', 'JM'],
    ['an American Samoa area code', '16845551234', 'AS'],
    ['the first Dominican area code', '18095551234', 'DO'],
    ['the second Dominican area code (not a prefix of its own)', '18295551234', 'CA'],
    ['the first Puerto Rico area code', '17875551234', 'PR'],
    ['a Kazakh mobile number', '77011234567', 'KZ'],
    ['a Russian mobile number', '79161234567', 'KZ'],
    ['a Curacao number', '59996951234', 'CW'],
    ['a Guernsey number', '441481123456', 'GG'],
    ['a Jersey number', '441534123456', 'JE'],
    ['an Isle of Man number', '441624123456', 'IM'],
    ['a United Kingdom mobile number', '447700900123', 'GB'],
    ['an Aland number', '35818123456', 'AX'],
    ['a Finnish mobile number', '358401234567', 'FI'],
    ['an Irish mobile number', '353871234567', 'IE'],
    ['a German mobile number', '4915112345678', 'DE'],
  ])('%s gives %s', (_what, digits, code) => {
    expect(detectCountryWithAmbiguity(digits)?.countryCode).toBe(code);
  });

  // A prefix has to be present in full, so a lone 9 matches nothing; empty digits return null
  // before the search.
  it.each([['9'], ['']])('%j matches no row', digits => {
    expect(detectCountryWithAmbiguity(digits)).toBeNull();
  });
});

describe('formatInputWithSpacing', () => {
  // The blank appears when the country's trunkPrefix is not null and at least one digit follows
  // the prefix: "3538" becomes "+353 8", while "353" stays "+353". Germany and Guernsey have null
  // there and get no blank. The input's own blanks and signs are dropped first, so the result does
  // not depend on them.
  it.each([
    ['a UK mobile typed with blanks', '+44 7700 900 123', '+44 7700900123'],
    ['44 and 7', '447', '+44 7'],
    ['the calling code alone', '44', '+44'],
    ['a 0 after the calling code stays', '44 07700', '+44 07700'],
    ['an Irish number', '+353 87 123 4567', '+353 871234567'],
    ['353 and 8', '3538', '+353 8'],
    ['353 alone: no blank until a digit follows', '353', '+353'],
    ['a German number (no trunk prefix in the table)', '+49 151 1234 5678', '+4915112345678'],
    ['a New York number', '+1 (212) 555-1234', '+12125551234'],
    ['a Guernsey number (a row of its own, no trunk prefix)', '+44 1481 123456', '+441481123456'],
    ['no country', '999', '+999'],
    ['the empty text', '', '+'],
  ])('%s', (_what, text, display) => expect(formatInputWithSpacing(text)).toBe(display));
});

describe('getCountryExpectedLength', () => {
  // The lookup is case-sensitive, so "gb" finds nothing. Undefined means no fixed length, and
  // checkPhoneNumberForContinue then uses its minimum and maximum instead.
  it.each([
    ['IE', 9],
    ['GB', 10],
    ['DE', undefined],
    ['gb', undefined],
    ['', undefined],
  ])('%j gives %j', (code, length) => expect(getCountryExpectedLength(code)).toBe(length));
});

describe('shouldAutoSubmitPhoneNumber', () => {
  // The total must be exact: 10 national digits plus the 2 of "44" make 12, so 11 and 13 both
  // fail. The last two rows need the early return: "44" with length 0 would satisfy 2 = 0 + 2, and
  // an empty prefix would satisfy 10 = 10 + 0, since every text starts with the empty text.
  it.each([
    ['12 GB digits', '447700900123', 10, '44', true],
    ['11 GB digits', '44770090012', 10, '44', false],
    ['13 GB digits', '4477009001234', 10, '44', false],
    ['the right count behind another prefix', '357700900123', 10, '44', false],
    ['a full Irish number', '353871234567', 9, '353', true],
    ['no expected length', '447700900123', undefined, '44', false],
    ['an expected length of 0', '44', 0, '44', false],
    ['no prefix digits', '7700900123', 10, '', false],
  ])('%s: %s', (_what, digits, length, prefix, expected) => {
    expect(shouldAutoSubmitPhoneNumber(digits, length, prefix)).toBe(expected);
  });
});

describe('appendCodeIfMissingPrefix', () => {
  // A missing calling code counts as empty text, so "0871234567" comes back unchanged instead of
  // gaining the word "undefined".
  it.each([
    [
      'no trunk prefix',
      { phoneNumber: '15112345678', internationalCallingCode: '+49', trunkPrefix: null },
      '15112345678',
    ],
    [
      'begins with the trunk prefix',
      { phoneNumber: '7700900123', internationalCallingCode: '+44', trunkPrefix: '7' },
      '7700900123',
    ],
    [
      'lacks the trunk prefix',
      { phoneNumber: '447700900123', internationalCallingCode: '+44', trunkPrefix: '7' },
      '+44447700900123',
    ],
    ['lacks it, no calling code', { phoneNumber: '0871234567', trunkPrefix: '8' }, '0871234567'],
  ])('%s', (_what, input, result) => expect(appendCodeIfMissingPrefix(input)).toBe(result));
});

describe('test numbers', () => {
  beforeEach(() => {
    // The blank after the first comma checks that entries are trimmed. The list is parsed on each
    // isTestNumber call, so a value replaced before the test is picked up.
    jest.replaceProperty(settings, 'testPhoneNumbers', '+35300000001, 000000002,000000003');
  });
  afterEach(() => jest.restoreAllMocks());

  it('knows exactly the three numbers of the build setting, as whole texts', () => {
    // isTestNumber is passed straight to map; it takes one parameter, so the index and array that
    // map adds are ignored.
    expect(['+35300000001', '000000002', '000000003'].map(isTestNumber)).toEqual([true, true, true]);
    expect(['+353 00000001', '35300000001', '+35300000009', ''].map(isTestNumber)).toEqual([
      false,
      false,
      false,
      false,
    ]);
  });

  it('accepts mobile numbers of any region in non-strict mode, and the test numbers', () => {
    // Non-strict mode does not demand a leading "+", so "447700900123" passes. "+35300000001" gets
    // in through isTestNumber: its neighbour ending in 9 is refused below.
    expect(
      ['+447700900123', '+353871234567', '447700900123', '+4915112345678', '+35300000001'].map(
        validatePhoneNumberWithValidator,
      ),
    ).toEqual([true, true, true, true, true]);
    expect(['+35300000009', '12', 'hello', ''].map(validatePhoneNumberWithValidator)).toEqual([
      false,
      false,
      false,
      false,
    ]);
  });
});
