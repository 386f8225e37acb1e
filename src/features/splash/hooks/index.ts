// The start-up queries that other screens use too.
export { useAccountDetails } from '@/services/queries/useAccountDetails';
export { useSplashAppConfig } from './useSplashAppConfig';
