/*
 * Compares two ways of writing an amount with its currency. Both give two decimals without
 * thousands separators and put a minus sign first, but they read different tables, so symbol and
 * position can differ for one code. The last cases pin the size of those tables.
 */
import { CURRENCY_FORMATS, getCostText, getFormattedAmountFromCode } from '../amountText';
import { CurrencySymbols } from '../currencySymbols';

describe('getCostText', () => {
  // 0.125 is exact in binary and rounds up to 0.13, while 1.005 is stored slightly below its
  // written value and gives 1.00. "constructor" must not find an inherited object member, so it
  // prints no symbol, like an unknown code.
  it.each([
    [0, 'EUR', '€0.00'],
    [12.5, 'EUR', '€12.50'],
    [9.999, 'USD', '$10.00'],
    [-3, 'GBP', '-£3.00'],
    [1234.5, 'USD', '$1234.50'],
    [7, 'CHF', 'CHF7.00'],
    [7, 'PLN', 'zł7.00'],
    [7, 'CZK', 'Kč7.00'],
    [7, 'CAD', 'CA$7.00'],
    [5, 'XYZ', '5.00'],
    [5, undefined, '5.00'],
    [5, '', '5.00'],
    [5, 'constructor', '5.00'],
    [0.125, 'EUR', '€0.13'],
    [1.005, 'EUR', '€1.00'],
    [-0.125, 'EUR', '-€0.13'],
    [1000000, 'JPY', '¥1000000.00'],
  ])('writes %p in %p as %p', (amount, code, text) => {
    expect(getCostText(amount, code)).toBe(text);
  });

  it('writes an absent amount as 0', () => {
    expect(getCostText(undefined, 'EUR')).toBe('€0.00');
  });
});

describe('getFormattedAmountFromCode', () => {
  // The format also decides the side: CZK follows the number, and EUR precedes it.
  it.each([
    [12.5, 'EUR', '€12.50'],
    [12.5, 'CZK', '12.50Kč'],
    [-3, 'EUR', '-€3.00'],
    [-3, 'CZK', '-3.00Kč'],
    [0, 'GBP', '£0.00'],
    [1234.5, 'USD', '$1234.50'],
    [7, 'XYZ', '7.00'],
    [7, 'CHF', 'fr.7.00'],
    [7, 'PLN', '7.00zł'],
    [7, 'SEK', '7.00kr'],
    [7, 'NOK', 'kr7.00'],
    [7, 'MAD', '7.00.د.م.'],
    [7, 'INR', '₹7.00'],
    [9.999, 'USD', '$10.00'],
    [0.125, 'EUR', '€0.13'],
  ])('writes %p in %p as %p', (amount, code, text) => {
    expect(getFormattedAmountFromCode(amount, code)).toBe(text);
  });

  it('uses euros without a code', () => {
    expect(getFormattedAmountFromCode(4)).toBe('€4.00');
  });

  it('differs from the cost text where the tables do', () => {
    expect([getCostText(12.5, 'CZK'), getFormattedAmountFromCode(12.5, 'CZK')]).toEqual([
      'Kč12.50',
      '12.50Kč',
    ]);
    expect([getCostText(2, 'AUD'), getFormattedAmountFromCode(2, 'AUD')]).toEqual(['AU$2.00', '$2.00']);
  });
});

describe('the currency tables', () => {
  it('holds the 119 cost-text symbols, 26 of them the code itself', () => {
    const codes = Object.keys(CurrencySymbols);
    expect(codes).toHaveLength(119);
    // For these codes the text repeats the code, as in CHF7.00.
    expect(codes.filter(code => CurrencySymbols[code] === code)).toHaveLength(26);
    expect(codes.every(code => /^[A-Z]{3}$/.test(code))).toBe(true);
  });

  it('holds the 40 menu currency formats', () => {
    expect(Object.keys(CURRENCY_FORMATS)).toHaveLength(40);
  });
});
