/*
 * Describes the answers of place search, place details and geocoding as zod schemas, and infers
 * the types from them so that check and type stay in step. The coordinate pair and the address
 * component are shared, so a change to either reaches several answers. A missing required member
 * fails the whole parse, not just its own entry.
 */
import { z } from 'zod';

/*
 * The members of the maps services' answers that the app reads. Only these are validated and
 * handed on; anything else in an answer is dropped.
 */

const latLngSchema = z.object({ lat: z.number(), lng: z.number() });

/**
 * An answer without `suggestions` passes, but one entry lacking `placePrediction` or its main text
 * fails the entire list.
 */
export const PlacesAutocompleteResponseSchema = z.object({
  suggestions: z
    .array(
      z.object({
        placePrediction: z.object({
          structuredFormat: z.object({
            mainText: z.object({ text: z.string() }),
            secondaryText: z.object({ text: z.string().optional() }).optional(),
          }),
          text: z.object({ text: z.string() }),
          /** Suggestions without one cannot be opened; the search lists only those that have it. */
          placeId: z.string().optional(),
        }),
      }),
    )
    .optional(),
  error_message: z.string().optional(),
});
export type PlacesAutocompleteResponse = z.infer<typeof PlacesAutocompleteResponseSchema>;
/**
 * `NonNullable` takes away the `undefined` of the optional list, which could not be indexed by
 * `[number]` otherwise.
 */
export type PlacesAutocompleteSuggestion = NonNullable<PlacesAutocompleteResponse['suggestions']>[number];

export const AddressComponentSchema = z.object({
  long_name: z.string(),
  short_name: z.string(),
  types: z.array(z.string()),
});
export type AddressComponent = z.infer<typeof AddressComponentSchema>;

/**
 * `geometry` may be absent, but once present it needs both `location` and `viewport`.
 */
export const PlaceDetailsResponseSchema = z.object({
  result: z.object({
    address_components: z.array(AddressComponentSchema),
    geometry: z
      .object({
        location: latLngSchema,
        viewport: z.object({ northeast: latLngSchema, southwest: latLngSchema }),
      })
      .optional(),
    formatted_address: z.string().optional(),
    place_id: z.string().optional(),
    types: z.array(z.string()).optional(),
  }),
  error_message: z.string().optional(),
});
export type PlaceDetailsResponse = z.infer<typeof PlaceDetailsResponseSchema>;

/**
 * `as const` keeps the literal texts, from which `z.enum` below infers a union; any other status
 * fails that parse.
 */
export const GEOCODING_STATUSES = [
  'OK',
  'ZERO_RESULTS',
  'OVER_QUERY_LIMIT',
  'REQUEST_DENIED',
  'INVALID_REQUEST',
  'UNKNOWN_ERROR',
] as const;

export const ReverseGeocodingResponseSchema = z.object({
  results: z.array(
    z.object({
      place_id: z.string(),
      address_components: z.array(AddressComponentSchema),
      formatted_address: z.string().optional(),
    }),
  ),
  plus_code: z.object({ compound_code: z.string(), global_code: z.string() }),
  status: z.enum(GEOCODING_STATUSES),
  error_message: z.string().optional(),
});
export type ReverseGeocodingResponse = z.infer<typeof ReverseGeocodingResponseSchema>;

/**
 * Looser than the reverse answer: `status` may be any text and `results` may be absent, so `{
 * status: 'ZERO_RESULTS' }` passes and readers must handle both a missing and an empty list.
 */
export const AddressGeocodingResponseSchema = z.object({
  status: z.string(),
  results: z.array(z.object({ geometry: z.object({ location: latLngSchema }) })).optional(),
  error_message: z.string().optional(),
});
export type AddressGeocodingResponse = z.infer<typeof AddressGeocodingResponseSchema>;
export type GeocodedLocation = z.infer<typeof latLngSchema>;
