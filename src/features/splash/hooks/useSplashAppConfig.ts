import { useEffect } from 'react';

import { useErrorBoundQuery } from '@/core';
import { recheckLanguageFromConfig } from '@/core/language/languageRoutines';
import { useAppStore } from '@/stores';

import { fetchAppConfig, fetchBuildConfig, STARTUP_QUERY_KEYS } from '@/services/queries/appConfig';

export interface SplashAppConfig {
  /** The app configuration query has finished once, with success or failure. */
  isAppConfigDone: boolean;
  /** The same for the build configuration. */
  isBuildConfigDone: boolean;
}

/** Fetches the brand's app and build configuration into the app store. */
export const useSplashAppConfig = (): SplashAppConfig => {
  const setConfig = useAppStore(state => state.setConfig);
  const setBuildConfig = useAppStore(state => state.setBuildConfig);

  const appConfigQuery = useErrorBoundQuery({
    queryKey: STARTUP_QUERY_KEYS.appConfig,
    queryFn: fetchAppConfig,
    meta: { errorHandling: 'silent', errorMessage: 'Error fetching app config' },
  });
  const buildConfigQuery = useErrorBoundQuery({
    queryKey: STARTUP_QUERY_KEYS.buildConfig,
    queryFn: fetchBuildConfig,
    meta: { errorHandling: 'silent', errorMessage: 'Error fetching build config' },
  });

  const appConfig = appConfigQuery.isSuccess ? appConfigQuery.data.data.Data : undefined;
  useEffect(() => {
    if (appConfig) {
      setConfig(appConfig);
      // Nobody waits for it; it logs its own failures.
      recheckLanguageFromConfig();
    }
  }, [appConfig, setConfig]);

  const buildConfig = buildConfigQuery.isSuccess ? buildConfigQuery.data.data : undefined;
  useEffect(() => {
    if (buildConfig) {
      setBuildConfig(buildConfig);
    }
  }, [buildConfig, setBuildConfig]);

  return { isAppConfigDone: appConfigQuery.isFetched, isBuildConfigDone: buildConfigQuery.isFetched };
};
