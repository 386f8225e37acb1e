import Constants from 'expo-constants';

import { readServedBuildConfig } from './native/servedBuildConfig';

/** Built-in settings of the build: hosts and client keys, supplied by the build's configuration. */
export interface BuildSettings {
  prodApiBaseUrl: string;
  /** Contained in the production API base URL and in no development or staging host. */
  prodApiDomain: string;
  codePushKeyProdAndroid: string;
  codePushKeyProdIos: string;
  codePushKeyStagingAndroid: string;
  codePushKeyStagingIos: string;
  /** PEM public key that over-the-air updates must be signed with; used by the native build only. */
  codePushPublicKey: string;
  geocodingBaseUrl: string;
  newPlacesApiUrl: string;
  mapsApiKey: string;
  splitClientSdkKeyDev: string;
  splitClientSdkKeyProd: string;
  recaptchaSiteKey: string;
  crossSellAiBaseUrl: string;
  /** Client token and application id of the monitoring service. */
  datadogClientToken: string;
  datadogApplicationId: string;
  /** The maker's own domains, whose requests carry trace headers. */
  firstPartyProdApiDomain: string;
  firstPartySecondDomain: string;
  firstPartyDevDomain: string;
  /** The Apple Pay merchant identifier when the platform's build configuration names none. */
  defaultAppleMerchantIdentifier: string;
  /** The public IP-geolocation service, asked for a rough position when the device gives none. */
  ipGeolocationBaseUrl: string;
  /** Where the home map looks while there is no position: latitude and longitude in degrees. */
  mapFallbackLatitude: string;
  mapFallbackLongitude: string;
  /** The event service that issues realtime tokens, in production and in development. */
  eventServiceProdBaseUrl: string;
  eventServiceDevBaseUrl: string;
  /**
   * The realtime service's socket address ("ws://host:port" or "wss://host:port"); empty: the
   * service's own endpoint.
   */
  realtimeEndpoint: string;
  /** The receipt viewer: a placed order's receipt lives at this address, "/" and its receipt code. */
  receiptViewerBaseUrl: string;
  /** The maker's public website, home of the accessibility statement. */
  websiteBaseUrl: string;
  /** The platform's staging API, offered by the debug screen. */
  stagingApiBaseUrl: string;
  /** An example bundle identifier for the debug screen's legacy-cookie field. */
  debugExampleBundleId: string;
  /** The phone numbers that always pass the mobile-number check, comma-separated. */
  testPhoneNumbers: string;
}

export type BuildSettingName = keyof BuildSettings;

/**
 * Reads one setting; a missing one is empty, so no caller ever sees undefined. A web build's
 * serving page may name its own (the local platform double does, for the outside services).
 */
export const getBuildSetting = (name: BuildSettingName): string => {
  const served = readServedBuildConfig().settings?.[name];
  if (typeof served === 'string' && served !== '') {
    return served;
  }
  const settings = Constants.expoConfig?.extra?.settings as Partial<BuildSettings> | undefined;
  const value = settings?.[name];
  return typeof value === 'string' ? value : '';
};
