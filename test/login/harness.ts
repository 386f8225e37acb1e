import { I18nManager, Platform } from 'react-native';

import type { AppLocation } from '@/stores';

/** Positions the platform double knows phone rules for, and one it does not. */
export const POSITIONS = {
  london: { latitude: 51.5145, longitude: -0.1444 },
  dublin: { latitude: 53.35, longitude: -6.26 },
  berlin: { latitude: 52.52, longitude: 13.405 },
} as const;

export const appLocationAt = ({
  latitude,
  longitude,
}: {
  latitude: number;
  longitude: number;
}): AppLocation => ({
  coords: { latitude, longitude, accuracy: 5, altitude: 0, altitudeAccuracy: 0, heading: 0, speed: 0 },
  timestamp: 1767225600000,
});

/** An Android device whose locale identifier is this (React Native's own constant). */
export const onAndroidWithLocale = (localeIdentifier: string | undefined) => {
  jest.replaceProperty(Platform, 'OS', 'android');
  jest
    .spyOn(I18nManager, 'getConstants')
    .mockReturnValue({ isRTL: false, doLeftAndRightSwapInRTL: true, localeIdentifier });
};
