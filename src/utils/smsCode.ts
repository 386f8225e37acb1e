/** The login code of an SMS text: its first four digits in a row. */
export const retrieveOTPFromMessage = (message?: string | null): string | undefined =>
  message?.match(/\d{4}/)?.[0];
