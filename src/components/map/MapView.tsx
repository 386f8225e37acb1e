import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import NativeMapView, { Marker, PROVIDER_GOOGLE } from 'react-native-maps';

import type { MapMarkerProps, MapViewHandle, MapViewProps } from './mapTypes';

/** The phone's map, always drawn by the Google map provider. */
export const MapView = forwardRef<MapViewHandle, MapViewProps>(function AppMapView(props, ref) {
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

/** A pin at a point of the map. */
export function MapMarker(props: MapMarkerProps) {
  return <Marker {...props} />;
}
