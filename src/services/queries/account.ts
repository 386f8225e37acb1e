/** The cache entries of start-up; other screens share them by these keys. */
export const STARTUP_QUERY_KEYS = {
  accountDetails: ['accountDetails'],
  appConfig: ['appConfig'],
  buildConfig: ['buildConfig'],
} as const;
