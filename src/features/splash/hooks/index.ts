// The start-up queries that other screens use too.
export { useAccountDetails } from './useAccountDetails';
export { useSplashAppConfig } from './useSplashAppConfig';
