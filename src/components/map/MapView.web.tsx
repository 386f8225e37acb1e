// The browser has no native map: the stand-in takes its place.
export { MapStandIn as MapView, MapStandInMarker as MapMarker } from './MapStandIn';
