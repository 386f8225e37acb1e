import { useEffect, useRef } from 'react';
import { AppState } from 'react-native';

import { Logger } from '@/core';
import { completedOrderStatuses } from '@/schemas/orders';
import { ORDER_SUBMISSION_FLOW } from '@/services/queries/submitOrderTypes';

import { isAmong, isPendingOrNone } from '../confirmationRules';

export interface ConfirmationRefreshesInput {
  orderId: number | undefined;
  routeOrderId: number | undefined;
  /** Checkout handed over a snapshot (the return link does not). */
  hasSnapshot: boolean;
  /** The order's id once its query has succeeded. */
  loadedOrderId: number | undefined;
  /** The live status, else the fetched one. */
  status: string | undefined;
  refetchOrder: () => unknown;
  refetchCampaigns: () => unknown;
}

/**
 * The opening log, and the refreshes of the order and its loyalty campaigns: campaigns for each
 * order that loads, both on every return to the foreground, campaigns again when the store takes
 * the order and when it is finished.
 */
export const useConfirmationRefreshes = ({
  orderId,
  routeOrderId,
  hasSnapshot,
  loadedOrderId,
  status,
  refetchOrder,
  refetchCampaigns,
}: ConfirmationRefreshesInput) => {
  const refetchOrderRef = useRef(refetchOrder);
  refetchOrderRef.current = refetchOrder;
  const refetchCampaignsRef = useRef(refetchCampaigns);
  refetchCampaignsRef.current = refetchCampaigns;

  const fromDeepLink = !!routeOrderId && !hasSnapshot;
  const fromDeepLinkRef = useRef(fromDeepLink);
  fromDeepLinkRef.current = fromDeepLink;
  // The snapshot only tells the way in; it is not a reason to log again.
  useEffect(() => {
    if (!orderId) {
      return;
    }
    const way = fromDeepLinkRef.current ? 'opened after browser payment' : 'opened from checkout';
    Logger.log(`Order Submit screen for order ${orderId}, ${way}`, {
      dd: { orderId, routeOrderId, fromDeepLink: fromDeepLinkRef.current, flow: ORDER_SUBMISSION_FLOW },
    });
  }, [orderId, routeOrderId]);

  const loyaltyLoadedFor = useRef<number | undefined>(undefined);
  useEffect(() => {
    if (loadedOrderId !== undefined && loadedOrderId !== loyaltyLoadedFor.current) {
      loyaltyLoadedFor.current = loadedOrderId;
      refetchCampaignsRef.current();
    }
  }, [loadedOrderId]);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', next => {
      if (next === 'active') {
        refetchOrderRef.current();
        refetchCampaignsRef.current();
      }
    });
    return () => subscription.remove();
  }, []);

  const lastStatus = useRef<{ value: string | undefined } | undefined>(undefined);
  const completedRefetched = useRef(false);
  useEffect(() => {
    const previous = lastStatus.current;
    lastStatus.current = { value: status };
    if (previous && isPendingOrNone(previous.value) && !isPendingOrNone(status)) {
      refetchCampaignsRef.current();
    }
    if (isAmong(completedOrderStatuses, status) && !completedRefetched.current) {
      completedRefetched.current = true;
      refetchCampaignsRef.current();
    }
  }, [status]);
};
