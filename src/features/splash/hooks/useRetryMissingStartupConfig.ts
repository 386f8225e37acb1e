import { hashKey, useQueryClient, type Query } from '@tanstack/react-query';
import { useEffect } from 'react';
import { AppState } from 'react-native';

import { useAppStore } from '@/stores';

import { STARTUP_QUERY_KEYS } from '@/services/queries/appConfig';
import { startupRetryPauseMs } from '../startupRetryPause';

/** The configuration queries, each with whether the app store already holds what it brings. */
const CONFIG_QUERIES: ReadonlyMap<string, () => boolean> = new Map([
  [hashKey(STARTUP_QUERY_KEYS.appConfig), () => !!useAppStore.getState().config],
  [hashKey(STARTUP_QUERY_KEYS.buildConfig), () => !!useAppStore.getState().buildConfig],
]);

// "inactive" (app switcher, control centre) counts as away, as in the app shell; a state not yet
// known counts as the foreground, since the splash is on screen.
const isAway = (state: unknown) => state === 'background' || state === 'inactive';

/** Failed, not being fetched, and nothing kept from an earlier run that the splash could go on with. */
const holdsTheSplash = (query: Query): boolean => {
  const isKept = CONFIG_QUERIES.get(query.queryHash);
  return (
    isKept !== undefined && query.state.status === 'error' && query.state.fetchStatus === 'idle' && !isKept()
  );
};

/**
 * A first start has nothing to show until the configuration answers: after the query library's
 * own retries are spent, the configuration that failed is fetched again, with a growing pause,
 * while the app is in the foreground. Each failed try reaches the cache's error route as usual.
 */
export const useRetryMissingStartupConfig = (): void => {
  const queryClient = useQueryClient();

  useEffect(() => {
    const cache = queryClient.getQueryCache();
    let mounted = true;
    let inForeground = !isAway(AppState.currentState);
    let triesSoFar = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;

    const cancelPause = () => {
      clearTimeout(timer);
      timer = undefined;
    };

    const isHeld = () => cache.findAll({ predicate: holdsTheSplash }).length > 0;

    const tryAgain = () => {
      timer = undefined;
      triesSoFar += 1;
      // A failure is routed by the cache; nothing more to do with it here.
      queryClient.refetchQueries({ predicate: holdsTheSplash }, { cancelRefetch: false });
    };

    const pauseThenTry = () => {
      if (!mounted || !inForeground) {
        return;
      }
      if (!isHeld()) {
        cancelPause();
      } else if (timer === undefined) {
        timer = setTimeout(tryAgain, startupRetryPauseMs(triesSoFar));
      }
    };

    const unsubscribe = cache.subscribe(event => {
      if (CONFIG_QUERIES.has(event.query.queryHash)) {
        pauseThenTry();
      }
    });
    const subscription = AppState.addEventListener('change', state => {
      if (isAway(state)) {
        inForeground = false;
        cancelPause();
      } else if (!inForeground) {
        // Back from the background: start again from the shortest pause.
        inForeground = true;
        triesSoFar = 0;
        pauseThenTry();
      }
    });
    pauseThenTry();

    return () => {
      mounted = false;
      cancelPause();
      unsubscribe();
      subscription.remove();
    };
  }, [queryClient]);
};
