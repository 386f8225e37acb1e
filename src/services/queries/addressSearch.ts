/** The cache entries of address search and entry; other screens share them by these keys. */
export const LOCATION_QUERY_KEYS = {
  /** Address suggestions for the trimmed text. */
  geolocationSearch: (text: string) => ['geolocationSearch', text] as const,
  /** The platform's address form for a place of the maps service. */
  googleFormData: (placeId: string) => ['googleFormData', placeId] as const,
  /** The place and one-line address at a position. */
  googleReverseGeocode: (latitude: number, longitude: number) =>
    ['googleReverseGeocode', latitude, longitude] as const,
};
