// How long each free text that goes to the platform may be. Pure: no React.

/** The longest text each field takes, in UTF-16 units as text inputs count them. */
export const INPUT_LIMITS = {
  /** Voucher codes are short; the sheet sends one as typed. */
  voucherCode: 50,
  /** A note to the kitchen: a few sentences. */
  chefNote: 250,
  /** A custom tip amount as typed, "12345.67" and then some. */
  tipAmount: 10,
  /** The contact form's message. */
  contactMessage: 2000,
  /** The longest e-mail address that mail systems deliver. */
  email: 254,
  /** A customer's name, on the order and in the profile. */
  customerName: 100,
  /** Notes for the courier saved with a delivery address. */
  deliveryInstructions: 250,
  /** What the customer types to look an address up. */
  addressSearch: 100,
  /**
   * One line of the platform's address form. Its own maximum only checks at confirmation; this
   * caps the field as well, whatever maximum (or none) the platform gives.
   */
  addressField: 200,
} as const;

export type LimitedField = keyof typeof INPUT_LIMITS;

const isHighSurrogate = (code: number) => code >= 0xd800 && code <= 0xdbff;

/** The text cut to the field's limit (a pasted text is cut, never sent whole), never halving a character. */
export const limitText = (text: string, field: LimitedField): string => {
  const limit = INPUT_LIMITS[field];
  if (text.length <= limit) {
    return text;
  }
  const end = isHighSurrogate(text.charCodeAt(limit - 1)) ? limit - 1 : limit;
  return text.slice(0, end);
};
