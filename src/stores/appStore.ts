import { z } from 'zod';
import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { registerConfiguredLanguages } from '@/core/language/configuredLanguagesSource';
import { registerConfigSource } from '@/core/session';
import type { AppConfig, BuildConfig } from '@/schemas/config';
import type { DeliveryLocation } from '@/schemas/deliveryLocation';
import { STORAGE_NAMES } from '@/core/storageNames';

import { createRecordStorage, wholeRecord } from './persistence';

/** A position the app works from, in the form the device's geolocation reports it. */
export interface AppLocation {
  coords: {
    latitude: number;
    longitude: number;
    accuracy: number;
    altitude: number;
    altitudeAccuracy: number;
    heading: number;
    speed: number;
  };
  /** Milliseconds since the epoch. */
  timestamp: number;
}

export interface AppStore {
  config?: AppConfig;
  buildConfig?: BuildConfig;
  appLocation?: AppLocation;
  /** The saved delivery address in use; never persisted. */
  selectedDeliveryLocation?: DeliveryLocation;
  stripePublishableKey?: string;

  setAppLocation: (location: AppLocation) => void;
  setSelectedDeliveryLocation: (location: DeliveryLocation) => void;
  clearSelectedDeliveryLocation: () => void;
  setConfig: (config: AppConfig) => void;
  setBuildConfig: (buildConfig: BuildConfig) => void;
  setStripePublishableKey: (key: string) => void;
  /** Logout: forgets the chosen address, keeps configuration and position. */
  reset: () => void;
}

type KeptAppState = Pick<AppStore, 'config' | 'buildConfig' | 'appLocation'>;

// Devices may report the secondary readings as null; the stored form must come back as written.
const reading = z.number().nullable();

const keptAppStateShape = z.object({
  config: wholeRecord<AppConfig>().optional(),
  buildConfig: wholeRecord<BuildConfig>().optional(),
  appLocation: z
    .looseObject({
      coords: z.looseObject({
        latitude: z.number(),
        longitude: z.number(),
        accuracy: reading.optional(),
        altitude: reading.optional(),
        altitudeAccuracy: reading.optional(),
        heading: reading.optional(),
        speed: reading.optional(),
      }),
      timestamp: z.number(),
    })
    .optional(),
}) as unknown as z.ZodType<KeptAppState>;

export const useAppStore = create<AppStore>()(
  persist(
    set => ({
      setAppLocation: appLocation => set({ appLocation }),
      setSelectedDeliveryLocation: location =>
        set({
          selectedDeliveryLocation: location,
          appLocation: {
            coords: {
              latitude: location.Coordinates.Latitude,
              longitude: location.Coordinates.Longitude,
              accuracy: 0,
              altitude: 0,
              altitudeAccuracy: 0,
              heading: 0,
              speed: 0,
            },
            timestamp: Date.now(),
          },
        }),
      clearSelectedDeliveryLocation: () => set({ selectedDeliveryLocation: undefined }),
      setConfig: config => set({ config }),
      setBuildConfig: buildConfig => set({ buildConfig }),
      setStripePublishableKey: stripePublishableKey => set({ stripePublishableKey }),
      reset: () => set({ selectedDeliveryLocation: undefined }),
    }),
    {
      name: STORAGE_NAMES.appConfig,
      storage: createRecordStorage(keptAppStateShape),
      partialize: ({ config, buildConfig, appLocation }): KeptAppState => ({
        config,
        buildConfig,
        appLocation,
      }),
    },
  ),
);

// Core's language routines read the configuration when they run, so each sees the current one.
registerConfiguredLanguages(() => useAppStore.getState().config?.Languages);

// Core's monitoring and realtime clients read the brand's name and app id through this.
registerConfigSource({
  getBrandName: () => useAppStore.getState().config?.BrandName,
  getAppNameId: () => useAppStore.getState().config?.AppNameId,
  subscribe: useAppStore.subscribe,
});
