/*
 * Checks the order in which an address text is chosen from a geocoding answer: formatted address,
 * then joined components, then plus code, then undefined. A missing answer is a separate case that
 * gives the unknown-address text.
 */
import { getFormattedAddress, type ReverseGeocodingAnswer } from '../addressText';

describe('getFormattedAddress', () => {
  // The long and short street names differ, so the expected "High Street" shows that the long ones
  // are joined.
  const components = [
    { long_name: '12', short_name: '12' },
    { long_name: 'High Street', short_name: 'High St' },
    { long_name: 'London', short_name: 'London' },
  ];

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
    expect(getFormattedAddress(undefined)).toBe('Unknown address');
  });

  it('looks the unknown address text up when it has a lookup', () => {
    // The lookup wraps the key it receives in brackets, so the result reveals which key was asked
    // for.
    expect(getFormattedAddress(null, key => `<${key}>`)).toBe('<unknown_address>');
  });
});
