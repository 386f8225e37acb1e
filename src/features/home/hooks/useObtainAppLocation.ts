import { useEffect } from 'react';

import { Logger } from '@/core';
import { IPLocationService } from '@/services';
import { useAppStore, type AppLocation } from '@/stores';
import { checkLocationRequirements } from '@/services/location';

export const IP_LOCATION_FAILED_LOG = 'failed to obtain location from IP';

/** A rough position from the IP address; fails on a position that is not a pair of numbers. */
const locationFromIP = async (): Promise<AppLocation> => {
  const estimate = await IPLocationService.getLocationFromIP();
  const latitude = Number(estimate.latitude);
  const longitude = Number(estimate.longitude);
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) {
    throw new Error('IP location without coordinates');
  }
  return {
    coords: {
      latitude,
      longitude,
      accuracy: estimate.accuracy,
      altitude: 0,
      altitudeAccuracy: 0,
      heading: 0,
      speed: 0,
    },
    timestamp: Date.now(),
  };
};

/** The device position, else the IP estimate, as the app location. */
export const obtainAppLocation = async (setAppLocation: (location: AppLocation) => void): Promise<void> => {
  let device: Awaited<ReturnType<typeof checkLocationRequirements>>;
  try {
    device = await checkLocationRequirements();
  } catch {
    // Granted, but the device could not say where it is: the last app location stands.
    return;
  }
  if (device.location) {
    setAppLocation(device.location as AppLocation);
    return;
  }
  try {
    setAppLocation(await locationFromIP());
  } catch {
    Logger.log(IP_LOCATION_FAILED_LOG);
  }
};

/** Works out the customer's position once per mount of the caller. */
export const useObtainAppLocation = () => {
  const setAppLocation = useAppStore(state => state.setAppLocation);
  useEffect(() => {
    // The store's setter never changes, so this runs once per mount.
    obtainAppLocation(setAppLocation);
  }, [setAppLocation]);
};
