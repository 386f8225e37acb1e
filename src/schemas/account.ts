import type { ImageSourcePropType } from 'react-native';
import { z } from 'zod';

import { DeliveryTypeEnum } from '@/schemas/deliveryType';

/*
 * The customer's account, the phone rules for a position and the reorder suggestions.
 * These validators take the body's `Data`, not the whole HTTP answer.
 */

/** Whether the app asks the customer for an e-mail address. */
export const EmailRequestMode = {
  DoNotRequest: 0,
  /** Checkout opens the e-mail capture once while the address is missing. */
  Request: 1,
  /** As Request, and again each time checkout regains focus. */
  Require: 2,
} as const;
export type EmailRequestMode = (typeof EmailRequestMode)[keyof typeof EmailRequestMode];

export const consentRequestSchema = z.object({
  RequestConsent: z.boolean().nullish(),
  MessageText: z.string().nullish(),
  ConfirmButtonText: z.string().nullish(),
  DenyButtonText: z.string().nullish(),
});
export type ConsentRequest = z.infer<typeof consentRequestSchema>;

export const accountSchema = z.object({
  UserId: z.number(),
  PhoneNumber: z.string(),
  EmailAddress: z.string().nullish(),
  CustomerName: z.string().nullish(),
  SmsPromotionsEnabled: z.boolean(),
  EmailRequestMode: z.enum(EmailRequestMode).optional(),
  /** Guests are never asked for an e-mail address or for marketing consent. */
  IsGuest: z.boolean().optional(),
  ConsentRequest: consentRequestSchema.nullish(),
});
export type Account = z.infer<typeof accountSchema>;

export const phoneNumberConfigSchema = z.object({
  /** Digits of a national number, when the country table knows no length. */
  AutocompletePhoneNumberLength: z.number(),
  CountryCode: z.string(),
  /** Trunk prefix of national numbers. */
  Prefix: z.string(),
});
export type PhoneNumberConfig = z.infer<typeof phoneNumberConfigSchema>;

export const ReorderMenuItemSchema = z.object({
  Available: z.boolean(),
  Id: z.number(),
  MenuId: z.number(),
  Name: z.string(),
  ConcessionStoreId: z.number().nullable(),
  /** The chosen option-set items, by id. */
  OptionSets: z.array(z.object({ Id: z.number() })),
});
export type ReorderMenuItem = z.infer<typeof ReorderMenuItemSchema>;

export const ReorderListItemSchema = z.object({
  OrderId: z.number(),
  Currency: z.object({ Id: z.number(), IsoCode: z.string() }),
  TotalAmount: z.number(),
  MenuItems: z.array(ReorderMenuItemSchema),
  /** `Id` is the physical store id. */
  Store: z.object({ Id: z.number(), Name: z.string() }),
  Fulfilment: z.object({ Type: z.enum(DeliveryTypeEnum) }),
  VoucherCode: z.string().nullish(),
});
export type ReorderListItem = z.infer<typeof ReorderListItemSchema>;

export const GetReorderListSchema = z.array(ReorderListItemSchema);

/** One country of the phone country table. */
export interface CountryInfo {
  countryName: string;
  /** Two-letter code, upper case. */
  countryCode: string;
  /** "+" and the calling code, e.g. "+44-1481". */
  phonePrefix: string;
  flag: ImageSourcePropType;
  trunkPrefix: string | null;
}
