// The build's settings come from the environment (or a local, uncommitted .env file, which
// Expo loads before evaluating this file). The repository ships only harmless development
// values; real hosts and keys are supplied by the build machine.
const setting = (name, fallback = '') => {
  const value = process.env[name];
  return value === undefined || value === '' ? fallback : value;
};

module.exports = ({ config }) => ({
  ...config,
  extra: {
    ...config.extra,
    // What the native build-configuration reader answers on a phone.
    buildConfig: {
      base_url: setting('ZEMBRA_BASE_URL'),
      white_label_id: setting('ZEMBRA_WHITE_LABEL_ID'),
      CodePushDeploymentKey: setting('ZEMBRA_CODEPUSH_DEPLOYMENT_KEY'),
    },
    // Built-in settings of the build: hosts and client keys of the platform and outside services.
    settings: {
      prodApiBaseUrl: setting('ZEMBRA_PROD_API_BASE_URL', 'https://api.zembra.example'),
      prodApiDomain: setting('ZEMBRA_PROD_API_DOMAIN', 'api.zembra.example'),
      codePushKeyProdAndroid: setting('ZEMBRA_CODEPUSH_KEY_PROD_ANDROID'),
      codePushKeyProdIos: setting('ZEMBRA_CODEPUSH_KEY_PROD_IOS'),
      codePushKeyStagingAndroid: setting('ZEMBRA_CODEPUSH_KEY_STAGING_ANDROID'),
      codePushKeyStagingIos: setting('ZEMBRA_CODEPUSH_KEY_STAGING_IOS'),
      // Public half of the key that signs over-the-air releases (PEM); plugins/withCodePushSigning.js
      // writes it into the native projects.
      codePushPublicKey: setting('ZEMBRA_CODEPUSH_PUBLIC_KEY'),
      geocodingBaseUrl: setting('ZEMBRA_GEOCODING_BASE_URL', 'https://maps.googleapis.com'),
      newPlacesApiUrl: setting('ZEMBRA_NEW_PLACES_API_URL', 'https://places.googleapis.com'),
      mapsApiKey: setting('ZEMBRA_MAPS_API_KEY'),
      splitClientSdkKeyDev: setting('ZEMBRA_SPLIT_CLIENT_SDK_KEY_DEV'),
      splitClientSdkKeyProd: setting('ZEMBRA_SPLIT_CLIENT_SDK_KEY_PROD'),
      recaptchaSiteKey: setting('ZEMBRA_RECAPTCHA_SITE_KEY'),
      crossSellAiBaseUrl: setting('ZEMBRA_CROSS_SELL_AI_BASE_URL', 'https://recommendations.zembra.example'),
      datadogClientToken: setting('ZEMBRA_DATADOG_CLIENT_TOKEN'),
      datadogApplicationId: setting('ZEMBRA_DATADOG_APPLICATION_ID'),
      firstPartyProdApiDomain: setting('ZEMBRA_FIRST_PARTY_PROD_API_DOMAIN', 'zembra.example'),
      firstPartySecondDomain: setting('ZEMBRA_FIRST_PARTY_SECOND_DOMAIN', 'zembra-orders.example'),
      firstPartyDevDomain: setting('ZEMBRA_FIRST_PARTY_DEV_DOMAIN', 'zembra-dev.example'),
      defaultAppleMerchantIdentifier: setting(
        'ZEMBRA_DEFAULT_APPLE_MERCHANT_ID',
        'merchant.com.zembra.mobile_apps',
      ),
      ipGeolocationBaseUrl: setting('ZEMBRA_IP_GEOLOCATION_BASE_URL', 'https://ip-geolocation.example'),
      // The home map's centre while the app has no position.
      mapFallbackLatitude: setting('ZEMBRA_MAP_FALLBACK_LATITUDE', '53.28017'),
      mapFallbackLongitude: setting('ZEMBRA_MAP_FALLBACK_LONGITUDE', '-6.21294'),
      eventServiceProdBaseUrl: setting('ZEMBRA_EVENT_SERVICE_PROD_BASE_URL', 'https://events.zembra.example'),
      eventServiceDevBaseUrl: setting(
        'ZEMBRA_EVENT_SERVICE_DEV_BASE_URL',
        'https://events.zembra-dev.example',
      ),
      // Empty: the realtime service's own endpoint; a local stand-in's socket address otherwise.
      realtimeEndpoint: setting('ZEMBRA_REALTIME_ENDPOINT'),
      // Where a placed order's receipt is shown: this address, "/" and the receipt code.
      receiptViewerBaseUrl: setting('ZEMBRA_RECEIPT_VIEWER_BASE_URL', 'https://receipts.zembra.example'),
      // The maker's public website (the drawer's accessibility statement).
      websiteBaseUrl: setting('ZEMBRA_WEBSITE_BASE_URL', 'https://www.zembra.example'),
      // The debug screen's staging API and the bundle identifier its cookie field shows as an example.
      stagingApiBaseUrl: setting('ZEMBRA_STAGING_API_BASE_URL', 'https://api.zembra-staging.example'),
      debugExampleBundleId: setting('ZEMBRA_DEBUG_EXAMPLE_BUNDLE_ID', 'com.zembra.example'),
      // The three phone numbers that count as valid whatever the validator says, comma-separated.
      testPhoneNumbers: setting('ZEMBRA_TEST_PHONE_NUMBERS', '+353870000001,0870000002,0870000003'),
    },
  },
});
