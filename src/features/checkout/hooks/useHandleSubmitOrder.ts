/*
 * Turns a press of the order button into a submission: checks that can stop it, then analytics,
 * then a snapshot of the order, then the handover to `submitOrder`. A stopped press shows a
 * message, reports no order and returns undefined. Store values are read at press time and screen
 * values come from the `latest` ref, so the callback's identity changes only with `t`. One reading
 * of `createdOrder` feeds the report, the snapshot and the submitted total, which keeps them in
 * agreement.
 */
import { useCallback, useRef } from 'react';

import { trackCrossSellSkipped } from '@/analytics/crossSellEvents';
import { trackOrderCreated } from '@/analytics/orderEvents';
import { trackAlertPrompted } from '@/analytics/promptEvents';
import { showErrorToast, showNativeAlert } from '@/core/errors/notifyUser';
import type { SubmitOrderInput } from '@/services/queries/submitOrderTypes';
import { useTranslate } from '@/core/translate';
import type { DeliveryRestaurantDetails, PickupRestaurantDetails } from '@/schemas/config';
import { restaurantTypeOrDefault } from '@/schemas/deliveryType';
import type { MenuItemRecord } from '@/schemas/menu';
import type { UIPaymentMethod } from '@/schemas/payments';
import { getTableChosenAtActiveStore, useAppStore, useBasketStore, useRestaurantStore } from '@/stores';

import { isTableNumberMissing } from '../tableRules';
import { buildOrderSnapshot } from '../orderSnapshot';
import { CHECKOUT_SCREEN } from '../checkoutEvents';

export interface HandleSubmitOrderInput {
  details: PickupRestaurantDetails | DeliveryRestaurantDetails | undefined;
  isNameRequired: boolean;
  customerName: string;
  chefNotes: string;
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
 * One id per basket line, so an item on two lines appears twice. Without an active store or a
 * basket the list is empty.
 */
const activeBasketItemIds = (): number[] => {
  const storeId = useRestaurantStore.getState().activeRestaurantSummary?.PhysicalRestaurantId;
  const basket = storeId ? useBasketStore.getState().getBasket(storeId) : undefined;
  return basket?.items.map(line => line.itemId) ?? [];
};

/**
 * The press of "Place order": the table and the name are checked, the press is reported, and
 * the order goes to submission; the ordering session opens the confirmation once it is placed.
 * The returned promise lasts as long as the submission's start, so the button ignores a second
 * press meanwhile.
 */
export const useHandleSubmitOrder = (input: HandleSubmitOrderInput) => {
  const t = useTranslate();
  const latest = useRef(input);
  latest.current = input;

  return useCallback((): Promise<void> | undefined => {
    // Held for the whole press, so the checks, the reports and the submission work from the same
    // input even if a render replaces `latest.current`.
    const now = latest.current;
    const basketStore = useBasketStore.getState();
    const { activeRestaurantSummary, activeRestaurantType } = useRestaurantStore.getState();

    // Comes before the name check, so a customer lacking both sees only the table message.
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
    // A name of spaces counts as missing. The trimming serves this test alone; the name goes to
    // submission as typed.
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
    // Skipped means none of the shown items is in the basket, however it got there. With 4 and 9
    // shown, a basket of 4 and 7 sends nothing, while a basket of 7 alone reports 2 skipped.
    if (shown.length > 0 && !shown.some(inBasket)) {
      trackCrossSellSkipped(shown.length, activeRestaurantType, now.crossSellEnabled);
    }
    const createdOrder = basketStore.createdOrder;
    const orderId = createdOrder?.OrderId;
    // Only this report depends on the id. Without a created order the press still reaches
    // `submitOrder`, with an undefined id and a total of 0.
    if (orderId !== undefined) {
      // The last argument tells whether a shown item was added during this visit. With 4 and 9
      // shown and 4 in the basket from the start, a basket of 4 gives false and a basket of 4 and
      // 9 gives true.
      trackOrderCreated(
        orderId,
        createdOrder?.Order.Financials.TotalAmount ?? 0,
        createdOrder?.Order.OrderItems?.length ?? 0,
        now.selectedPaymentMethod ?? 'Unknown',
        restaurantTypeOrDefault(activeRestaurantType),
        now.loyaltyEnabled,
        now.crossSellEnabled,
        shown.some(item => inBasket(item) && !now.initialItemIds.includes(item.MenuItemId)),
      );
    }

    // What the confirmation shows of the order, whichever way its outcome is learnt.
    const snapshot = buildOrderSnapshot({
      createdOrder,
      orderType: activeRestaurantType,
      activeRestaurant: activeRestaurantSummary,
      deliveryAddressLines: useAppStore.getState().selectedDeliveryLocation?.TwoLinesDisplay,
      tipAmount: basketStore.tipAmount,
      paymentAccountDescription: now.selectedPaymentMethod ?? '',
      placedAt: new Date(),
    });
    // The store's address goes along for pickup only; a delivery, or a pickup at a store without a
    // known address, carries null.
    const submittedAs = {
      snapshot,
      restaurantAddress:
        restaurantTypeOrDefault(activeRestaurantType) === 'pickup'
          ? activeRestaurantSummary?.PhysicalRestaurantAddress ?? null
          : null,
    };

    // A rejection is not caught here; it passes to whoever holds the returned promise.
    return now.submitOrder({
      orderId,
      totalAmount: createdOrder?.Order.Financials.TotalAmount ?? 0,
      customerName: now.customerName,
      chefNotes: now.chefNotes,
      submittedAs,
    });
  }, [t]);
};
