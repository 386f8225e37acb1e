import type { ComponentType } from 'react';
import type { SvgProps } from 'react-native-svg';
import { z } from 'zod';

import {
  AmexPicture,
  DinersPicture,
  DiscoverPicture,
  GenericCardPicture,
  JcbPicture,
  MastercardPicture,
  VisaPicture,
} from './cardPictures';

/* The vocabulary of payment: methods on screen, the back end's account types, card rules. */

/** The payment method chosen on screen. */
export const UIPaymentMethod = {
  Cash: 'Cash',
  Card: 'Card',
  ApplePay: 'ApplePay',
  GooglePay: 'GooglePay',
  PayPal: 'PayPal',
  Ideal: 'Ideal',
  Bancontact: 'Bancontact',
} as const;
export type UIPaymentMethod = (typeof UIPaymentMethod)[keyof typeof UIPaymentMethod];

/** The back end's type names of a saved payment account. */
export const PaymentAccountType = {
  CashPaymentAccount: 'CashPaymentAccount',
  CardPaymentAccount: 'CardPaymentAccount',
  ExternalPaymentAccount: 'ExternalPaymentAccount',
  EmvPaymentAccount: 'EmvPaymentAccount',
  StripeTerminalPaymentAccount: 'StripeTerminalPaymentAccount',
  Google: 'GooglePay',
  Apple: 'ApplePay',
  Ideal: 'Ideal',
  Bancontact: 'Bancontact',
  PayPal: 'BrainTreePayPalPaymentAccount',
  StripePayButtonPaymentAccount: 'StripePayButtonPaymentAccount',
} as const;
export type PaymentAccountType = (typeof PaymentAccountType)[keyof typeof PaymentAccountType];

/** Texts the app configuration's `Features` list may hold. */
export const Features = {
  GDPR: 'enable-gdpr-cookies',
  /** On Android, platform pay counts as unsupported while the list holds it. */
  DISABLE_GOOGLE_PAY: 'disable-google-pay-android',
  DISABLE_CAPTCHA: 'disable-captcha-android',
} as const;
export type Features = (typeof Features)[keyof typeof Features];

/**
 * A saved payment method as the account list serves it. The list is not validated on
 * arrival; the schema describes the record (and checks our fixtures).
 */
export const PaymentAccountSchema = z.object({
  /** Sent back when paying with the account or removing it. */
  PaymentAccountId: z.number(),
  PaymentAccountType: z.enum(PaymentAccountType),
  Description: z.string(),
  IsDefaultPaymentMethod: z.boolean(),
  CanRemoveFromCustomerView: z.boolean(),
  /** Publishable key of the card-payment service. */
  PublicApiKey: z.string().nullable(),
  /** Carried by entries the app adds itself. */
  UserId: z.number().optional(),
});
export type PaymentAccount = z.infer<typeof PaymentAccountSchema>;

// ---- Account types and methods -----------------------------------------------------------

const ACCOUNT_TYPE_BY_NAME = new Map<string, PaymentAccountType>([
  ['CardPaymentAccount', PaymentAccountType.CardPaymentAccount],
  ['ExternalPaymentAccount', PaymentAccountType.ExternalPaymentAccount],
  ['EmvPaymentAccount', PaymentAccountType.EmvPaymentAccount],
  ['StripeTerminalPaymentAccount', PaymentAccountType.StripeTerminalPaymentAccount],
  ['Google', PaymentAccountType.Google],
  ['Apple', PaymentAccountType.Apple],
  ['Ideal', PaymentAccountType.Ideal],
  ['Bancontact', PaymentAccountType.Bancontact],
]);

/** The display type of an account-type name; unknown names count as cash. */
export const getPaymentAccountType = (name: string | null | undefined): PaymentAccountType =>
  (name != null && ACCOUNT_TYPE_BY_NAME.get(name)) || PaymentAccountType.CashPaymentAccount;

const METHOD_BY_ACCOUNT_TYPE = new Map<string, UIPaymentMethod>([
  [PaymentAccountType.CardPaymentAccount, UIPaymentMethod.Card],
  [PaymentAccountType.CashPaymentAccount, UIPaymentMethod.Cash],
  [PaymentAccountType.Ideal, UIPaymentMethod.Ideal],
  [PaymentAccountType.Bancontact, UIPaymentMethod.Bancontact],
]);

/** The method a saved account pays with; anything unmapped counts as cash. */
export const getPaymentTypeFromAccountType = (type: string | null | undefined): UIPaymentMethod =>
  (type != null && METHOD_BY_ACCOUNT_TYPE.get(type)) || UIPaymentMethod.Cash;

/** Apple Pay needs a merchant identifier that is not blank. */
export const hasValidMerchantId = (merchantId: string | null | undefined): boolean =>
  typeof merchantId === 'string' && merchantId.trim().length > 0;

const POSTAL_CODE_COUNTRIES: ReadonlySet<string> = new Set(['US', 'CA', 'PR', 'GB']);

/** Card payments in these countries ask for a postal code. The code is compared as given. */
export const isCountryCodeRequiresPostalCode = (countryCode: string | null | undefined): boolean =>
  countryCode != null && POSTAL_CODE_COUNTRIES.has(countryCode);

// ---- Card brands -------------------------------------------------------------------------

export interface CardTypeInfo {
  /** The brand key, e.g. "visa". */
  type: string;
  /** The brand's name as shown. */
  title: string;
  ImageSVG: ComponentType<SvgProps>;
}

export const DefaultCardType: CardTypeInfo = { type: 'default', title: 'Card', ImageSVG: GenericCardPicture };

const brand = (
  type: string,
  title: string,
  ImageSVG: ComponentType<SvgProps>,
  pattern: RegExp,
): { info: CardTypeInfo; pattern: RegExp } => ({ info: { type, title, ImageSVG }, pattern });

/** Brands in the order detection tries them; a rule must match the whole number. */
const CARD_BRANDS = [
  brand('electron', 'Electron', GenericCardPicture, /^(?:4026|417500|4405|4508|4844|4913|4917)\d+$/),
  brand(
    'maestro',
    'Maestro',
    GenericCardPicture,
    /^(?:5018|5020|5038|5612|5893|6304|6759|6761|6762|6763|0604|6390)\d+$/,
  ),
  brand('dankort', 'Dankort', GenericCardPicture, /^5019\d+$/),
  brand('interpayment', 'InterPayment', GenericCardPicture, /^636\d+$/),
  brand('unionpay', 'UnionPay', GenericCardPicture, /^(?:62|88)\d+$/),
  brand('visa', 'Visa', VisaPicture, /^4\d{12}(?:\d{3})?$/),
  brand('mastercard', 'MasterCard', MastercardPicture, /^5[1-5]\d{14}$/),
  brand('amex', 'American Express', AmexPicture, /^3[47]\d{13}$/),
  brand('diners', 'Diners Club', DinersPicture, /^3(?:0[0-5]|[68]\d)\d{11}$/),
  brand('discover', 'Discover', DiscoverPicture, /^(?:6011|65\d{2})\d{12}$/),
  brand('jcb', 'JCB', JcbPicture, /^(?:(?:2131|1800)\d{11}|35\d{14})$/),
];

/** The brand of a card number (digits only), or nothing when no rule matches. */
export const detectCardType = (cardNumber: string): CardTypeInfo | undefined =>
  CARD_BRANDS.find(({ pattern }) => pattern.test(cardNumber))?.info;

// ---- Input masks -------------------------------------------------------------------------

/**
 * One position of an input mask: a digit (`/\d/`), a digit that may be hidden (`[/\d/]`),
 * or a fixed character.
 */
export type CardMaskPosition = RegExp | [RegExp] | string;
export type CardMask = readonly CardMaskPosition[];

const DIGIT = /\d/;
const HIDDEN_DIGIT: [RegExp] = [DIGIT];

/** Four groups of four; the two middle groups may be hidden. */
export const DefaultCardMask: CardMask = [
  DIGIT,
  DIGIT,
  DIGIT,
  DIGIT,
  ' ',
  HIDDEN_DIGIT,
  HIDDEN_DIGIT,
  HIDDEN_DIGIT,
  HIDDEN_DIGIT,
  ' ',
  HIDDEN_DIGIT,
  HIDDEN_DIGIT,
  HIDDEN_DIGIT,
  HIDDEN_DIGIT,
  ' ',
  DIGIT,
  DIGIT,
  DIGIT,
  DIGIT,
];

export const CardExpiryMask: CardMask = [DIGIT, DIGIT, '/', DIGIT, DIGIT];

export const CardCVVMask: CardMask = [DIGIT, DIGIT, DIGIT];
