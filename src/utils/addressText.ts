/*
 * Picks one address text by falling through the first result's formatted text, its joined
 * component names, then the plus code.
 */
import type { TranslationLookup } from '@/i18n/types';

// The address text shown for a reverse-geocoding answer.

/** The part of a reverse-geocoding answer that makes its address text. */
export interface ReverseGeocodingAnswer {
  results?: readonly {
    formatted_address?: string | null;
    address_components?: readonly { long_name: string; short_name?: string }[] | null;
  }[];
  plus_code?: { compound_code?: string | null } | null;
}

export const UNKNOWN_ADDRESS_KEY = 'unknown_address';

export const getFormattedAddress = (
  answer?: ReverseGeocodingAnswer | null,
  t?: TranslationLookup<typeof UNKNOWN_ADDRESS_KEY>,
): string | undefined => {
  if (!answer) {
    return t ? t(UNKNOWN_ADDRESS_KEY) : 'Unknown address';
  }
  const first = answer.results?.[0];
  // Truthiness makes an empty text fall through like null.
  if (first?.formatted_address) {
    return first.formatted_address;
  }
  const components = first?.address_components;
  if (!components || components.length === 0) {
    // An existing answer without usable parts gives undefined, not the unknown-address text, so
    // callers must handle both.
    return answer.plus_code?.compound_code ?? undefined;
  }
  // Long names "Main Street" and "Leeds" give "Main Street, Leeds".
  return components.map(component => component.long_name).join(', ');
};
