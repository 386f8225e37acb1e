/** The account details answer, read at start and again after login or an e-mail capture. */
export const ACCOUNT_DETAILS_QUERY_KEY = ['accountDetails'] as const;

/** The captcha site key of the phone login form. */
export const HCAPTCHA_SITE_KEY_QUERY_KEY = ['hcaptcha-site-key'] as const;

/** One cache entry per position, so a later visit from the same place reuses the answer. */
export const phoneNumberConfigQueryKey = (latitude: number, longitude: number) =>
  [`getPhoneNumberConfig-${latitude}-${longitude}`] as const;
