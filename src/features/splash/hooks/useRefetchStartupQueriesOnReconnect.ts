import NetInfo from '@react-native-community/netinfo';
import { hashKey, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';

import { DELIVERY_LOCATIONS_QUERY_KEY } from '@/services/queries/deliveryLocations';

import { STARTUP_QUERY_KEYS } from '@/services/queries/appConfig';

/** What the splash waits for: without these it would stay on screen for good. */
const STARTUP_QUERY_HASHES: ReadonlySet<string> = new Set(
  [
    STARTUP_QUERY_KEYS.appConfig,
    STARTUP_QUERY_KEYS.buildConfig,
    STARTUP_QUERY_KEYS.accountDetails,
    DELIVERY_LOCATIONS_QUERY_KEY,
  ].map(hashKey),
);

/** Fetches again every start-up query whose last fetch failed; a running fetch is left to finish. */
export const refetchFailedStartupQueries = (queryClient: QueryClient): Promise<void> =>
  queryClient.refetchQueries(
    {
      predicate: query => query.state.status === 'error' && STARTUP_QUERY_HASHES.has(query.queryHash),
    },
    { cancelRefetch: false },
  );

/**
 * A first start without network has nothing to show: when the device comes back online, the
 * start-up queries that failed are fetched again. The query client itself is not tied to the
 * network, so mutations still fail at once while offline.
 */
export const useRefetchStartupQueriesOnReconnect = (): void => {
  const queryClient = useQueryClient();

  useEffect(() => {
    let wasOffline = false;
    return NetInfo.addEventListener(({ isConnected }) => {
      if (isConnected !== true) {
        wasOffline = true;
        return;
      }
      if (wasOffline) {
        wasOffline = false;
        refetchFailedStartupQueries(queryClient);
      }
    });
  }, [queryClient]);
};
