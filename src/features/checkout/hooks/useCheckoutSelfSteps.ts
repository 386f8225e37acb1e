/*
 * Runs checkout's automatic steps as separate effects over one input object, returning nothing to
 * the screen. Each effect keeps its own ref, so a rerender or a changed dependency does not repeat
 * a step already taken. The `latest` ref hands the effects and the alert's button the newest
 * callbacks and figures without making those values triggers. The two voucher tests also supply
 * flags for the order report.
 */
import { useEffect, useRef } from 'react';
import Toast from 'react-native-toast-message';

import { trackAlertPrompted, trackToastPrompted } from '@/analytics/promptEvents';
import { trackOrderStarted } from '@/analytics/orderEvents';
import { Logger } from '@/core/Logger';
import { showNativeAlert } from '@/core/errors/notifyUser';
import { useTranslate } from '@/core/translate';
import type { CreatedOrder } from '@/schemas/orders';
import type { UIPaymentMethod } from '@/schemas/payments';
import { useBasketStore } from '@/stores/basketStore';
import { dropOrder } from '@/ordering/orderSessionStore';

import { ORDER_CREATION_FLOW } from '@/features/basket/index';
import type { CreateOrderOptions } from '@/features/basket/index';

export const CHECKOUT_SCREEN = 'checkout';

/** An automatically applied promotion: the platform chose it, not the customer. */
export const hasAutoVoucher = (order: CreatedOrder | null | undefined): boolean =>
  !!order?.Order.Promotions?.some(promotion => promotion.AppliedAutomatically);

/**
 * True when the order carries at least one voucher line; a missing order, a missing list and an
 * empty list all give false.
 */
export const hasManualVoucher = (order: CreatedOrder | null | undefined): boolean =>
  !!order?.VoucherBasketItems?.length;

export interface CheckoutSelfStepsInput {
  createdOrder: CreatedOrder | null | undefined;
  storeId: number | undefined;
  orderType: 'pickup' | 'delivery' | undefined;
  paymentError: string | undefined;
  isUnderMin: boolean;
  formattedMin: string;
  createOrderFromStore: (options?: CreateOrderOptions) => void;
  goBack: () => void;
  /** For "order_started". */
  basketLineCount: number;
  crossSellCount: number;
  /** The suggestions shown on this visit are settled, so their count can be reported. */
  crossSellSettled: boolean;
  tipAmount: number | null;
  selectedPaymentMethod: UIPaymentMethod | null | undefined;
  loyaltyEnabled: boolean;
  crossSellEnabled: boolean;
}

/**
 * What checkout does by itself during one visit: it re-creates an order whose payment failed
 * (once per error), sends the customer back from a basket under the minimum, tells of an
 * automatic voucher once, and reports each new order it shows.
 */
export const useCheckoutSelfSteps = (input: CheckoutSelfStepsInput): void => {
  const t = useTranslate();
  const { createdOrder, storeId, paymentError, isUnderMin, crossSellSettled } = input;
  const orderId = createdOrder?.OrderId;
  const latest = useRef(input);
  latest.current = input;

  // Latch for the current error. The order id is a dependency, so the replacement order re-runs
  // the effect while `paymentError` is still set; without the latch that new order would be
  // dropped as well. Only a run without an error opens it again.
  const paymentErrorHandled = useRef(false);
  useEffect(() => {
    if (!paymentError) {
      paymentErrorHandled.current = false;
      return;
    }
    // An error that arrives before the order id is known leaves the latch open, so it is handled
    // once the id appears.
    if (orderId === undefined || paymentErrorHandled.current) {
      return;
    }
    paymentErrorHandled.current = true;
    const dd = { orderId, paymentError, flow: ORDER_CREATION_FLOW };
    Logger.info(`Payment failed, recreating order from basket for order ${orderId}, reason ${paymentError}`, {
      dd,
    });
    const basketStore = useBasketStore.getState();
    const basket = storeId ? basketStore.getBasket(storeId) : undefined;
    // The drop happens whether or not the basket has lines; with an empty basket or no store id
    // nothing takes the order's place and a warning is logged.
    dropOrder();
    if (basket?.items.length) {
      latest.current.createOrderFromStore();
    } else {
      Logger.warn(`Cannot rebuild order, basket is empty for order ${orderId}`, { dd });
    }
  }, [paymentError, orderId, storeId]);

  // Stays true until OK is pressed, so a basket that goes over the minimum and under it again, or
  // a new `t`, does not stack a second alert.
  const minimumAlertUp = useRef(false);
  useEffect(() => {
    if (!isUnderMin || minimumAlertUp.current) {
      return;
    }
    minimumAlertUp.current = true;
    trackAlertPrompted('min_order', CHECKOUT_SCREEN);
    showNativeAlert(t('Alert'), t('Minimum.order.for.this.restaurants.is', latest.current.formattedMin), [
      {
        text: t('OK'),
        onPress: () => {
          // Lowered so that a later fall under the minimum can alert again. Changing a ref causes
          // no render, so this alone does not reopen the alert.
          minimumAlertUp.current = false;
          latest.current.goBack();
        },
      },
    ]);
  }, [isUnderMin, t]);

  // Never reset, so a later order with an automatic voucher shows no second toast while this hook
  // stays mounted.
  const autoVoucherToastShown = useRef(false);
  const autoVoucher = hasAutoVoucher(createdOrder);
  useEffect(() => {
    if (!autoVoucher || autoVoucherToastShown.current) {
      return;
    }
    autoVoucherToastShown.current = true;
    trackToastPrompted('success', 'auto_voucher_applied', CHECKOUT_SCREEN);
    Toast.show({ type: 'success', text1: t('Auto.Voucher.Applied') });
  }, [autoVoucher, t]);

  // Absent at first, so an order present on the first display counts as started too.
  const previousOrderId = useRef<number | undefined>(undefined);
  useEffect(() => {
    // Leaves before `previousOrderId` is written. Otherwise an order seen while suggestions are
    // unsettled would count as known and go unreported once they settle.
    if (!crossSellSettled) {
      return;
    }
    const previous = previousOrderId.current;
    // An absent id is remembered too. Ids going undefined, 7, undefined, 8 report 7 and 8, and a 7
    // that came back after the gap would be reported again.
    previousOrderId.current = orderId;
    if (orderId === undefined || orderId === previous) {
      return;
    }
    // The figures are those of the moment of reporting; a later tip or payment method under the
    // same order id sends no further report.
    const now = latest.current;
    trackOrderStarted(
      orderId,
      now.orderType,
      now.createdOrder?.Order.Financials.TotalAmount ?? 0,
      now.basketLineCount,
      now.crossSellCount,
      now.tipAmount ?? 0,
      hasAutoVoucher(now.createdOrder),
      hasManualVoucher(now.createdOrder),
      now.selectedPaymentMethod ?? undefined,
      now.loyaltyEnabled,
      now.crossSellEnabled,
    );
  }, [orderId, crossSellSettled]);
};
