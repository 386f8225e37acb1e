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
