import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';

import type { FulfillmentStatus } from '@/schemas/orders';

import { orderQueryKeys } from '@/services/queries/orders';
import { useLiveOrderFulfilmentStatus } from './useLiveOrderFulfilmentStatus';

/**
 * The order card's live status: when the status moved while the card was shown, the order
 * history is marked stale as the card goes, so it shows the new status next time.
 */
export const useLiveOrderStatusWithSync = (
  orderId: number | null | undefined,
  initialStatus: FulfillmentStatus | null | undefined,
) => {
  const live = useLiveOrderFulfilmentStatus(orderId);
  const [initialStatusId] = useState(() => initialStatus?.StatusId);
  const moved = useRef(false);
  const queryClient = useQueryClient();
  const liveStatusId = live.orderFulfillmentStatus?.StatusId;

  useEffect(() => {
    if (liveStatusId && liveStatusId !== initialStatusId) {
      moved.current = true;
    }
  }, [liveStatusId, initialStatusId]);

  useEffect(
    () => () => {
      if (moved.current) {
        queryClient.invalidateQueries({ queryKey: orderQueryKeys.history() });
      }
    },
    [queryClient],
  );

  return live;
};
