// The region the home map shows, worked out from the app location and the customer's last zoom.
import type { MapRegion } from '@/components/map/mapTypes';
import { getBuildSetting } from '@/core/buildSettings';
import type { AppLocation } from '@/stores';

/** Degrees of longitude per kilometre along the equator. */
const DEGREES_PER_KM_AT_EQUATOR = 0.0089831;

/** The distance the map spans across before the customer zooms. */
export const INITIAL_SPAN_KM = 0.15;
/** The latitude span before the customer zooms: as close as the map goes. */
export const INITIAL_LATITUDE_DELTA = 0.000001;
/** The angle the initial longitude span is worked out at when there is no latitude. */
const FALLBACK_SPAN_ANGLE = 0.0121;

export const DEFAULT_FALLBACK_CENTRE = { latitude: 53.28017, longitude: -6.21294 } as const;

/** The longitude span in degrees that covers `km` at `latitude` degrees. */
export const kMToLongitudes = (km: number, latitude: number): number =>
  Math.abs((km * DEGREES_PER_KM_AT_EQUATOR) / Math.cos((latitude * Math.PI) / 180));

const settingOr = (name: 'mapFallbackLatitude' | 'mapFallbackLongitude', fallback: number) => {
  const value = getBuildSetting(name);
  const parsed = value === '' ? NaN : Number(value);
  return Number.isFinite(parsed) ? parsed : fallback;
};

/** Where the map looks without a position: the build's setting, else the default centre. */
export const getFallbackCentre = () => ({
  latitude: settingOr('mapFallbackLatitude', DEFAULT_FALLBACK_CENTRE.latitude),
  longitude: settingOr('mapFallbackLongitude', DEFAULT_FALLBACK_CENTRE.longitude),
});

/** The spans of the last region the customer set by hand. */
export interface KeptSpans {
  latitudeDelta: number;
  longitudeDelta: number;
}

/** The map's region: the app location (0 counts as none) with the kept spans or the initial ones. */
export const regionFor = (appLocation: AppLocation | undefined, kept: KeptSpans | undefined): MapRegion => {
  const fallback = getFallbackCentre();
  const latitude = appLocation?.coords.latitude || fallback.latitude;
  const longitude = appLocation?.coords.longitude || fallback.longitude;
  return {
    latitude,
    longitude,
    latitudeDelta: kept?.latitudeDelta ?? INITIAL_LATITUDE_DELTA,
    longitudeDelta:
      kept?.longitudeDelta ??
      kMToLongitudes(INITIAL_SPAN_KM, appLocation?.coords.latitude || FALLBACK_SPAN_ANGLE),
  };
};
