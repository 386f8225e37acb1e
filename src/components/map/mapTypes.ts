import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A point on the map. */
export interface MapCoordinate {
  latitude: number;
  longitude: number;
}

/** What the map shows: its centre and how many degrees it spans each way. */
export interface MapRegion extends MapCoordinate {
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface MapRegionChangeDetails {
  /** true when the customer moved the map, false or absent when the app did. */
  isGesture?: boolean;
}

export interface MapViewProps {
  /** Where the map opens; later changes move it only through `animateToRegion`. */
  initialRegion?: MapRegion;
  /** Keeps the map on this region. */
  region?: MapRegion;
  /** Called once a move of the map has come to rest. */
  onRegionChangeComplete?: (region: MapRegion, details: MapRegionChangeDetails) => void;
  scrollEnabled?: boolean;
  zoomEnabled?: boolean;
  rotateEnabled?: boolean;
  pitchEnabled?: boolean;
  /** The map's own light or dark look (phones only). */
  userInterfaceStyle?: 'light' | 'dark';
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Markers. */
  children?: ReactNode;
}

/** The map's own controls, reached through a ref. */
export interface MapViewHandle {
  animateToRegion: (region: MapRegion, durationMs?: number) => void;
}

export interface MapMarkerProps {
  coordinate: MapCoordinate;
  testID?: string;
  /** Drawn in place of the platform's pin. */
  children?: ReactNode;
}
