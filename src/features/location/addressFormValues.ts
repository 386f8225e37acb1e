import type { AddressFormField } from './addressFormSchema';

/** The form's values, one per server field in list order; null until typed in when the server had none. */
export type AddressFieldValues = (string | null)[];

/** The values as the form starts: the server's own, null kept as null. */
export const initialFieldValues = (fields: AddressFormField[]): AddressFieldValues =>
  fields.map(field => field.Value);

/**
 * Whether any value differs from the server's: a field that started null, was typed in and
 * emptied again counts as changed.
 */
export const isAddressFormChanged = (fields: AddressFormField[], values: AddressFieldValues): boolean =>
  fields.some((field, index) => (values[index] ?? null) !== field.Value);

/** The saved form of the values: by identifier, in list order, "" for an empty or null value. */
export const addressFieldsOf = (
  fields: AddressFormField[],
  values: AddressFieldValues,
): Record<string, string> =>
  Object.fromEntries(fields.map((field, index) => [field.Identifier, values[index] ?? '']));

/** The address as one line for geocoding: the non-empty values joined by one blank. */
export const addressTextOf = (addressFields: Record<string, string>): string =>
  Object.values(addressFields)
    .filter(value => value !== '')
    .join(' ');
