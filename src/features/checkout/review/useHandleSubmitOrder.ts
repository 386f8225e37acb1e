/*
 * Turns a press on the order button into a submission. The hook keeps its newest input in a ref,
 * and the callback it returns reads that ref and the stores at press time, so it works with
 * current values while its own identity changes only with the translator. A press runs in a fixed
 * order: table check, name check, analytics, then submitOrder, whose promise is handed back. The
 * onSuccess passed along builds a snapshot of the order and resets navigation to the confirmation
 * route.
 */
import type { NavigationProp } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import { trackCrossSellSkipped } from '@/analytics/crossSellEvents';
import { trackOrderCreated } from '@/analytics/orderEvents';
import { trackAlertPrompted } from '@/analytics/promptEvents';
import { showErrorToast, showNativeAlert } from '@/core/errors/notifyUser';
import { playSuccessHaptic } from '@/core/native/haptics';
import type { OrderPlacedResult, SubmitOrderInput } from '@/services/queries/submitOrderTypes';
import { useTranslate } from '@/core/translate';
import { ROUTES } from '@/navigation/routes';
import type { OrderStackParamList } from '@/navigation/types';
import type { DeliveryRestaurantDetails, PickupRestaurantDetails } from '@/schemas/config';
import type { MenuItemRecord } from '@/schemas/menu';
import type { UIPaymentMethod } from '@/schemas/payments';
import { useAppStore } from '@/stores/appStore';
import { useBasketStore } from '@/stores/basketStore';
import { useRestaurantStore } from '@/stores/restaurantStore';
import { getTableChosenAtActiveStore } from '@/stores/tableChoice';

import { isTableNumberMissing } from '../tableRules';
import { buildOrderSnapshot } from './orderSnapshot';
import { CHECKOUT_SCREEN } from './useCheckoutSelfSteps';

export interface HandleSubmitOrderInput {
  navigation: Pick<NavigationProp<OrderStackParamList>, 'reset'>;
  details: PickupRestaurantDetails | DeliveryRestaurantDetails | undefined;
  isNameRequired: boolean;
  customerName: string;
  chefNotes: string;
  isReorder: boolean;
  /** The suggestions shown on this visit. */
  crossSellItems: readonly MenuItemRecord[];
  /** The basket's item ids when checkout first showed. */
  initialItemIds: readonly number[];
  selectedPaymentMethod: UIPaymentMethod | null | undefined;
  loyaltyEnabled: boolean;
  crossSellEnabled: boolean;
  submitOrder: (input: SubmitOrderInput) => Promise<void>;
}

/**
 * Reads the stores directly instead of subscribing, so it can run inside a callback. No active
 * store, a store id of 0 or a missing basket each give an empty list.
 */
const activeBasketItemIds = (): number[] => {
  const storeId = useRestaurantStore.getState().activeRestaurantSummary?.PhysicalRestaurantId;
  const basket = storeId ? useBasketStore.getState().getBasket(storeId) : undefined;
  return basket?.items.map(line => line.itemId) ?? [];
};

/**
 * The press of "Place order": the table and the name are checked, the press is reported, and
 * the order goes to submission. Only a payment completed in the app moves on to the confirmation.
 * The returned promise lasts as long as the submission's start, so the button ignores a second
 * press meanwhile.
 */
export const useHandleSubmitOrder = (input: HandleSubmitOrderInput) => {
  const t = useTranslate();
  const latest = useRef(input);
  // Written on each render, so the memoised callback sees the newest name, notes and payment
  // method without listing them as dependencies.
  latest.current = input;

  return useCallback((): Promise<void> | undefined => {
    // One reading for the whole press: the checks, the analytics and the submission use the same
    // input.
    const now = latest.current;
    const basketStore = useBasketStore.getState();
    const { activeRestaurantSummary, activeRestaurantType } = useRestaurantStore.getState();

    // Comes before the name check, so with both missing the customer sees only the table message.
    if (
      isTableNumberMissing({
        pickupLocationType: basketStore.pickupLocationType,
        restaurantDetails: now.details,
        selectedLocation: getTableChosenAtActiveStore(),
      })
    ) {
      showErrorToast(t('please.select.table.before.placing.order'));
      return undefined;
    }
    // Trimmed for the check only: a name of blanks counts as missing, while " Ann " passes and is
    // submitted with its spaces.
    if (now.isNameRequired && now.customerName.trim() === '') {
      trackAlertPrompted('name_required', CHECKOUT_SCREEN);
      showNativeAlert(
        t('hey_there'),
        t('Please.add.your.name.to.the.order.before.checking.out'),
        [{ text: t('OK') }],
        { cancelable: true },
      );
      return undefined;
    }

    const itemIds = activeBasketItemIds();
    const shown = now.crossSellItems;
    const inBasket = (item: MenuItemRecord) => itemIds.includes(item.MenuItemId);
    // Skipped means that suggestions were shown and none of them is in the basket now. With items
    // 5 and 9 shown and a basket of 2 and 9, nothing is reported.
    if (shown.length > 0 && !shown.some(inBasket)) {
      trackCrossSellSkipped(shown.length, activeRestaurantType, now.crossSellEnabled);
    }
    const createdOrder = basketStore.createdOrder;
    const orderId = createdOrder?.OrderId;
    // Without an order id the report is left out, but submitOrder is still called. The last
    // argument is true only if a shown item is in the basket now and was not there when checkout
    // first showed.
    if (orderId !== undefined) {
      trackOrderCreated(
        orderId,
        createdOrder?.Order.Financials.TotalAmount ?? 0,
        createdOrder?.Order.OrderItems?.length ?? 0,
        now.selectedPaymentMethod ?? 'Unknown',
        activeRestaurantType === 'pickup' ? 'pickup' : 'delivery',
        now.loyaltyEnabled,
        now.crossSellEnabled,
        shown.some(item => inBasket(item) && !now.initialItemIds.includes(item.MenuItemId)),
      );
    }

    // The order and the restaurant are those captured at the press, while the address, the tip and
    // the navigation are read when the payment succeeds.
    const onSuccess = ({ paymentAccountDescription }: OrderPlacedResult) => {
      const orderData = buildOrderSnapshot({
        createdOrder,
        orderType: activeRestaurantType,
        activeRestaurant: activeRestaurantSummary,
        deliveryAddressLines: useAppStore.getState().selectedDeliveryLocation?.TwoLinesDisplay,
        tipAmount: useBasketStore.getState().tipAmount,
        paymentAccountDescription,
        placedAt: new Date(),
      });
      // The reset leaves the confirmation as the only route, so going back cannot return to the
      // checkout of a placed order.
      latest.current.navigation.reset({
        index: 0,
        routes: [{ name: ROUTES.SubmitOrder, params: { orderId, orderData } }],
      });
      playSuccessHaptic();
    };

    return now.submitOrder({
      orderId,
      totalAmount: createdOrder?.Order.Financials.TotalAmount ?? 0,
      customerName: now.customerName,
      chefNotes: now.chefNotes,
      onSuccess,
      isReorder: now.isReorder,
    });
  }, [t]);
};
