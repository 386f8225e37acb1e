import { ANALYTICS_OPT_IN_KEY } from '@/core/monitoring/analyticsOptIn';

/** The device's consent state in key-value storage; every key here outlives a logout. */
export const CONSENT_KEYS = {
  /** "true" once the cookie notice was answered. */
  hasConsented: 'hasConsented',
  /** JSON boolean: the analytics opt-in. */
  analyticsOptIn: ANALYTICS_OPT_IN_KEY,
  /** JSON {functional, performance}. */
  cookiePreferences: 'CookieConsentPreferences',
  /** "true" once the previous native app's consent and login were copied. */
  migrated: 'cookieConsentMigrated',
} as const;

export const COOKIE_CONSENT_KEY = CONSENT_KEYS.cookiePreferences;

/** The stored text of a "true" mark. */
export const STORED_TRUE = 'true';
