import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { useErrorBoundMutation } from '@/core';
import { useAbly } from '@/core/realtime/useAbly';
import { inFlightOrderStatuses, type FulfillmentStatus, type FulfillmentStatusId } from '@/schemas/orders';
import { OrderService } from '@/services';

import { useOrderStatusChannel } from './useOrderStatusChannel';

interface StatusRequest {
  orderId: number;
  /** Counts the instance's requests, so only the newest answer is applied. */
  sequence: number;
}

const isInFlight = (statusId: string | undefined) =>
  !!statusId && inFlightOrderStatuses.includes(statusId as FulfillmentStatusId);

export const orderCreatedChannelName = (appId: string, userId: number) => `${appId}:order:created:${userId}`;
export const orderStatusChannelName = (appId: string, orderId: number) => `${appId}:order:status:${orderId}`;

/**
 * Keeps one order's fulfilment status current. Realtime messages only say that something
 * changed: the status itself always comes from the platform's endpoint. Each caller holds its
 * own state; nothing goes into the query cache.
 */
export const useLiveOrderFulfilmentStatus = (orderId: number | null | undefined) => {
  const id = orderId || undefined;
  const { ablyClient, loggedInUserId, appId } = useAbly();
  const [orderFulfillmentStatus, setOrderFulfillmentStatus] = useState<FulfillmentStatus>();
  const [announcedStatusId, setAnnouncedStatusId] = useState<string | undefined>('pending');
  const [statusChannelOn, setStatusChannelOn] = useState(false);
  const latestRequest = useRef(0);

  const { mutate } = useErrorBoundMutation({
    mutationFn: ({ orderId: requested }: StatusRequest) => OrderService.getFulfillmentStatus(requested),
    meta: { errorHandling: 'silent', errorMessage: 'Failed to get order fulfillment status' },
    onSuccess: (answer, { sequence }) => {
      // An older answer that arrives late would put the order back a step.
      if (sequence !== latestRequest.current) {
        return;
      }
      const status = answer.data.Data;
      if (!status?.StatusId) {
        return;
      }
      if (isInFlight(status.StatusId)) {
        setStatusChannelOn(true);
      }
      setOrderFulfillmentStatus(status);
    },
  });

  const fetchStatus = useCallback(() => {
    if (!id) {
      return;
    }
    latestRequest.current += 1;
    mutate({ orderId: id, sequence: latestRequest.current });
  }, [id, mutate]);
  const fetchRef = useRef(fetchStatus);
  fetchRef.current = fetchStatus;

  useEffect(() => {
    fetchRef.current();
  }, [id]);

  // Any newly announced status is worth a look, so a finished order does not stay on its way.
  useEffect(() => {
    if (announcedStatusId) {
      fetchRef.current();
    }
  }, [id, announcedStatusId]);

  useEffect(() => {
    let lastState: AppStateStatus = AppState.currentState;
    const subscription = AppState.addEventListener('change', next => {
      const previous = lastState;
      lastState = next;
      if (next === 'active' && (previous === 'background' || previous === 'inactive')) {
        fetchRef.current();
      }
    });
    return () => subscription.remove();
  }, []);

  useOrderStatusChannel(
    ablyClient,
    appId && loggedInUserId !== undefined ? orderCreatedChannelName(appId, loggedInUserId) : undefined,
    'CREATED',
    setAnnouncedStatusId,
  );
  useOrderStatusChannel(
    ablyClient,
    appId && id && statusChannelOn ? orderStatusChannelName(appId, id) : undefined,
    'STATUS',
    setAnnouncedStatusId,
  );

  return { orderFulfillmentStatus };
};
