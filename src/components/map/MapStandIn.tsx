import React, { forwardRef, useImperativeHandle } from 'react';
import { StyleSheet, View } from 'react-native';

import { defaultTheme } from '@/theme/theme';
import { useTheme } from '@/theme/useTheme';

import type { MapMarkerProps, MapViewHandle, MapViewProps } from './mapTypes';

/**
 * What shows where no map can be drawn (the browser, a phone build without a maps key): a plain
 * area of the same size, with its markers drawn at its centre. Moving it is a no-op.
 */
export const MapStandIn = forwardRef<MapViewHandle, MapViewProps>(function StandInMap(
  { style, testID, children },
  ref,
) {
  useImperativeHandle(ref, () => ({ animateToRegion: () => undefined }), []);
  return (
    <View style={[styles.area, style]} testID={testID}>
      {children}
    </View>
  );
});

/** A round pin in the middle of the stand-in. */
export function MapStandInMarker({ testID, children }: MapMarkerProps) {
  const theme = useTheme();
  return (
    <View style={styles.markerSlot} pointerEvents="none" testID={testID}>
      {children ?? <View style={[styles.pin, { backgroundColor: theme.colors.primary }]} />}
    </View>
  );
}

const PIN_SIZE = 16;

const styles = StyleSheet.create({
  area: { backgroundColor: defaultTheme.colors.extraLowContrast, overflow: 'hidden' },
  markerSlot: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  pin: {
    width: PIN_SIZE,
    height: PIN_SIZE,
    borderRadius: PIN_SIZE / 2,
    borderWidth: 2,
    borderColor: defaultTheme.colors.white,
  },
});
