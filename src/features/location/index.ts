// What other features may use of location.
export { useGetReverseGeocoding } from './hooks/useGetReverseGeocoding';
