// Checkout's own screen logic: the suggestions it shows, the customer's name as it
// is typed, and the order priced again for a new payment method.
import { useCallback, useEffect, useRef, useState } from 'react';

import { Logger } from '@/core/Logger';
import { ORDER_CREATION_FLOW, type CreateOrderOptions } from '@/features/basket/index';
import type { MenuItemRecord } from '@/schemas/menu';
import { useBasketStore } from '@/stores/basketStore';
import { dropOrder } from '@/ordering/orderSessionStore';
import { usePaymentStore } from '@/stores/paymentStore';
import { useDebouncedCallback } from '@/utils/useDebouncedCallback';

/** How many of the suggestions checkout shows. */
const CROSS_SELL_SHOWN = 3;
/** The name is saved this long after the last keystroke. */
const NAME_SAVE_DELAY_MS = 1000;
const NO_SUGGESTIONS: MenuItemRecord[] = [];

/**
 * The suggestions checkout shows, taken once as the screen first shows with its menu (they are
 * looked up in it), so the list does not jump while the basket changes. `settled` once taken.
 */
export const useTakenSuggestions = (suggestions: MenuItemRecord[], hasMenu: boolean) => {
  const [taken, setTaken] = useState<MenuItemRecord[] | undefined>(() =>
    hasMenu ? suggestions.slice(0, CROSS_SELL_SHOWN) : undefined,
  );
  useEffect(() => {
    if (taken === undefined && hasMenu) {
      setTaken(suggestions.slice(0, CROSS_SELL_SHOWN));
    }
  }, [taken, hasMenu, suggestions]);
  return { shownSuggestions: taken ?? NO_SUGGESTIONS, settled: taken !== undefined };
};

/** The name field: each keystroke shows at once, the name is saved a second after the last. */
export const useNameField = (
  customerName: string,
  setCustomerName: (text: string) => void,
  handleUpdateName: (name: string) => unknown,
) => {
  const typedName = useRef(customerName);
  const saveName = useCallback(() => handleUpdateName(typedName.current), [handleUpdateName]);
  const saveNameLater = useDebouncedCallback(saveName, NAME_SAVE_DELAY_MS);
  return (text: string) => {
    typedName.current = text;
    setCustomerName(text);
    saveNameLater();
  };
};

/** A new payment method drops the order shown and prices it again for that method. */
export const useRepriceOnPaymentChange = (createOrderFromStore: (options?: CreateOrderOptions) => void) =>
  useCallback(() => {
    const order = useBasketStore.getState().createdOrder;
    if (order?.OrderId === undefined) {
      return;
    }
    const method = usePaymentStore.getState().selectedPaymentMethod;
    Logger.info(
      `Payment method changed, recreating order ${order.OrderId} current payment method ${
        method ?? 'unknown'
      }`,
      { dd: { orderId: order.OrderId, paymentMethod: method, flow: ORDER_CREATION_FLOW } },
    );
    dropOrder();
    createOrderFromStore();
  }, [createOrderFromStore]);
