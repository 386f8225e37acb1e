import { Logger } from '@/core';

import type { AddressFormField } from './addressFormSchema';

export interface ValueRule<T> {
  value: T;
  message: string;
}

/** A field's checks in the form library's terms; a rule the server leaves null is left out. */
export interface ServerFieldRules {
  required?: ValueRule<true>;
  maxLength?: ValueRule<number>;
  minLength?: ValueRule<number>;
  pattern?: ValueRule<RegExp>;
}

const patternOf = (field: AddressFormField): RegExp | undefined => {
  const source = field.Rules.Pattern?.Value;
  if (source === undefined) {
    return undefined;
  }
  try {
    return new RegExp(source);
  } catch (error) {
    // The server's expression is no valid one: the field goes unchecked rather than unusable.
    Logger.warn('AddressServerForm: invalid field pattern left out', {
      dd: { identifier: field.Identifier, error: error instanceof Error ? error.message : String(error) },
    });
    return undefined;
  }
};

/** The rules of one server field. The form library checks lengths and pattern only on a non-empty value. */
export const getServerFieldRules = (field: AddressFormField): ServerFieldRules => {
  const { MaxLength, MinLength, Required, Pattern } = field.Rules;
  const pattern = patternOf(field);
  return {
    ...(Required?.Value === true ? { required: { value: true as const, message: Required.Message } } : {}),
    ...(MaxLength ? { maxLength: { value: MaxLength.Value, message: MaxLength.Message } } : {}),
    ...(MinLength ? { minLength: { value: MinLength.Value, message: MinLength.Message } } : {}),
    ...(Pattern && pattern ? { pattern: { value: pattern, message: Pattern.Message } } : {}),
  };
};
