// What the confirmation screen does besides showing the order: refreshing it and its loyalty,
// sending an unpaid order back to checkout, and the feedback and analytics of a confirmed one.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { AppState } from 'react-native';

import { trackOrderPlaced, trackPaymentFailed, trackRevenueProcessed } from '@/analytics';
import { Logger } from '@/core/Logger';
import { playSuccessHaptic } from '@/core/native/haptics';
import { ROUTES } from '@/navigation/routes';
import type { OrderStackScreenProps } from '@/navigation/types';
import {
  completedOrderStatuses,
  OrderState,
  type FulfillmentStatusId,
  type OrderRecord,
} from '@/schemas/orders';

import { checkoutAgainState } from '../checkoutAgainRoutes';

/** The Checkout route's parameters that make it show a payment error and start again. */
export const buildCheckoutNavigationParams = (paymentError: string) => ({ paymentError });

export const CHECKOUT_REDIRECT_DELAY_MS = 100;
const FLOW = 'order_submission';

const FAILED_STATE_REASONS: Partial<Record<number, string>> = {
  [OrderState.Cancelled]: 'OrderState:Cancelled',
  [OrderState.PendingPayment]: 'OrderState:PendingPayment',
  [OrderState.Created]: 'OrderState:Created',
};

export const isAmong = (statuses: readonly FulfillmentStatusId[], status: string | undefined) =>
  !!status && statuses.includes(status as FulfillmentStatusId);
export const isPendingOrNone = (status: string | undefined) => !status || status === 'pending';

/** Remembers, per order id, that something happened, so it happens once. */
const useOncePerOrder = () => {
  const done = useRef(new Set<number>());
  return useCallback((orderId: number, action: () => void) => {
    if (!done.current.has(orderId)) {
      done.current.add(orderId);
      action();
    }
  }, []);
};

/** A memory that starts again whenever the screen's order id changes. */
const useMemoryOfOrder = <T>(orderId: number | undefined) => {
  const memory = useRef<T | undefined>(undefined);
  const forOrder = useRef(orderId);
  if (forOrder.current !== orderId) {
    forOrder.current = orderId;
    memory.current = undefined;
  }
  return memory;
};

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
      dd: { orderId, routeOrderId, fromDeepLink: fromDeepLinkRef.current, flow: FLOW },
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

export interface BackToCheckoutInput {
  navigation: OrderStackScreenProps<'SubmitOrder'>['navigation'];
  orderId: number | undefined;
  redirectKey: string | null;
  orderState: number | null | undefined;
  deliveryTypeText: 'delivery' | 'pickup';
}

/** An order the platform reports as not paid goes back to Checkout, once per order and reason. */
export const useBackToCheckoutWhenUnpaid = ({
  navigation,
  orderId,
  redirectKey,
  orderState,
  deliveryTypeText,
}: BackToCheckoutInput) => {
  const redirected = useMemoryOfOrder<string>(orderId);
  const redirectTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The delivery type is the order's, known once the redirect key is.
  const deliveryType = useRef(deliveryTypeText);
  deliveryType.current = deliveryTypeText;

  useEffect(() => {
    if (!redirectKey || !orderId || redirected.current === redirectKey) {
      return;
    }
    redirected.current = redirectKey;
    Logger.info(`Sending customer back to checkout for order ${orderId}, reason ${redirectKey}`, {
      dd: { orderId, orderState, checkoutRedirectError: redirectKey, flow: FLOW },
    });
    redirectTimer.current = setTimeout(() => {
      const params = buildCheckoutNavigationParams(redirectKey);
      // Back to the Checkout the customer came from; never a second one above this screen.
      if (navigation.getState().routes.some(entry => entry.name === ROUTES.Checkout)) {
        navigation.popTo(ROUTES.Checkout, params);
      } else {
        navigation.reset(checkoutAgainState(deliveryType.current, params));
      }
    }, CHECKOUT_REDIRECT_DELAY_MS);
  }, [redirectKey, orderId, orderState, navigation, redirected]);
  useEffect(() => () => clearTimeout(redirectTimer.current), []);
};

export interface ConfirmationFeedbackInput {
  orderId: number | undefined;
  /** The fetched order. */
  order: OrderRecord | undefined;
  /** Verified and not going back to checkout. */
  settled: boolean;
  isOrderSuccess: boolean;
  outcome: 'success' | 'failed' | undefined;
  itemCount: number;
  paymentMethod: string;
  deliveryTypeText: 'delivery' | 'pickup';
  loyaltyEnabled: boolean;
  crossSellEnabled: boolean;
}

/**
 * The "it worked" haptic once per order; "order_placed" and "revenue_processed" once per order
 * while the screen is shown; "payment_failed" once per order that goes back to checkout.
 */
export const useConfirmationFeedback = ({
  orderId,
  order,
  settled,
  isOrderSuccess,
  outcome,
  itemCount,
  paymentMethod,
  deliveryTypeText,
  loyaltyEnabled,
  crossSellEnabled,
}: ConfirmationFeedbackInput) => {
  const hapticFor = useMemoryOfOrder<number>(orderId);
  const fetchedOrderId = order?.OrderId;
  useEffect(() => {
    if (!settled || fetchedOrderId === undefined || !isOrderSuccess) {
      return;
    }
    if (hapticFor.current !== fetchedOrderId) {
      hapticFor.current = fetchedOrderId;
      playSuccessHaptic();
    }
  }, [settled, fetchedOrderId, isOrderSuccess, hapticFor]);

  const placedOnce = useOncePerOrder();
  const failedOnce = useOncePerOrder();
  const revenueOnce = useOncePerOrder();
  useFocusEffect(
    useCallback(() => {
      if (!settled || !order) {
        return;
      }
      placedOnce(order.OrderId, () =>
        trackOrderPlaced(
          order.OrderId,
          order.TotalAmount,
          itemCount,
          paymentMethod,
          deliveryTypeText,
          loyaltyEnabled,
          crossSellEnabled,
        ),
      );
      if (outcome === 'success') {
        revenueOnce(order.OrderId, () =>
          trackRevenueProcessed(
            order.OrderId,
            order.TotalAmount,
            order.IsoCurrency,
            paymentMethod,
            deliveryTypeText,
            itemCount,
            loyaltyEnabled,
            crossSellEnabled,
          ),
        );
      }
    }, [
      settled,
      order,
      outcome,
      itemCount,
      paymentMethod,
      deliveryTypeText,
      loyaltyEnabled,
      crossSellEnabled,
      placedOnce,
      revenueOnce,
    ]),
  );
  useEffect(() => {
    if (outcome !== 'failed' || !order) {
      return;
    }
    const reason =
      FAILED_STATE_REASONS[order.OrderState ?? OrderState.PendingPayment] ?? 'OrderState:PendingPayment';
    failedOnce(order.OrderId, () =>
      trackPaymentFailed(order.OrderId, reason, paymentMethod, order.TotalAmount),
    );
  }, [outcome, order, paymentMethod, failedOnce]);
};
