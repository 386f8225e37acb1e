/*
 * Resolves which order to confirm, reads it from the platform and derives a few values from the
 * answer: the redirect key, the outcome, the status and whether verification is still running.
 * Those values drive both the hooks, which carry out the side effects, and the rendering, which
 * shows nothing, a loader or the confirmation. The hooks all stand above the early returns,
 * because React needs them called in the same order on each render.
 */
import React, { useRef } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { SafeLayout } from '@/components/SafeLayout';
import { useCrossSellEnabled, useLoyaltyOrderConfirmationEnabled } from '@/core/flags/accessors';
import { LoyaltyProgressBanner, useLoyaltyCampaigns } from '@/features/loyalty';
import { OrderDetails, useGetOrderById, useLiveOrderFulfilmentStatus } from '@/features/orders';
import { useRestaurantDetails } from '@/services/queries/restaurants';
import { useTranslate } from '@/core/translate';
import { ROUTES } from '@/navigation/routes';
import type { OrderStackScreenProps } from '@/navigation/types';
import {
  completedOrderStatuses,
  failedOrderStatuses,
  getOrderSubmitCheckoutRedirectKey,
} from '@/schemas/orders';
import { restaurantTypeOf } from '@/schemas/deliveryType';
import { useBasketStore, useHostedPaymentSessionStore } from '@/stores';
import { useOrderSessionStore } from '@/ordering/orderSessionStore';
import { Box } from '@/theme/Box';
import { DefaultLoader } from '@/theme/DefaultLoader';
import { Label } from '@/theme/Label';

import { OrderSubmitHeader } from '../components/OrderSubmitHeader';
import { isAmong, isPendingOrNone } from '../confirmationRules';
import { useBackToCheckoutWhenUnpaid } from '../hooks/useBackToCheckoutWhenUnpaid';
import { useConfirmationFeedback } from '../hooks/useConfirmationFeedback';
import { useConfirmationRefreshes } from '../hooks/useConfirmationRefreshes';
import { useHostedPaymentOrderSync } from '../hooks/useHostedPaymentOrderSync';
import { useSettleOrderSession } from '../hooks/useSettleOrderSession';
import { orderCardInputs } from '../orderCardInputs';

const UNKNOWN_PAYMENT_METHOD = 'Unknown';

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
  // `||` rather than `??`, so that a route id of 0 counts as missing and the created order is used
  // instead.
  const routeOrderId = route.params?.orderId || undefined;
  const orderData = route.params?.orderData;
  const orderId = routeOrderId ?? (createdOrderId || undefined);
  // The platform's answer names the store's address; after a read-back, what this device sent.
  const submittedRestaurantAddress = useBasketStore(state =>
    state.submittedOrder?.OrderId === orderId ? state.submittedOrder?.RestaurantAddress : undefined,
  );
  // Looked up by order id, so an address sent for another order is not shown for this one.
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

  // The snapshot names the store until the order has been read back, so the store's details need
  // not wait for that read.
  const storeId = order?.PhysicalRestaurantId ?? orderData?.PhysicalRestaurantId;
  const deliveryTypeText = restaurantTypeOf((order ?? orderData)?.DeliveryType);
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

  // A key means the order has to go back to Checkout; null means it may be confirmed, or has not
  // been read yet.
  const redirectKey = order ? getOrderSubmitCheckoutRedirectKey(order) : null;
  const fetchedOrderId = order?.OrderId;
  // True when the hosted payment session refers to this order, either as the active one or as the
  // one a return link left pending.
  const isThisOrderReturning = pendingOrderId === orderId || activeSessionOrderId === orderId;
  // A read that failed once for an order shown from what this device sent stays failed until it
  // succeeds: reading again must not take the confirmation back to its loader.
  const failedReadOf = useRef<number | undefined>(undefined);
  // Recorded only with a snapshot at hand, since without one there is nothing to show in place of
  // the loader. The ref is written during render so that this same render already sees it.
  if (isOrderError && orderData) {
    failedReadOf.current = orderId;
  }
  // Comparing ids keeps a failure of one order from applying to the next, and a later successful
  // read cancels it.
  const readFailed = failedReadOf.current === orderId && !isOrderSuccess;
  // The loader stays for an order on its way back to Checkout, until a first read has succeeded or
  // failed, and during refetches of an order returning from the browser. For an order already
  // read, with no hosted session, a refetch has `isFetching` true but `isThisOrderReturning`
  // false, so the confirmation stays on screen.
  const verifying =
    !!redirectKey ||
    (!!orderId &&
      ((!isOrderSuccess && !isOrderError && !readFailed) || (isFetching && isThisOrderReturning)));
  // Undefined until the order has been read, so a failed read alone settles neither success nor
  // failure.
  const outcome = order ? (redirectKey ? 'failed' : 'success') : undefined;
  useSettleOrderSession(fetchedOrderId, outcome, verifying);
  // The live status wins over the one read with the order, which may be older.
  const status = orderFulfillmentStatus?.StatusId ?? order?.FulfillmentStatus?.StatusId;
  const statusFailed = isAmong(failedOrderStatuses, status);
  const statusCompleted = isAmong(completedOrderStatuses, status);
  const itemCount = order ? order.PreviousOrderItemVms?.length ?? order.OrderItems?.length ?? 0 : 0;
  // `||` makes an empty description 'Unknown' as well, not just a missing one.
  const paymentMethod = order?.PaymentAccountDescription || UNKNOWN_PAYMENT_METHOD;

  // `loadedOrderId` is passed only after a successful read, so an order object without success
  // does not count as loaded.
  useConfirmationRefreshes({
    orderId,
    routeOrderId,
    hasSnapshot: !!orderData,
    loadedOrderId: isOrderSuccess ? fetchedOrderId : undefined,
    status,
    refetchOrder,
    refetchCampaigns,
  });
  useBackToCheckoutWhenUnpaid({
    navigation,
    orderId,
    redirectKey,
    orderState: order?.OrderState,
    deliveryTypeText,
  });
  // `settled` needs both conditions spelled out for the reader, though a redirect key already
  // makes `verifying` true.
  useConfirmationFeedback({
    orderId,
    order,
    settled: !verifying && !redirectKey,
    isOrderSuccess,
    outcome,
    itemCount,
    paymentMethod,
    deliveryTypeText,
    loyaltyEnabled,
    crossSellEnabled,
  });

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
  // The snapshot takes precedence even after the read, so the figures the customer saw at checkout
  // do not change under them. Without one, as after a return link, the read order is shown.
  const shown = orderData ?? order;
  if (!shown) {
    return null;
  }
  // When the read failed and only the snapshot is shown, the loyalty routes receive store id 0.
  const loyaltyStoreId = order?.PhysicalRestaurantId ?? 0;
  return (
    <SafeLayout testID="checkout">
      <ScrollView contentContainerStyle={styles.content}>
        <OrderSubmitHeader
          navigation={navigation}
          OrderId={shown.OrderId}
          orderValue={shown.TotalAmount}
          paymentMethod={shown.PaymentAccountDescription || UNKNOWN_PAYMENT_METHOD}
          deliveryType={restaurantTypeOf(shown.DeliveryType)}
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
