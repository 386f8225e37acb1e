import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import NativeMapView, { Marker, PROVIDER_GOOGLE } from 'react-native-maps';

import { getBuildSetting } from '@/core/buildSettings';

import { MapStandIn, MapStandInMarker } from './MapStandIn';
import type { MapMarkerProps, MapViewHandle, MapViewProps } from './mapTypes';

// The Google provider needs the build's maps key: without one Android stops at "API key not
// found" and iOS has no Google pod at all. A release build refuses an empty key; a
// development build without one shows the stand-in.
const hasMapsKey = () => getBuildSetting('mapsApiKey').trim() !== '';

const GoogleMapView = forwardRef<MapViewHandle, MapViewProps>(function GoogleMap(props, ref) {
  const map = useRef<NativeMapView>(null);
  useImperativeHandle(
    ref,
    () => ({
      animateToRegion: (region, durationMs) => map.current?.animateToRegion(region, durationMs),
    }),
    [],
  );
  return <NativeMapView ref={map} provider={PROVIDER_GOOGLE} {...props} />;
});

/** The phone's map, drawn by the Google map provider when the build has its key. */
export const MapView = forwardRef<MapViewHandle, MapViewProps>(function AppMapView(props, ref) {
  return hasMapsKey() ? <GoogleMapView ref={ref} {...props} /> : <MapStandIn ref={ref} {...props} />;
});

/** A pin at a point of the map. */
export function MapMarker(props: MapMarkerProps) {
  return hasMapsKey() ? <Marker {...props} /> : <MapStandInMarker {...props} />;
}
