import { useErrorBoundQuery } from '@/core';

import { fetchAppConfig, STARTUP_QUERY_KEYS } from './appConfig';

/**
 * The app configuration for screens after start-up (drawer, languages, nutrition); it shares the
 * splash's cache entry, and its answer's `data.Data` is the `AppConfig`. A failure raises the
 * global error screen.
 */
export const useAppConfig = () => {
  const fetchAppConfigQuery = useErrorBoundQuery({
    queryKey: STARTUP_QUERY_KEYS.appConfig,
    queryFn: fetchAppConfig,
    meta: { errorHandling: 'fallback', errorMessage: 'Error fetching app config' },
  });
  return { fetchAppConfigQuery };
};
