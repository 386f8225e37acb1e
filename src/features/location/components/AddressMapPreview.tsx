/*
 * Shows one fixed map view of the given place: the coordinates become the marker's point, the
 * point plus a constant span becomes the region, and the scroll, zoom, rotate and pitch gestures
 * are turned off.
 */
import React, { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { MapMarker, MapView } from '@/components/map/MapView';
import type { GeocodedLocation } from '@/schemas/maps';

export interface AddressMapPreviewProps {
  coordinates: GeocodedLocation;
}

/** A still map of the place with its pin, above the address form. */
export function AddressMapPreview({ coordinates }: AddressMapPreviewProps) {
  // Depends on the two numbers, not on the object, so a new but equal coordinates object keeps the
  // same point and region.
  const point = useMemo(
    () => ({ latitude: coordinates.lat, longitude: coordinates.lng }),
    [coordinates.lat, coordinates.lng],
  );
  const region = useMemo(() => ({ ...point, ...PREVIEW_SPAN }), [point]);
  return (
    <MapView
      style={styles.map}
      region={region}
      scrollEnabled={false}
      zoomEnabled={false}
      rotateEnabled={false}
      pitchEnabled={false}
      testID="addressMapPreview">
      <MapMarker coordinate={point} testID="addressMapMarker" />
    </MapView>
  );
}

const PREVIEW_SPAN = { latitudeDelta: 0.004, longitudeDelta: 0.0121 };

const styles = StyleSheet.create({
  map: { height: 180, width: '100%' },
});
