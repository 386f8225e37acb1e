import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef } from 'react';
import { AppState, ScrollView, StyleSheet } from 'react-native';

import { trackOrderPlaced, trackPaymentFailed, trackRevenueProcessed } from '@/analytics';
import { SafeLayout } from '@/components/SafeLayout';
import { useCrossSellEnabled, useLoyaltyOrderConfirmationEnabled } from '@/core/flags/accessors';
import { Logger } from '@/core/Logger';
import { playSuccessHaptic } from '@/core/native/haptics';
import { LoyaltyProgressBanner } from '@/features/loyalty';
import { useLoyaltyCampaigns } from '@/features/loyalty';
import { OrderDetails } from '@/features/orders';
import { useGetOrderById } from '@/features/orders';
import { useLiveOrderFulfilmentStatus } from '@/features/orders';
import { useRestaurantDetails } from '@/services/queries/restaurants';
import { useTranslate } from '@/i18n/translate';
import { ROUTES } from '@/navigation/routes';
import type { OrderStackScreenProps } from '@/navigation/types';
import {
  completedOrderStatuses,
  DeliveryTypeEnum,
  failedOrderStatuses,
  getOrderSubmitCheckoutRedirectKey,
  OrderState,
  type FulfillmentStatusId,
} from '@/schemas/orders';
import { useBasketStore } from '@/stores/basketStore';
import { useHostedPaymentSessionStore } from '@/stores/hostedPaymentSessionStore';
import { useOrderSessionStore } from '@/stores/orderSessionStore';
import { Box, DefaultLoader, Label } from '@/theme';

import { checkoutAgainState } from '../checkoutAgainRoutes';
import { OrderSubmitHeader } from '../components/OrderSubmitHeader';
import { useHostedPaymentOrderSync } from '../hooks/useHostedPaymentOrderSync';
import { useSettleOrderSession } from '../hooks/useSettleOrderSession';
import { orderCardInputs } from '../orderCardInputs';

/** The Checkout route's parameters that make it show a payment error and start again. */
export const buildCheckoutNavigationParams = (paymentError: string) => ({ paymentError });

export const CHECKOUT_REDIRECT_DELAY_MS = 100;
const UNKNOWN_PAYMENT_METHOD = 'Unknown';
const FLOW = 'order_submission';

const FAILED_STATE_REASONS: Partial<Record<number, string>> = {
  [OrderState.Cancelled]: 'OrderState:Cancelled',
  [OrderState.PendingPayment]: 'OrderState:PendingPayment',
  [OrderState.Created]: 'OrderState:Created',
};

const isAmong = (statuses: readonly FulfillmentStatusId[], status: string | undefined) =>
  !!status && statuses.includes(status as FulfillmentStatusId);
const isPendingOrNone = (status: string | undefined) => !status || status === 'pending';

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

/**
 * The confirmation: verifies the placed order with the platform, then confirms it (haptic,
 * analytics, cancel window, loyalty, the order card) and follows it live. An order the platform
 * reports as cancelled or awaiting payment goes back to Checkout.
 */
export function OrderSubmit({ navigation, route }: OrderStackScreenProps<'SubmitOrder'>) {
  const t = useTranslate();
  const createdOrderId = useBasketStore(state => state.createdOrder?.OrderId);
  const activeSessionOrderId = useHostedPaymentSessionStore(state => state.activeOrderId);
  const pendingOrderId = useHostedPaymentSessionStore(state => state.deepLinkOrderIdPendingUi);
  const routeOrderId = route.params?.orderId || undefined;
  const orderData = route.params?.orderData;
  const orderId = routeOrderId ?? (createdOrderId || undefined);
  // The platform's answer names the store's address; after a read-back, what this device sent.
  const submittedRestaurantAddress = useBasketStore(state =>
    state.submittedOrder?.OrderId === orderId ? state.submittedOrder?.RestaurantAddress : undefined,
  );
  const sentRestaurantAddress = useOrderSessionStore(state =>
    orderId === undefined ? undefined : state.submittedAs[orderId]?.restaurantAddress,
  );

  const {
    orderData: order,
    isOrderSuccess,
    isOrderError,
    isFetching,
    refetchOrder,
  } = useGetOrderById(orderId);
  const { orderFulfillmentStatus } = useLiveOrderFulfilmentStatus(orderId);
  useHostedPaymentOrderSync({ orderId, isFetching, refetchOrder });

  const storeId = order?.PhysicalRestaurantId ?? orderData?.PhysicalRestaurantId;
  const isDeliveryOrder = (order ?? orderData)?.DeliveryType === DeliveryTypeEnum.Delivery;
  const deliveryTypeText = isDeliveryOrder ? 'delivery' : 'pickup';
  const { data: storeDetails } = useRestaurantDetails(
    storeId,
    false,
    deliveryTypeText,
    order?.VirtualRestaurantId,
    order?.DeliveryLocationId ?? undefined,
  );
  const { campaigns, refetch: refetchCampaigns } = useLoyaltyCampaigns(storeId);
  const loyaltyEnabled = useLoyaltyOrderConfirmationEnabled();
  const crossSellEnabled = useCrossSellEnabled();

  const redirectKey = order ? getOrderSubmitCheckoutRedirectKey(order) : null;
  const fetchedOrderId = order?.OrderId;
  const isThisOrderReturning = pendingOrderId === orderId || activeSessionOrderId === orderId;
  const verifying =
    !!redirectKey ||
    (!!orderId && ((!isOrderSuccess && !isOrderError) || (isFetching && isThisOrderReturning)));
  const outcome = order ? (redirectKey ? 'failed' : 'success') : undefined;
  useSettleOrderSession(fetchedOrderId, outcome, verifying);
  const status = orderFulfillmentStatus?.StatusId ?? order?.FulfillmentStatus?.StatusId;
  const statusFailed = isAmong(failedOrderStatuses, status);
  const statusCompleted = isAmong(completedOrderStatuses, status);
  const itemCount = order ? order.PreviousOrderItemVms?.length ?? order.OrderItems?.length ?? 0 : 0;
  const paymentMethod = order?.PaymentAccountDescription || UNKNOWN_PAYMENT_METHOD;

  const refetchOrderRef = useRef(refetchOrder);
  refetchOrderRef.current = refetchOrder;
  const refetchCampaignsRef = useRef(refetchCampaigns);
  refetchCampaignsRef.current = refetchCampaigns;

  // 1. How the customer got here.
  useEffect(() => {
    if (!orderId) {
      return;
    }
    const fromDeepLink = !!routeOrderId && !orderData;
    const way = fromDeepLink ? 'opened after browser payment' : 'opened from checkout';
    Logger.log(`Order Submit screen for order ${orderId}, ${way}`, {
      dd: { orderId, routeOrderId, fromDeepLink, flow: FLOW },
    });
    // The snapshot only tells the way in; it is not a reason to log again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [orderId, routeOrderId]);

  // 2. Fresh campaigns for each order that loads.
  const loyaltyLoadedFor = useRef<number | undefined>(undefined);
  useEffect(() => {
    if (isOrderSuccess && fetchedOrderId !== undefined && fetchedOrderId !== loyaltyLoadedFor.current) {
      loyaltyLoadedFor.current = fetchedOrderId;
      refetchCampaignsRef.current();
    }
  }, [isOrderSuccess, fetchedOrderId]);

  // 3. Back in the foreground: the order and the campaigns may have moved.
  useEffect(() => {
    const subscription = AppState.addEventListener('change', next => {
      if (next === 'active') {
        refetchOrderRef.current();
        refetchCampaignsRef.current();
      }
    });
    return () => subscription.remove();
  }, []);

  // 4 and 5. The store took the order, and the order is finished: the campaigns may have moved.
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

  // 6. An unpaid order goes back to Checkout, once per order and reason.
  const redirected = useRef<{ orderId: number; key: string } | undefined>(undefined);
  const redirectTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const hapticFor = useRef<number | undefined>(undefined);
  const memoryOrderId = useRef(orderId);
  if (memoryOrderId.current !== orderId) {
    memoryOrderId.current = orderId;
    redirected.current = undefined;
    hapticFor.current = undefined;
  }
  useEffect(() => {
    if (!redirectKey || !orderId) {
      return;
    }
    if (redirected.current?.orderId === orderId && redirected.current.key === redirectKey) {
      return;
    }
    redirected.current = { orderId, key: redirectKey };
    Logger.info(`Sending customer back to checkout for order ${orderId}, reason ${redirectKey}`, {
      dd: { orderId, orderState: order?.OrderState, checkoutRedirectError: redirectKey, flow: FLOW },
    });
    redirectTimer.current = setTimeout(() => {
      const params = buildCheckoutNavigationParams(redirectKey);
      // Back to the Checkout the customer came from; never a second one above this screen.
      if (navigation.getState().routes.some(entry => entry.name === ROUTES.Checkout)) {
        navigation.popTo(ROUTES.Checkout, params);
      } else {
        navigation.reset(checkoutAgainState(deliveryTypeText, params));
      }
    }, CHECKOUT_REDIRECT_DELAY_MS);
    // The delivery type is the order's, known once the redirect key is.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [redirectKey, orderId, order?.OrderState, navigation]);
  useEffect(() => () => clearTimeout(redirectTimer.current), []);

  // 7. The "it worked" feedback, once per order.
  useEffect(() => {
    if (verifying || redirectKey || fetchedOrderId === undefined || !isOrderSuccess) {
      return;
    }
    if (hapticFor.current !== fetchedOrderId) {
      hapticFor.current = fetchedOrderId;
      playSuccessHaptic();
    }
  }, [verifying, redirectKey, fetchedOrderId, isOrderSuccess]);

  // 8 to 10. Analytics, once per order; the placed and revenue events only while the screen is shown.
  const placedOnce = useOncePerOrder();
  const failedOnce = useOncePerOrder();
  const revenueOnce = useOncePerOrder();
  useFocusEffect(
    useCallback(() => {
      if (verifying || redirectKey || !order) {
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
      verifying,
      redirectKey,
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

  if (!orderId) {
    return null;
  }
  if (verifying) {
    return (
      <SafeLayout testID="checkout">
        <Box flex={1} alignItems="center" justifyContent="center" padding="l">
          <DefaultLoader color="primary" />
          <Label variant="body1" textAlign="center" marginTop="m">
            {t('Verifying_your_order')}
          </Label>
        </Box>
      </SafeLayout>
    );
  }
  const shown = orderData ?? order;
  if (!shown) {
    return null;
  }
  const loyaltyStoreId = order?.PhysicalRestaurantId ?? 0;
  return (
    <SafeLayout testID="checkout">
      <ScrollView contentContainerStyle={styles.content}>
        <OrderSubmitHeader
          navigation={navigation}
          OrderId={shown.OrderId}
          orderValue={shown.TotalAmount}
          paymentMethod={shown.PaymentAccountDescription || UNKNOWN_PAYMENT_METHOD}
          deliveryType={shown.DeliveryType === DeliveryTypeEnum.Delivery ? 'delivery' : 'pickup'}
        />
        {loyaltyEnabled && !statusFailed ? (
          <LoyaltyProgressBanner
            campaigns={campaigns}
            animated={!statusCompleted}
            loyaltyPending={isPendingOrNone(status)}
            onHowItWorksPress={() =>
              navigation.navigate(ROUTES.LoyaltyHowItWorks, { storeId: loyaltyStoreId })
            }
            onViewVoucherPress={() =>
              navigation.navigate(ROUTES.LoyaltyVoucherDetails, { storeId: loyaltyStoreId })
            }
          />
        ) : null}
        <OrderDetails
          {...orderCardInputs(shown, {
            submittedRestaurantAddress: submittedRestaurantAddress ?? sentRestaurantAddress,
            storePhoneNumber: storeDetails?.PhoneNumber,
            storeTimeZone: storeDetails?.IanaTimeZone,
          })}
        />
      </ScrollView>
    </SafeLayout>
  );
}

/** The same screen under the name the route registry also gives it. */
export const OrderSubmitScreen = OrderSubmit;

const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
});
