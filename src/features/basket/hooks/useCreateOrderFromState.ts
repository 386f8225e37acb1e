import { useCallback, useRef } from 'react';

import { Logger } from '@/core';
import { backendUserMessage, isHttpFailure } from '@/core/errors/errorText';
import { useBasketStore } from '@/stores';
import type { StoreBasket } from '@/schemas/basket';

import { storeCallVoucher } from '../orderCreation/callVoucher';
import {
  buildCreateOrderRequest,
  expandBasketLines,
  parseSlotKey,
  creationLogSummary,
} from '../orderCreation/createOrderRequest';
import {
  creationFailureFields,
  ORDER_CREATION_FLOW,
  PRICING_WAITS_FOR_SUBMISSION_LOG,
  showCreationFailedToast,
} from '../orderCreation/creationFailure';
import {
  pricedInputsOf,
  readOrderStoreInputs,
  sentBodyFields,
  sharedRequestParts,
  useOrderStoreInputs,
  type OrderStoreInputs,
} from '../orderCreation/creationInputs';
import { useCreationWindow } from '../orderCreation/useCreationWindow';
import { mayPriceNow } from '@/ordering/orderSessionStore';

/** The optional argument of `createOrderFromState`. */
export interface CreateOrderFromStateOptions {
  voucherCode?: string;
  /** A slot key to request instead of the snapshot's chosen slot. */
  timeFrame?: string;
  onSuccess?: () => void;
  /** Takes the place of the error toast. */
  onError?: (error: unknown) => void;
  /** No error toast for a refused creation. */
  skipToast?: boolean;
}

/** The basket the caller hands over: the active store's basket right after its change. */
export type BasketSnapshot = Pick<StoreBasket, 'items' | 'selectedOrderSlot'> | null | undefined;

interface SnapshotCall {
  snapshot: BasketSnapshot;
  options?: CreateOrderFromStateOptions;
}

const STATE_SOURCE = 'state_recreation';

const activeBasketNow = (): BasketSnapshot => {
  const storeId = readOrderStoreInputs().activeRestaurant?.PhysicalRestaurantId;
  return storeId ? useBasketStore.getState().getBasket(storeId) : undefined;
};

/**
 * Creates the order again right after a basket change, from the basket the caller passes (menu id
 * and version from the active store summary, no menu check, a requested time always sent). Each
 * user has its own 1000 ms window, opened by every call that gets past it, even one a guard then
 * stops. The current order stays until the answer replaces it; but a call the window swallows
 * re-prices: it drops the order and is sent once when the window ends, from the basket then.
 * Sends no failure event and gives stale-menu refusals no special handling.
 *
 * Returns {`createOrderFromState`(snapshot, options?), `createOrderErrorMessage`,
 * `createOrderIsPending`, `createOrderMutation`}; `createOrderFromState` keeps one identity.
 */
export const useCreateOrderFromState = () => {
  const storeInputs = useOrderStoreInputs();
  const inputsRef = useRef(storeInputs);
  inputsRef.current = storeInputs;

  const send = useRef<(call: SnapshotCall, from: OrderStoreInputs, held: boolean) => void>(() => undefined);
  const creations = useCreationWindow<CreateOrderFromStateOptions | undefined>(options =>
    send.current({ snapshot: activeBasketNow(), options }, readOrderStoreInputs(), true),
  );
  const { createOrderMutation } = creations;

  // Every call that gets past the window opens it, and every call it swallows is held.
  send.current = ({ snapshot, options }, from, held) => {
    const now = Date.now();
    if (!mayPriceNow()) {
      Logger.info(PRICING_WAITS_FOR_SUBMISSION_LOG, { dd: { flow: ORDER_CREATION_FLOW } });
      return;
    }
    if (!held && creations.isInWindow(now)) {
      creations.hold(options, now);
      return;
    }
    creations.openWindow(now);
    const orderItems = expandBasketLines(snapshot?.items);
    const { activeRestaurant, paymentAccountId } = from;
    if (
      !activeRestaurant ||
      paymentAccountId === null ||
      paymentAccountId === undefined ||
      !orderItems.length
    ) {
      return;
    }
    const voucherCode = options?.voucherCode || undefined;
    const voucher = storeCallVoucher(voucherCode);
    const requestedTime =
      parseSlotKey(options?.timeFrame ?? snapshot?.selectedOrderSlot?.Key) ?? new Date(now);

    const body = buildCreateOrderRequest({
      ...sharedRequestParts(from, voucherCode),
      menuId: Number(activeRestaurant.MenuId),
      versionGuid: activeRestaurant.VersionGuid,
      physicalRestaurantId: activeRestaurant.PhysicalRestaurantId,
      virtualRestaurantId: activeRestaurant.VirtualRestaurantId,
      orderItems,
      requestedTime,
    });
    Logger.info(`Creating order from state: ${JSON.stringify(creationLogSummary(body))}`);
    creations.send({
      body,
      request: {
        repricing: true,
        voucher,
        inputs: pricedInputsOf(from, { voucherCode, timeFrame: options?.timeFrame, items: snapshot?.items }),
      },
      onSuccess: answer => {
        const orderId = answer.data.Data?.OrderId;
        Logger.info(`Order created successfully for order ${orderId} from state`, {
          dd: { orderId, ...sentBodyFields(body), source: STATE_SOURCE, flow: ORDER_CREATION_FLOW },
        });
        if (voucherCode) {
          useBasketStore.getState().setManualVoucherCode(voucherCode);
        }
        options?.onSuccess?.();
      },
      onError: error => {
        Logger.error('Order creation failed from state', { dd: creationFailureFields(error, STATE_SOURCE) });
        if (options?.onError) {
          options.onError(error);
          return;
        }
        if (isHttpFailure(error) && !options?.skipToast) {
          showCreationFailedToast(error);
        }
      },
    });
  };

  const createOrderFromState = useCallback(
    (snapshot: BasketSnapshot, options?: CreateOrderFromStateOptions) =>
      send.current({ snapshot, options }, inputsRef.current, false),
    [],
  );

  return {
    createOrderFromState,
    createOrderErrorMessage: backendUserMessage(createOrderMutation.error),
    createOrderIsPending: createOrderMutation.isPending,
    createOrderMutation,
  };
};
