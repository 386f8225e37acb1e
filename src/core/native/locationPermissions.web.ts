import type { LocationPermissionState } from './locationPermissions';

/*
 * A browser grants location per site: the permissions API tells the current answer, and the
 * browser's own prompt appears on the first position request.
 */

const POSITION_OPTIONS: PositionOptions = { enableHighAccuracy: false, maximumAge: 10000, timeout: 20000 };

export const checkLocationPermission = async (): Promise<LocationPermissionState> => {
  if (typeof navigator === 'undefined' || !navigator.permissions) {
    return 'denied';
  }
  const { state } = await navigator.permissions.query({ name: 'geolocation' });
  if (state === 'granted') {
    return 'granted';
  }
  // Only the browser's site settings can undo a refusal.
  return state === 'denied' ? 'blocked' : 'denied';
};

export const requestLocationPermission = (): Promise<LocationPermissionState> =>
  new Promise((resolve, reject) => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      resolve('denied');
      return;
    }
    navigator.geolocation.getCurrentPosition(
      () => resolve('granted'),
      error => {
        if (error.code === error.PERMISSION_DENIED) {
          // A dismissed prompt also lands here; the permission state tells it from a refusal.
          checkLocationPermission().then(resolve, reject);
        } else {
          // Allowed, but no position yet: reading the position again reports that failure.
          resolve('granted');
        }
      },
      POSITION_OPTIONS,
    );
  });
