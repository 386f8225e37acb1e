import { CurrencySymbols } from './currencySymbols';

/*
 * The two amount texts of the app. They are not interchangeable: `getCostText` writes the
 * symbol of `CurrencySymbols` before every number (cost summary, tips, order history), while
 * `getFormattedAmountFromCode` follows each currency's own side (menu, item, basket and checkout
 * prices). Both write the absolute value with two decimals, no grouping, after a "-".
 */

const lookUp = <T>(table: Readonly<Record<string, T>>, code: string | null | undefined): T | undefined =>
  code && Object.prototype.hasOwnProperty.call(table, code) ? table[code] : undefined;

/**
 * Two decimals of the exact double, an exact half going up: 0.125 gives "0.13", while 1.005,
 * stored just below the half, gives "1.00". `toFixed` rounds exactly this way.
 */
const twoDecimals = (value: number): string => Math.abs(value).toFixed(2);

const signOf = (amount: number): string => (amount < 0 ? '-' : '');

export const getCostText = (amount: number | null | undefined, currencyCode?: string | null): string => {
  const value = amount ?? 0;
  return `${signOf(value)}${lookUp(CurrencySymbols, currencyCode) ?? ''}${twoDecimals(value)}`;
};

type SymbolSide = 'before' | 'after';

interface CurrencyFormat {
  symbol: string;
  side: SymbolSide;
}

const before = (symbol: string): CurrencyFormat => ({ symbol, side: 'before' });
const after = (symbol: string): CurrencyFormat => ({ symbol, side: 'after' });

/** Symbol and side of the currencies whose prices the menu and checkout write. */
export const CURRENCY_FORMATS: Readonly<Record<string, CurrencyFormat>> = {
  ARS: before('$'),
  AUD: before('$'),
  BGN: before('лв'),
  BRL: before('R$'),
  CAD: before('$'),
  CHF: before('fr.'),
  CLP: before('$'),
  CNY: before('¥'),
  COP: before('$'),
  CZK: after('Kč'),
  DKK: before('kr.'),
  EUR: before('€'),
  GBP: before('£'),
  HKD: before('HK$'),
  HRK: after('kn'),
  HUF: after('Ft'),
  IDR: before('Rp'),
  ILS: before('₪'),
  INR: before('₹'),
  ISK: before('kr.'),
  JPY: before('¥'),
  KRW: before('₩'),
  MAD: after('.د.م.'),
  MXN: before('$'),
  MYR: before('RM'),
  NOK: before('kr'),
  NZD: before('$'),
  PHP: before('₱'),
  PLN: after('zł'),
  RON: after('L'),
  RUB: after('p.'),
  SAR: after('﷼'),
  SEK: after('kr'),
  SGD: before('$'),
  THB: after('฿'),
  TRY: after('₺'),
  TWD: before('元'),
  USD: before('$'),
  VND: after('₫'),
  ZAR: before('R'),
};

export const getFormattedAmountFromCode = (
  amount: number | null | undefined,
  currencyCode: string | null | undefined = 'EUR',
): string => {
  const value = amount ?? 0;
  const number = twoDecimals(value);
  const format = lookUp(CURRENCY_FORMATS, currencyCode);
  if (!format) {
    return `${signOf(value)}${number}`;
  }
  return format.side === 'before'
    ? `${signOf(value)}${format.symbol}${number}`
    : `${signOf(value)}${number}${format.symbol}`;
};
