import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useCallback, useRef } from 'react';

import { trackOrderCreationFailed } from '@/analytics/orderEvents';
import { i18n, Logger, useErrorBoundQuery } from '@/core';
import { backendUserMessage, isHttpFailure } from '@/core/errors/errorText';
import {
  restaurantsQueryOptions,
  type RestaurantsQueryParams,
  preOrderSlotsQueryKey,
} from '@/services/queries/restaurants';
import type { PreOrderSlot } from '@/schemas/config';
import { backendErrorCodeOf, OUTDATED_MENU_MODAL_CODES } from '@/core/http/errorCodes';
import { useBasketStore, useOutdatedModalStore, usePreparedMenuStore } from '@/stores';
import { getFormattedAmountFromCode } from '@/utils/amountText';
import { getBasketTotal } from '@/utils/basketRules';

import { restorePreviousVoucher, storeCallVoucher } from '../orderCreation/callVoucher';
import {
  buildCreateOrderRequest,
  chooseRequestedTime,
  expandBasketLines,
  creationLogSummary,
} from '../orderCreation/createOrderRequest';
import {
  creationFailureFields,
  creationFailureReason,
  ORDER_CREATION_FLOW,
  PRICING_WAITS_FOR_SUBMISSION_LOG,
  showCreationFailedToast,
} from '../orderCreation/creationFailure';
import {
  basketValueOf,
  pricedInputsOf,
  readOrderStoreInputs,
  sentBodyFields,
  sharedRequestParts,
  useOrderStoreInputs,
  type OrderStoreInputs,
  type StoreDetails,
} from '../orderCreation/creationInputs';
import { useCreationWindow } from '../orderCreation/useCreationWindow';
import { mayPriceNow } from '@/ordering/orderSessionStore';
import { useAvailableTimeSlots } from './useAvailableTimeSlots';
import type { CreateOrderAnswer } from './useOrderApi';
import { deliveryTypeOf, restaurantTypeOrDefault } from '@/schemas/deliveryType';

export { CREATE_ORDER_THROTTLE_MS } from '../orderCreation/useCreationWindow';

export const MISSING_STORE_OR_PAYMENT_LOG = 'Early return: missing restaurant details or payment method';
export const MISSING_MENU_VERSION_LOG =
  'CreateOrder blocked menuId and versionGuid unavailable from preparedMenu and restaurant detail';

/** The optional argument of `createOrderFromStore`. */
export interface CreateOrderOptions {
  /** A code to apply: stored as the manual voucher code before the request and again on success. */
  voucherCode?: string;
  /** A slot key to request instead of the basket's chosen slot (the slot just picked). */
  timeFrame?: string;
  /** With the answer; the new order is already in the basket store. */
  onSuccess?: (answer: CreateOrderAnswer) => void;
  /** Takes the place of the default failure handling; the failure event is still sent. */
  onError?: (error: unknown) => void;
  /**
   * The call re-prices an order the customer already sees (a tip or time-slot change). Swallowed
   * by this user's window, it drops that order and is sent once the window ends; failing while
   * still the latest request, it drops the order it was to replace.
   */
  repricing?: boolean;
  /**
   * Read the inputs from the stores as they are now rather than as the screen last rendered them:
   * for a caller that has just changed one of them (the payment selection) and creates at once.
   */
  fromCurrentStores?: boolean;
}

export interface MinOrderViolationInfo {
  isUnderMin: boolean;
  /** The store's minimum in its currency ("EUR" without one). */
  formattedMin: string;
}

/** Everything `createOrderFromStore` reads, as its screen rendered it. */
interface CreateOrderInputs extends OrderStoreInputs {
  details?: StoreDetails;
  preparedMenuId?: number;
  preparedVersionGuid?: string;
  preOrderSlots?: PreOrderSlot[];
}

const detailsParamsOf = (inputs: OrderStoreInputs): RestaurantsQueryParams => ({
  type: restaurantTypeOrDefault(inputs.type),
  storeId: inputs.activeRestaurant?.PhysicalRestaurantId,
  vrId: inputs.activeRestaurant?.VirtualRestaurantId,
  selectedLocation: inputs.selectedDeliveryLocation,
});

type DetailsAnswer = { data?: { Data?: StoreDetails | null } } | null | undefined;

/** The inputs as the stores and the query cache hold them now. */
const readCreateOrderInputs = (queryClient: QueryClient): CreateOrderInputs => {
  const inputs = readOrderStoreInputs();
  const detailsKey = restaurantsQueryOptions(detailsParamsOf(inputs)).queryKey;
  const details = (queryClient.getQueryData(detailsKey) as DetailsAnswer)?.data?.Data ?? undefined;
  const { preparedMenu } = usePreparedMenuStore.getState();
  const slotsKey = preOrderSlotsQueryKey(
    inputs.activeRestaurant?.PhysicalRestaurantId,
    i18n.language,
    deliveryTypeOf(inputs.type),
  );
  return {
    ...inputs,
    details,
    preparedMenuId: preparedMenu?.MenuId,
    preparedVersionGuid: preparedMenu?.VersionGuid,
    preOrderSlots: queryClient.getQueryData<PreOrderSlot[]>(slotsKey),
  };
};

const menuVersionOf = ({ preparedMenuId, preparedVersionGuid, details }: CreateOrderInputs) => ({
  menuId: preparedMenuId || details?.MenuId,
  versionGuid: preparedVersionGuid || details?.VersionGuid,
});

/**
 * Creates the order from the stores: the active store's basket with the chosen payment account,
 * time, voucher, tip and fulfilment, priced by the platform and kept as the basket store's
 * `createdOrder`. Each user (screen or component) has its own 1000 ms window, opened only by a
 * sent request, and its own mutation state; a call reads the inputs as the screen last rendered
 * them. A call's own steps (options, logs, event, toast) run only while this user is mounted and
 * only for its latest call.
 *
 * Returns {`createOrderFromStore`(options?), `createOrderErrorMessage`, `createOrderIsPending`,
 * `createOrderMutation`, `getMinOrderViolationInfo`(), `isMenuReady`}; `createOrderFromStore`
 * keeps one identity for the life of the user.
 */
export const useCreateOrder = () => {
  const queryClient = useQueryClient();
  const storeInputs = useOrderStoreInputs();
  const preparedMenuId = usePreparedMenuStore(state => state.preparedMenu?.MenuId);
  const preparedVersionGuid = usePreparedMenuStore(state => state.preparedMenu?.VersionGuid);
  const storeId = storeInputs.activeRestaurant?.PhysicalRestaurantId;
  const detailsQuery = useErrorBoundQuery({
    ...restaurantsQueryOptions(detailsParamsOf(storeInputs)),
    enabled: !!storeId && !!storeInputs.activeRestaurant?.VirtualRestaurantId,
    meta: { errorHandling: 'boundary' },
  });
  const { timeSlots } = useAvailableTimeSlots(storeId, deliveryTypeOf(storeInputs.type));

  const inputs: CreateOrderInputs = {
    ...storeInputs,
    details: detailsQuery.data?.data.Data ?? undefined,
    preparedMenuId,
    preparedVersionGuid,
    preOrderSlots: timeSlots,
  };
  const inputsRef = useRef(inputs);
  inputsRef.current = inputs;

  const send = useRef<
    (options: CreateOrderOptions | undefined, from: CreateOrderInputs, held: boolean) => void
  >(() => undefined);
  const creations = useCreationWindow<CreateOrderOptions | undefined>(options =>
    send.current(options, readCreateOrderInputs(queryClient), true),
  );
  const { createOrderMutation } = creations;

  // The window opens only when a request goes out; only a re-pricing call is held by it.
  send.current = (options, from, held) => {
    const now = Date.now();
    if (!mayPriceNow()) {
      Logger.info(PRICING_WAITS_FOR_SUBMISSION_LOG, { dd: { flow: ORDER_CREATION_FLOW } });
      return;
    }
    if (!held && creations.isInWindow(now)) {
      if (options?.repricing) {
        creations.hold(options, now);
      }
      return;
    }
    const { activeRestaurant, paymentAccountId, details, basket } = from;
    if (!activeRestaurant || paymentAccountId === null || paymentAccountId === undefined) {
      Logger.warn(MISSING_STORE_OR_PAYMENT_LOG, {
        dd: {
          hasRestaurantDetails: !!activeRestaurant,
          hasPaymentAccountId: paymentAccountId !== null && paymentAccountId !== undefined,
          paymentAccountId,
          flow: ORDER_CREATION_FLOW,
        },
      });
      return;
    }
    const voucherCode = options?.voucherCode || undefined;
    const voucher = storeCallVoucher(voucherCode);
    const requestedTime = chooseRequestedTime({
      timeFrame: options?.timeFrame,
      selectedOrderSlot: basket?.selectedOrderSlot,
      preOrderSlots: from.preOrderSlots,
      now,
    });
    const { menuId, versionGuid } = menuVersionOf(from);
    if (!menuId || !versionGuid) {
      Logger.warn(MISSING_MENU_VERSION_LOG, {
        dd: {
          hasPreparedMenuId: !!from.preparedMenuId,
          hasFreshMenuId: !!details?.MenuId,
          flow: ORDER_CREATION_FLOW,
        },
      });
      restorePreviousVoucher(voucher);
      return;
    }
    creations.openWindow(now);

    const body = buildCreateOrderRequest({
      ...sharedRequestParts(from, voucherCode),
      menuId,
      versionGuid,
      physicalRestaurantId: details?.PhysicalRestaurantId ?? activeRestaurant.PhysicalRestaurantId,
      virtualRestaurantId: details?.VirtualRestaurantId ?? activeRestaurant.VirtualRestaurantId,
      orderItems: expandBasketLines(basket?.items),
      requestedTime,
    });
    Logger.info(`Creating order from hook: ${JSON.stringify(creationLogSummary(body))}`);
    creations.send({
      body,
      request: {
        repricing: !!options?.repricing,
        voucher,
        inputs: pricedInputsOf(from, { voucherCode, timeFrame: options?.timeFrame }),
      },
      onSuccess: answer => {
        if (voucherCode) {
          useBasketStore.getState().setManualVoucherCode(voucherCode);
        }
        options?.onSuccess?.(answer);
        const orderId = answer.data.Data?.OrderId;
        Logger.info(`Order created successfully for order ${orderId}`, {
          dd: { orderId, ...sentBodyFields(body), source: 'checkout', flow: ORDER_CREATION_FLOW },
        });
      },
      onError: error => {
        trackOrderCreationFailed(
          creationFailureReason(error),
          from.selectedPaymentMethod ?? undefined,
          basketValueOf(basket),
        );
        if (options?.onError) {
          options.onError(error);
          return;
        }
        const errorCode = backendErrorCodeOf(error);
        if (errorCode !== undefined && OUTDATED_MENU_MODAL_CODES.includes(errorCode)) {
          Logger.info('Basket changed due to stale menu update', {
            dd: {
              context: 'useCreateOrder',
              reason: 'create_order_stale_menu_error',
              errorCode,
              restaurantId: activeRestaurant.PhysicalRestaurantId,
              flow: ORDER_CREATION_FLOW,
            },
          });
          useBasketStore.getState().resetBasketStore();
          useOutdatedModalStore.getState().setOutdatedMenuModalVisible(true);
          return;
        }
        if (isHttpFailure(error)) {
          showCreationFailedToast(error);
        }
        Logger.error('Order creation failed', { dd: creationFailureFields(error, 'checkout') });
      },
    });
  };

  const createOrderFromStore = useCallback(
    (options?: CreateOrderOptions) =>
      send.current(
        options,
        options?.fromCurrentStores ? readCreateOrderInputs(queryClient) : inputsRef.current,
        false,
      ),
    [queryClient],
  );

  const getMinOrderViolationInfo = useCallback((): MinOrderViolationInfo => {
    const { details, basket } = inputsRef.current;
    const minimum = details?.MinimumOrder ?? 0;
    return {
      isUnderMin: getBasketTotal(basket) < minimum,
      formattedMin: getFormattedAmountFromCode(minimum, details?.IsoCurrency || 'EUR'),
    };
  }, []);

  const { menuId, versionGuid } = menuVersionOf(inputs);
  return {
    createOrderFromStore,
    createOrderErrorMessage: backendUserMessage(createOrderMutation.error),
    createOrderIsPending: createOrderMutation.isPending,
    createOrderMutation,
    getMinOrderViolationInfo,
    isMenuReady: !!menuId && !!versionGuid,
  };
};
