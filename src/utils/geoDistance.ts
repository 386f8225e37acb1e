/** A point on the Earth by latitude and longitude in degrees. */
export interface GeoPoint {
  latitude: number;
  longitude: number;
}

/** Mean radius of the Earth in metres; a sphere is close enough at street distances. */
export const EARTH_RADIUS_M = 6371008.8;

const toRadians = (degrees: number) => (degrees * Math.PI) / 180;

/** The great-circle distance in metres between two points (haversine form). */
export const distanceInMeters = (from: GeoPoint, to: GeoPoint): number => {
  const dLatitude = toRadians(to.latitude - from.latitude);
  const dLongitude = toRadians(to.longitude - from.longitude);
  const a =
    Math.sin(dLatitude / 2) ** 2 +
    Math.cos(toRadians(from.latitude)) * Math.cos(toRadians(to.latitude)) * Math.sin(dLongitude / 2) ** 2;
  // The clamp keeps rounding from pushing the root past 1 for antipodal points.
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(a)));
};
