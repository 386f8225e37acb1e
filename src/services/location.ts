import AsyncStorage from '@react-native-async-storage/async-storage';
import Geolocation, { type GeolocationResponse } from '@react-native-community/geolocation';
import { Platform } from 'react-native';

import { trackLocationPermissionPrompted, trackLocationPermissionResult } from '@/analytics/appEvents';
import { Logger } from '@/core';

import { checkLocationPermission, requestLocationPermission } from '@/core/native/locationPermissions';

/** Set once the permission dialog has been shown; logout clears it so the app may ask again. */
export const LOCATION_PERMISSION_REQUEST_STATE = 'LOCATION_PERMISSION_REQUEST_STATE';

export interface LocationRequirementsResult {
  /** The device's position, when the permission allows reading it. */
  location?: GeolocationResponse;
  /** Only the system settings can grant the permission now. */
  isBlocked?: boolean;
}

const POSITION_OPTIONS = { enableHighAccuracy: false, maximumAge: 10000, timeout: 20000 };

/** One reading of the device's position; fails with the platform's error. */
export const acquireLocation = (): Promise<GeolocationResponse> =>
  new Promise((resolve, reject) => {
    Geolocation.getCurrentPosition(resolve, reject, POSITION_OPTIONS);
  });

// True while one call is asking, so a second caller (the home screen and the map) never shows
// the dialog again on top of it.
let isRequestingLocation = false;

const describe = (error: unknown): string => {
  if (error instanceof Error) {
    return error.message;
  }
  if (error && typeof error === 'object' && 'message' in error) {
    return String((error as { message: unknown }).message);
  }
  return String(error);
};

const askOnce = async (): Promise<LocationRequirementsResult> => {
  try {
    if ((await AsyncStorage.getItem(LOCATION_PERMISSION_REQUEST_STATE)) !== null) {
      return {};
    }
    trackLocationPermissionPrompted(Platform.OS);
    const answer = await requestLocationPermission();
    await AsyncStorage.setItem(LOCATION_PERMISSION_REQUEST_STATE, JSON.stringify(true));
    trackLocationPermissionResult(Platform.OS, answer === 'granted' ? 'granted' : 'denied');
    if (answer === 'granted') {
      return { location: await acquireLocation() };
    }
    return answer === 'blocked' ? { isBlocked: true } : {};
  } catch (error) {
    Logger.error('Location permission request failed', { dd: { error: describe(error) } });
    return {};
  } finally {
    isRequestingLocation = false;
  }
};

/**
 * The device's position when the location permission allows it. The permission dialog is shown
 * at most once until the stored mark is cleared; later calls report only granted or blocked.
 */
export const checkLocationRequirements = async (): Promise<LocationRequirementsResult> => {
  const permission = await checkLocationPermission();
  if (permission === 'granted') {
    return { location: await acquireLocation() };
  }
  if (permission === 'blocked') {
    return { isBlocked: true };
  }
  if (isRequestingLocation) {
    return {};
  }
  // Taken before the first wait, so two calls in flight cannot both reach the dialog.
  isRequestingLocation = true;
  return askOnce();
};
