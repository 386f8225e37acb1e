import { sendEarly, takeEarly } from '@/core/earlyRequests';

import { AppService } from '../AppService';
import { ACCOUNT_DETAILS_QUERY_KEY } from './account';

/** The brand's app configuration. */
export const APP_CONFIG_QUERY_KEY = ['appConfig'] as const;

/** The build configuration, which names the platform and the brand. */
export const BUILD_CONFIG_QUERY_KEY = ['buildConfig'] as const;

/** The cache entries of start-up; other screens share them by these keys. */
export const STARTUP_QUERY_KEYS = {
  accountDetails: ACCOUNT_DETAILS_QUERY_KEY,
  appConfig: APP_CONFIG_QUERY_KEY,
  buildConfig: BUILD_CONFIG_QUERY_KEY,
} as const;

const EARLY_APP_CONFIG = 'appConfig';
const EARLY_BUILD_CONFIG = 'buildConfig';

/** Sends the configuration requests of start-up as soon as the core has loaded. */
export const sendStartupRequests = (): void => {
  sendEarly(EARLY_APP_CONFIG, AppService.getAppConfig);
  sendEarly(EARLY_BUILD_CONFIG, AppService.getBuildConfig);
};

/** The app configuration: the request sent at load the first time, a new one afterwards. */
export const fetchAppConfig = () => takeEarly(EARLY_APP_CONFIG, AppService.getAppConfig);
/** The build configuration, the same way. */
export const fetchBuildConfig = () => takeEarly(EARLY_BUILD_CONFIG, AppService.getBuildConfig);
