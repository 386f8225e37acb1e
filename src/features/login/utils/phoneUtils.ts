// Pure rules for typed phone numbers: digits, country detection, display form and lengths.
import isMobilePhone from 'validator/lib/isMobilePhone';

import { countryInfoMap } from '@/assets/countryInfo/countryInfoMap';
import { getBuildSetting } from '@/core/buildSettings';
import type { CountryInfo } from '@/schemas/account';

/** Countries whose national mobile numbers have one fixed length. */
const FIXED_NATIONAL_LENGTHS: Partial<Record<string, number>> = { IE: 9, GB: 10 };

export const removeNonDigits = (text: string): string => text.replace(/\s/g, '').replace(/\D/g, '');

/**
 * The prefix a row stands for in detection and in the field's default text. Two rows name two area
 * codes in one text ("+1-809 and 1-829"); only the first is a real prefix of their numbers.
 */
export const primaryPhonePrefix = (phonePrefix: string): string => phonePrefix.split(' and ')[0];

/** The digits of a row's prefix: "+1-684" gives "1684". */
export const getPrefixDigits = (country: Pick<CountryInfo, 'phonePrefix'>): string =>
  removeNonDigits(primaryPhonePrefix(country.phonePrefix));

// Longest prefix first; the sort is stable, so equally long prefixes keep the table's order.
const rowsByPrefixLength: ReadonlyArray<{ country: CountryInfo; digits: string }> = Object.values(
  countryInfoMap,
)
  .map(country => ({ country, digits: getPrefixDigits(country) }))
  .sort((a, b) => b.digits.length - a.digits.length);

/** The row whose prefix begins the digits, preferring the longest prefix; lengths are not checked. */
export const detectCountryWithAmbiguity = (digits: string): CountryInfo | null => {
  if (!digits) {
    return null;
  }
  return rowsByPrefixLength.find(({ digits: prefix }) => digits.startsWith(prefix))?.country ?? null;
};

/** "+" and the digits, with one blank after the prefix for the countries that offer a trunk prefix. */
export const formatInputWithSpacing = (text: string): string => {
  const digits = removeNonDigits(text);
  const country = detectCountryWithAmbiguity(digits);
  if (country && country.trunkPrefix !== null) {
    const prefix = getPrefixDigits(country);
    if (digits.length > prefix.length) {
      return `+${prefix} ${digits.slice(prefix.length)}`;
    }
  }
  return `+${digits}`;
};

export const getCountryExpectedLength = (countryCode: string): number | undefined =>
  FIXED_NATIONAL_LENGTHS[countryCode];

/** True when the digits hold the prefix and exactly `expectedLength` national digits after it. */
export const shouldAutoSubmitPhoneNumber = (
  phoneDigits: string,
  expectedLength: number | undefined,
  prefixDigits: string,
): boolean => {
  if (!expectedLength || !prefixDigits) {
    return false;
  }
  const digits = removeNonDigits(phoneDigits);
  return digits.length === expectedLength + prefixDigits.length && digits.startsWith(prefixDigits);
};

export interface MissingPrefixInput {
  phoneNumber: string;
  internationalCallingCode?: string;
  trunkPrefix?: string | null;
}

/** Puts the calling code in front of a number that does not begin with the trunk prefix. */
export const appendCodeIfMissingPrefix = ({
  phoneNumber,
  internationalCallingCode,
  trunkPrefix,
}: MissingPrefixInput): string => {
  if (!trunkPrefix || phoneNumber.startsWith(removeNonDigits(trunkPrefix))) {
    return phoneNumber;
  }
  return `${internationalCallingCode ?? ''}${phoneNumber}`;
};

const testNumbers = (): string[] =>
  getBuildSetting('testPhoneNumbers')
    .split(',')
    .map(number => number.trim())
    .filter(Boolean);

/** The build's test numbers, compared as whole texts. */
export const isTestNumber = (text: string): boolean => testNumbers().includes(text);

export const validatePhoneNumberWithValidator = (text: string): boolean =>
  isMobilePhone(text, 'any', { strictMode: false }) || isTestNumber(text);
