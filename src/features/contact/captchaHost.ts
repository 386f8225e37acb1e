const SCHEME = /^https?:\/\//i;

/**
 * The host the contact form's captcha loads on: the build configuration's host name, else the
 * host of the platform API's base URL; none when neither gives one.
 */
export const captchaHostOf = (hostName: string | null | undefined, baseUrl: string): string | undefined => {
  const own = hostName?.trim();
  if (own) {
    return own;
  }
  const fromBase = baseUrl.replace(SCHEME, '').split('/')[0].trim();
  return fromBase || undefined;
};
