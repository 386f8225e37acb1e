// The login screen's rules for a typed number: its default text and the checks of Continue.
import type { LoginFailureReason } from '@/analytics/accountEvents';
import type { CountryInfo } from '@/schemas/account';

import {
  detectCountryWithAmbiguity,
  getCountryExpectedLength,
  getPrefixDigits,
  primaryPhonePrefix,
  removeNonDigits,
} from './phoneUtils';

/** National digits below which a number of a country without a fixed length is refused. */
export const MIN_NATIONAL_LENGTH = 7;

const FIXED_LENGTH_COUNTRIES = new Set(['GB', 'IE']);

/**
 * The field's text for the current country: the calling code and a blank, followed by the trunk
 * prefix for GB and IE. Rows naming two area codes start with the first.
 */
export const getDefaultPhoneText = (country: CountryInfo | undefined): string => {
  if (!country) {
    return '+ ';
  }
  const prefix = primaryPhonePrefix(country.phonePrefix).replace(/^\+/, '');
  const trunk = (country.trunkPrefix ?? '').replace(/^\+/, '');
  return FIXED_LENGTH_COUNTRIES.has(country.countryCode) && trunk ? `+${prefix} ${trunk}` : `+${prefix} `;
};

/**
 * The field's text once the current country's default text changes from `previousDefault` to
 * `nextDefault`. The default fills the field only while it holds no national digits; a country
 * detected from the typed digits never adds, drops or moves one of them (it may respace them).
 */
export const fieldTextForNewDefault = (
  value: string,
  previousDefault: string,
  nextDefault: string,
  countryCode: string | undefined,
): string => {
  const digits = removeNonDigits(value);
  if (value === previousDefault || digits === removeNonDigits(nextDefault)) {
    return nextDefault;
  }
  const typedCountry = detectCountryWithAmbiguity(digits);
  if (!typedCountry) {
    // Without a calling code there is no national part yet.
    return nextDefault;
  }
  if (typedCountry.countryCode === countryCode) {
    return value;
  }
  return digits === getPrefixDigits(typedCountry) ? nextDefault : value;
};

export type PhoneValidationReason =
  | 'length_mismatch_hardcoded'
  | 'length_below_minimum'
  | 'length_above_maximum';

/** Lengths only: the customer's digits never go into a log entry. */
export type PhoneValidationDetails =
  | { expectedLength: number; actualLength: number }
  | { minLength: number; actualLength: number }
  | { maxLength: number; actualLength: number };

export const ANALYTICS_FAILURE_REASONS: Record<PhoneValidationReason, LoginFailureReason> = {
  length_mismatch_hardcoded: 'length_mismatch',
  length_below_minimum: 'length_below_minimum',
  length_above_maximum: 'length_above_maximum',
};

export type ContinueCheck =
  | { passed: true; digits: string; country: CountryInfo }
  | {
      passed: false;
      digits: string;
      country: CountryInfo;
      reason: PhoneValidationReason;
      details: PhoneValidationDetails;
    };

/**
 * Continue's length checks on a number whose country was detected (null without one). The upper
 * bound for other countries counts every digit, calling code included.
 */
export const checkPhoneNumberForContinue = (
  text: string,
  autocompletePhoneNumberLength: number | undefined,
): ContinueCheck | null => {
  const digits = removeNonDigits(text);
  const country = detectCountryWithAmbiguity(digits);
  if (!country) {
    return null;
  }
  const national = digits.slice(getPrefixDigits(country).length);
  const fixedLength = getCountryExpectedLength(country.countryCode);
  const failed = (reason: PhoneValidationReason, details: PhoneValidationDetails): ContinueCheck => ({
    passed: false,
    digits,
    country,
    reason,
    details,
  });

  if (fixedLength !== undefined) {
    return national.length === fixedLength
      ? { passed: true, digits, country }
      : failed('length_mismatch_hardcoded', { expectedLength: fixedLength, actualLength: national.length });
  }
  if (national.length < MIN_NATIONAL_LENGTH) {
    return failed('length_below_minimum', { minLength: MIN_NATIONAL_LENGTH, actualLength: national.length });
  }
  if (autocompletePhoneNumberLength !== undefined && digits.length > autocompletePhoneNumberLength) {
    return failed('length_above_maximum', {
      maxLength: autocompletePhoneNumberLength,
      actualLength: digits.length,
    });
  }
  return { passed: true, digits, country };
};
