/*
 * Turns sign-in and contact steps into named events, each passed to sendEvent with a snake_case
 * payload. The functions keep no state and check nothing, so callers supply attempt numbers,
 * failure counts and digit counts ready-made. Possibly absent strings go through whenTruthy and
 * its result is spread into the payload, while required values are written directly.
 */
import { sendEvent, whenTruthy } from './sendEvent';
import type { OtpSource } from './types';

/**
 * These strings are sent unchanged as failure_reason, so renaming a member also changes the
 * reported data.
 */
export type LoginFailureReason =
  | 'length_below_minimum'
  | 'length_above_maximum'
  | 'length_mismatch'
  | 'prefix_mismatch'
  | 'no_country_detected';

export const trackLoginStarted = (source: 'checkout' | 'other' | 'sign_in', countryCode?: string) =>
  sendEvent('login_started', { source, ...whenTruthy('country_code', countryCode) });

export const trackCountryPickerOpened = (currentCountryCode?: string) =>
  sendEvent('country_picker_opened', {
    source: 'phone_login',
    ...whenTruthy('current_country_code', currentCountryCode),
  });

export const trackCountrySelected = (countryCode: string, previouslySelectedCountryCode?: string) =>
  sendEvent('country_selected', {
    country_code: countryCode,
    ...whenTruthy('previously_selected_country_code', previouslySelectedCountryCode),
  });

/**
 * Digit count is written directly rather than through whenTruthy, so a count of 0 still appears in
 * the payload.
 */
export const trackLoginInitiated = (
  initiationMethod: 'auto_submit' | 'continue_button',
  countryCode: string | undefined,
  phonePrefix: string | undefined,
  phoneDigitCount: number,
) =>
  sendEvent('login_initiated', {
    initiation_method: initiationMethod,
    ...whenTruthy('country_code', countryCode),
    ...whenTruthy('phone_prefix', phonePrefix),
    phone_digit_count: phoneDigitCount,
  });

/**
 * For example, ('length_mismatch', undefined, 2, 9) gives failure_count 2 and phone_digit_count 9;
 * swapping those two numbers would still compile.
 */
export const trackLoginInitiatedFailed = (
  failureReason: LoginFailureReason,
  countryCode: string | undefined,
  failureCount: number,
  phoneDigitCount: number,
) =>
  sendEvent('login_initiated_failed', {
    failure_reason: failureReason,
    ...whenTruthy('country_code', countryCode),
    failure_count: failureCount,
    phone_digit_count: phoneDigitCount,
  });

export const trackLoginOtpFailed = (attemptNumber: number, otpSource: OtpSource) =>
  sendEvent('login_otp_failed', { attempt_number: attemptNumber, otp_source: otpSource });

export const trackLoginCompleted = (navigationIntent: 'checkout' | 'back' | 'home', otpSource: OtpSource) =>
  sendEvent('login_completed', { navigation_intent: navigationIntent, otp_source: otpSource });

export const trackContactUsSubmitted = () => sendEvent('contact_us_submitted');
