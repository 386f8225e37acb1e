import { z } from 'zod';

/*
 * The platform's description of the address form for one place: field by field, with labels,
 * placeholders, values and rules already in the customer's language.
 */

/** A rule is either absent (null) or a value with the message shown when the value fails it. */
const ruleOf = <T extends z.ZodType>(value: T) => z.object({ Value: value, Message: z.string() }).nullable();

export const AddressFormFieldSchema = z.object({
  /** The key under which the field's value is saved. */
  Identifier: z.string(),
  Label: z.string(),
  Placeholder: z.string(),
  Rules: z.object({
    MaxLength: ruleOf(z.number()),
    MinLength: ruleOf(z.number()),
    Required: ruleOf(z.boolean()),
    /** The source of a regular expression. */
    Pattern: ruleOf(z.string()),
  }),
  Value: z.string().nullable(),
});
export type AddressFormField = z.infer<typeof AddressFormFieldSchema>;

export const AddressFormDataSchema = z.object({
  CountryCode: z.string(),
  Language: z.string(),
  FormData: z.array(AddressFormFieldSchema),
});
export type AddressFormData = z.infer<typeof AddressFormDataSchema>;

/** The envelope of the formatting answer; `Data` is checked apart so its absence has its own text. */
export const AddressFormDataResponseSchema = z.object({ Data: AddressFormDataSchema.nullish() });

/** What saving an address answers: the id of the new delivery location. */
export const SavedDeliveryLocationResponseSchema = z.object({
  Data: z.object({ DeliveryLocationId: z.number() }).nullish(),
});
export type SavedDeliveryLocation = NonNullable<z.infer<typeof SavedDeliveryLocationResponseSchema>['Data']>;

/** The body of saving an address, as the form builds it (members in this order). */
export interface DeliveryLocationFormRequest {
  /** One member per form field, by its `Identifier`; "" for an empty value. */
  addressFields: Record<string, string>;
  coordinates: { Latitude: number; Longitude: number };
  countryCode: string;
  autoSelectThisLocation: boolean;
  deliveryInstructions: string;
}
