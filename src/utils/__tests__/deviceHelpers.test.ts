/*
 * Checks helpers that turn given values into an address text, a yes or no, a code, an image
 * address or the parts of a countdown. Each is judged by its return value alone, without a clock
 * or shared state. The groups for image addresses and countdowns run the same cases as the tests
 * of imageSize and countdown, so both import paths must give the same results.
 */
import {
  AddressEntryType,
  getFormattedAddress,
  getSizeQueryIMGIXURL,
  getTimeTillFromSeconds,
  isUserLocationRequired,
  retrieveOTPFromMessage,
  type ReverseGeocodingAnswer,
} from '../deviceHelpers';

describe('getFormattedAddress', () => {
  // The street's long and short names differ, so the expected text shows that the long names are
  // the ones joined.
  const components = [
    { long_name: '12', short_name: '12' },
    { long_name: 'High Street', short_name: 'High St' },
    { long_name: 'London', short_name: 'London' },
  ];

  // The sources are tried in turn: the formatted address, the joined components, then the plus
  // code. An empty formatted address counts as missing, and an empty list of components falls
  // through to the plus code instead of giving an empty text.
  it.each<[string, ReverseGeocodingAnswer, string | undefined]>([
    [
      'the formatted address of the first result',
      { results: [{ formatted_address: '12 High St, London' }, { formatted_address: 'Elsewhere' }] },
      '12 High St, London',
    ],
    [
      'the components of the first result without a formatted address',
      { results: [{ formatted_address: '', address_components: components }] },
      '12, High Street, London',
    ],
    [
      'the plus code without results',
      { results: [], plus_code: { compound_code: 'GV3C+8Q London' } },
      'GV3C+8Q London',
    ],
    [
      'the plus code when the first result has no components',
      { results: [{ address_components: [] }], plus_code: { compound_code: 'GV3C+8Q London' } },
      'GV3C+8Q London',
    ],
    ['nothing without results or plus code', { results: [] }, undefined],
  ])('gives %s', (_case, answer, text) => {
    expect(getFormattedAddress(answer)).toBe(text);
  });

  it('says "Unknown address" without an answer', () => {
    // No answer at all gives a readable text, unlike an answer without results, which gives
    // undefined.
    expect(getFormattedAddress(undefined)).toBe('Unknown address');
  });

  it('looks the unknown address text up when it has a lookup', () => {
    // The angle brackets prove that the text came from the lookup, and what they enclose is the
    // key it was asked for.
    expect(getFormattedAddress(null, key => `<${key}>`)).toBe('<unknown_address>');
  });
});

describe('address entry modes', () => {
  // Only the mode that forbids manual entry needs the position. An undefined mode does not.
  it.each([
    [AddressEntryType.ENTRY_TYPE_NEW_MANUAL_FORBIDDEN, true],
    [AddressEntryType.ENTRY_TYPE_NEW_MANUAL_ALLOWED, false],
    [AddressEntryType.ENTRY_TYPE_DEFAULT, false],
    [AddressEntryType.ENTRY_TYPE_DEFAULT_DEVELOPER_OPTION, false],
    [undefined, false],
  ])('mode %p requires the position: %p', (mode, required) => {
    expect(isUserLocationRequired(mode)).toBe(required);
  });
});

describe('retrieveOTPFromMessage', () => {
  // The first four digits in a row are taken, even from a longer number: 123456 gives 1234.
  // Shorter runs are passed over, so the 12 of an order number does not hide the 9876 after it.
  it.each([
    ['Your code is 4821. Do not share it.', '4821'],
    ['Code 123456 expires soon', '1234'],
    ['Order 12 and code 9876', '9876'],
    ['No digits here', undefined],
    ['Only 123 here', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('reads %p as %p', (message, code) => {
    expect(retrieveOTPFromMessage(message)).toBe(code);
  });
});

describe('getSizeQueryIMGIXURL', () => {
  const picture = 'https://brand.imgix.net/menu/burger.jpg';

  it('asks for a clipped JPEG of the size drawn', () => {
    expect(getSizeQueryIMGIXURL({ url: picture, width: 336, height: 336 })).toBe(
      `${picture}?auto=format&fit=clip&fm=jpg&h=336&w=336`,
    );
  });

  it('asks for a fitted PNG when transparency matters', () => {
    // Transparency changes two parameters, fit from clip to max and fm from jpg to png. The whole
    // text is compared, so the order of the parameters counts as well.
    expect(getSizeQueryIMGIXURL({ url: picture, width: 1080, height: 432, preserveTransparency: true })).toBe(
      `${picture}?auto=format&fit=max&fm=png&h=432&w=1080`,
    );
  });

  // An address outside imgix.net gets no query, and an empty or undefined one comes back as it
  // was.
  it.each([['https://cdn.example/burger.jpg'], [''], [undefined]])(
    'leaves %p unchanged, whatever the sizes',
    url => {
      expect(getSizeQueryIMGIXURL({ url, width: 10, height: 20 })).toBe(url);
    },
  );
});

describe('getTimeTillFromSeconds', () => {
  // 86399 is one second short of a day, so days stays 0 while the other parts are at their
  // highest.
  it.each([
    [0, { days: 0, hours: 0, minutes: 0, seconds: 0 }],
    [59, { days: 0, hours: 0, minutes: 0, seconds: 59 }],
    [3661, { days: 0, hours: 1, minutes: 1, seconds: 1 }],
    [86399, { days: 0, hours: 23, minutes: 59, seconds: 59 }],
    [90061.7, { days: 1, hours: 1, minutes: 1, seconds: 1 }],
    [3 * 86400 + 600, { days: 3, hours: 0, minutes: 10, seconds: 0 }],
  ])('splits %p seconds', (seconds, parts) => {
    expect(getTimeTillFromSeconds(seconds)).toEqual(parts);
  });
});
