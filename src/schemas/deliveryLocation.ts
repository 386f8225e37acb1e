import { z } from 'zod';

/* The customer's saved delivery addresses. The answer is validated over its body. */

export const DeliveryLocationSchema = z.object({
  Coordinates: z.object({ Latitude: z.number(), Longitude: z.number() }),
  DeliveryLocationId: z.number(),
  /** The address form's values by field identifier. */
  AddressFields: z.record(z.string(), z.string()),
  CountryCode: z.string(),
  DeliveryInstructions: z.string().nullable(),
  /** Chosen automatically at start and after login (else the first). */
  AutoSelectThisLocation: z.boolean(),
  IsCustomAddress: z.boolean(),
  IsDisplayed: z.boolean(),
  SingleLineDisplay: z.string(),
  TwoLinesDisplay: z.tuple([z.string(), z.string()]),
});
export type DeliveryLocation = z.infer<typeof DeliveryLocationSchema>;

/** The body of the saved-locations answer. */
export const DeliveryLocationsResponseSchema = z.object({
  Data: z.object({
    SkipToDeliveryRestaurantsScreen: z.boolean(),
    SkipToPickupRestaurantsScreen: z.boolean(),
    DeliveryLocations: z.array(DeliveryLocationSchema),
  }),
});
export type DeliveryLocationsResponse = z.infer<typeof DeliveryLocationsResponseSchema>;
