import { Platform } from 'react-native';
import {
  checkMultiple,
  PERMISSIONS,
  requestMultiple,
  RESULTS,
  type Permission,
  type PermissionStatus,
} from 'react-native-permissions';

/** The location permission as a whole: every part granted, any part blocked, or neither. */
export type LocationPermissionState = 'granted' | 'blocked' | 'denied';

const locationPermissions = (): Permission[] =>
  Platform.OS === 'android'
    ? [PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION, PERMISSIONS.ANDROID.ACCESS_COARSE_LOCATION]
    : [PERMISSIONS.IOS.LOCATION_WHEN_IN_USE];

const summarise = (statuses: Record<string, PermissionStatus>): LocationPermissionState => {
  const values = Object.values(statuses);
  if (values.every(status => status === RESULTS.GRANTED)) {
    return 'granted';
  }
  return values.some(status => status === RESULTS.BLOCKED) ? 'blocked' : 'denied';
};

export const checkLocationPermission = async (): Promise<LocationPermissionState> =>
  summarise(await checkMultiple(locationPermissions()));

/** Shows the system's permission dialog (unless the system answers by itself). */
export const requestLocationPermission = async (): Promise<LocationPermissionState> =>
  summarise(await requestMultiple(locationPermissions()));
