import React, { type RefObject } from 'react';
import { StyleSheet } from 'react-native';

import { MapView } from '@/components/map/MapView';
import type { MapRegion, MapViewHandle } from '@/components/map/mapTypes';

export interface MapProps {
  /** Lets the caller move the map. */
  mapRef: RefObject<MapViewHandle | null>;
  /** The region shown. */
  currentLocation: MapRegion;
  /** Called with a region the customer moved the map to. */
  setAppLocation: (region: MapRegion) => void;
}

/** The home map in its light look; only moves made by the customer are reported. */
function Map({ mapRef, currentLocation, setAppLocation }: MapProps) {
  return (
    <MapView
      ref={mapRef}
      region={currentLocation}
      userInterfaceStyle="light"
      onRegionChangeComplete={(region, details) => {
        if (details?.isGesture) {
          setAppLocation(region);
        }
      }}
      style={StyleSheet.absoluteFill}
      testID="home-map"
    />
  );
}

export default Map;
