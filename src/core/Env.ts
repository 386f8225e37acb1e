/*
 * Answers which server, brand, app version and platform the app runs as. Most answers are worked
 * out at each call, so a debug override or a changed build value takes effect at once. For the
 * base URL and the white-label id, an override comes first, then the build configuration, then a
 * built-in default. The service constants and the captcha address are instead fixed when the
 * module loads and ignore overrides.
 */
import i18next from 'i18next';
import { Platform } from 'react-native';
import DeviceInfo from 'react-native-device-info';

import { getBuildSetting } from './buildSettings';
import { readAppVersion } from './native/appVersion';
import { readDeviceId } from './native/deviceId';
import { RNConfigReader, type BuildConfigKey } from './native/RNConfigReader';

const DEFAULT_WHITE_LABEL_ID = '31';

/** Addresses and client keys of the outside services, all build settings. */
export const CONSTANTS = {
  GEOCODING_BASE_URL: getBuildSetting('geocodingBaseUrl'),
  NEW_PLACES_API_URL: getBuildSetting('newPlacesApiUrl'),
  MAPS_API_KEY: getBuildSetting('mapsApiKey'),
  SPLIT_CLIENT_SDK_KEY_DEV: getBuildSetting('splitClientSdkKeyDev'),
  SPLIT_CLIENT_SDK_KEY_PROD: getBuildSetting('splitClientSdkKeyProd'),
  RECAPTCHA_SITE_KEY: getBuildSetting('recaptchaSiteKey'),
  CROSS_SELL_AI_BASE_URL: getBuildSetting('crossSellAiBaseUrl'),
} as const;

/** Always the production host, whatever base URL is in force. */
export const HCAPTCHA_USER_EVAL_BASE_URL = `${getBuildSetting('prodApiBaseUrl')}/user-evaluation`;

// Debug overrides live for the process only; nothing restores them after a restart.
let debugBaseUrl: string | undefined;
let debugWhiteLabelId: number | undefined;

/**
 * An empty build value counts as unset. Without this, the `??` fallbacks below would accept an
 * empty text as an answer.
 */
const buildValue = (key: BuildConfigKey): string | undefined => {
  const value = RNConfigReader.get(key);
  return value ? value : undefined;
};

const isIos = () => Platform.OS === 'ios';

/**
 * Neither 0 nor NaN counts as an override, so a failed number conversion leaves the build's id in
 * force.
 */
const hasWhiteLabelOverride = (id: number | undefined): id is number =>
  typeof id === 'number' && !Number.isNaN(id) && id !== 0;

const getBaseUrl = (): string => debugBaseUrl || buildValue('base_url') || getBuildSetting('prodApiBaseUrl');

/**
 * With an override of 1204 and a build value of "57" this gives "1204"; without the override "57",
 * and with neither "31".
 */
const getWhiteLabelId = (): string =>
  hasWhiteLabelOverride(debugWhiteLabelId)
    ? String(debugWhiteLabelId)
    : buildValue('white_label_id') ?? DEFAULT_WHITE_LABEL_ID;

const getAppVersion = (): string => readAppVersion();

/**
 * The empty check matters because every text includes the empty text: an unset domain would turn
 * any address into production. The match is by substring, so a path after the host changes
 * nothing.
 */
const isProductionEnv = (): boolean => {
  const domain = getBuildSetting('prodApiDomain');
  return domain !== '' && getBaseUrl().includes(domain);
};

export const Env = {
  getBaseUrl,
  getWhiteLabelId,
  // Before the translation service has a language, this answers undefined.
  getLanguage: (): string | undefined => i18next.language || undefined,
  getDeviceId: (): string => readDeviceId(),
  getUserAgent: (): string =>
    `zembra-${Platform.OS.toLowerCase()}/com.zembra.mobile_apps (${getAppVersion()}; OS Version ${
      isIos() ? 'iOS' : 'ANDROID'
    })`,
  // Two answers only: whatever is not iOS counts as Android.
  getAppType: (): 'Ios' | 'Android' => (isIos() ? 'Ios' : 'Android'),
  isProductionEnv,
  getAppVersion,
  getBundleId: (): string => DeviceInfo.getBundleId(),
  // An empty or missing address clears the override.
  setDebugUrl: (url?: string): void => {
    debugBaseUrl = url ? url : undefined;
  },
  setDebugWhiteLabelId: (id?: number): void => {
    debugWhiteLabelId = hasWhiteLabelOverride(id) ? id : undefined;
  },
  // The build's own key wins on both platforms; the platform matters only for the fallback.
  getProdCodepushKey: (): string =>
    buildValue('CodePushDeploymentKey') ??
    getBuildSetting(isIos() ? 'codePushKeyProdIos' : 'codePushKeyProdAndroid'),
  getStagingCodepushKey: (): string =>
    getBuildSetting(isIos() ? 'codePushKeyStagingIos' : 'codePushKeyStagingAndroid'),
  CONSTANTS,
  HCAPTCHA_USER_EVAL_BASE_URL,
};

export type EnvType = typeof Env;
