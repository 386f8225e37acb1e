/*
 * Hands a refused phone number on in two directions: the callback gets the reason, the text, the
 * country code and the details, while the form field gets a translated message that stays the same
 * whatever the reason.
 */
import type { TranslationLookup } from '@/i18n/types';

import type { PhoneValidationDetails, PhoneValidationReason } from './utils/phoneLoginRules';

export type ValidationFailureCallback = (
  reason: PhoneValidationReason,
  text: string,
  countryCode: string,
  details: PhoneValidationDetails,
) => void;

type SetFieldError = (name: 'phoneNumber', error: { type: string; message: string }) => void;

/** Reports one refused number, then shows the one message every refusal shows under the field. */
export const handleValidationError = (
  reason: PhoneValidationReason,
  text: string,
  onFailure: ValidationFailureCallback,
  setError: SetFieldError,
  translate: TranslationLookup,
  countryCode: string,
  details: PhoneValidationDetails,
): void => {
  // Runs first, so a throw here would leave the field without its message.
  onFailure(reason, text, countryCode, details);
  setError('phoneNumber', { type: 'validate', message: translate('Please_enter_a_vaild_phone_number') });
};
