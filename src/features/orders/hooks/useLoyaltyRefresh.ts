import { useEffect, useRef } from 'react';
import { AppState } from 'react-native';

import { completedOrderStatuses, type FulfillmentStatusId } from '@/schemas/orders';

const isUncounted = (status: FulfillmentStatusId | undefined) => status === undefined || status === 'pending';

/**
 * Fetches the loyalty campaigns again when the app returns to the foreground, when the order
 * leaves "pending" (or no status), and the first time it is completed during this visit.
 */
export const useLoyaltyRefresh = (status: FulfillmentStatusId | undefined, refetch: () => unknown) => {
  const latestRefetch = useRef(refetch);
  latestRefetch.current = refetch;
  // The status seen first is only the starting point.
  const lastStatus = useRef(status);
  const completedSeen = useRef(false);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', next => {
      if (next === 'active') {
        latestRefetch.current();
      }
    });
    return () => subscription.remove();
  }, []);

  useEffect(() => {
    const previous = lastStatus.current;
    lastStatus.current = status;
    if (status !== previous && isUncounted(previous)) {
      latestRefetch.current();
    }
    if (!completedSeen.current && status !== undefined && completedOrderStatuses.includes(status)) {
      completedSeen.current = true;
      latestRefetch.current();
    }
  }, [status]);
};
