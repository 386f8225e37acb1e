import Geolocation from '@react-native-community/geolocation';

/**
 * The app-wide geolocation set-up: position only while in use, the platform picks the provider,
 * and asking for the permission stays with the position request.
 */
export const configureGeolocation = (): void => {
  Geolocation.setRNConfiguration({
    authorizationLevel: 'whenInUse',
    locationProvider: 'auto',
    skipPermissionRequests: false,
  });
};
