// What an order creation reads from the app's stores: as the calling screen rendered it (its own
// calls) or as the stores hold it now (a held creation at the end of its caller's window).
import { Env } from '@/core';
import type {
  DeliveryRestaurantDetails,
  DeliveryRestaurantSummary,
  PickupLocationTypeEnum,
  PickupRestaurantDetails,
  PickupRestaurantSummary,
} from '@/schemas/config';
import type { DeliveryLocation } from '@/schemas/deliveryLocation';
import type { UIPaymentMethod } from '@/schemas/payments';
import {
  getActiveRestaurantBasketSelector,
  SelectedPickupLocation,
  tableChosenAtStore,
  useAppStore,
  useBasketStore,
  usePaymentStore,
  useRestaurantStore,
} from '@/stores';
import type { PricedInputs } from '@/schemas/orderSession';
import type { BasketItem, StoreBasket } from '@/schemas/basket';
import { type ActiveRestaurantType } from '@/schemas/deliveryType';
import { getBasketTotal } from '@/utils/basketRules';

import {
  expandBasketLines,
  type CreateOrderRequest,
  type CreateOrderRequestParts,
} from './createOrderRequest';

export type StoreSummary = PickupRestaurantSummary | DeliveryRestaurantSummary;
export type StoreDetails = PickupRestaurantDetails | DeliveryRestaurantDetails;

/** The store-held inputs that both creation operations read. */
export interface OrderStoreInputs {
  activeRestaurant?: StoreSummary;
  type?: ActiveRestaurantType;
  /** The active store's basket. */
  basket?: StoreBasket;
  manualVoucherCode: string;
  selectedLocation?: SelectedPickupLocation;
  pickupLocationType: PickupLocationTypeEnum;
  tipAmount: number | null;
  paymentAccountId?: number;
  selectedPaymentMethod?: UIPaymentMethod | null;
  selectedDeliveryLocation?: DeliveryLocation;
}

const basketOf = (storeId: number | undefined) =>
  getActiveRestaurantBasketSelector(storeId)(useBasketStore.getState());

/** The inputs as the stores hold them now. */
export const readOrderStoreInputs = (): OrderStoreInputs => {
  const { activeRestaurantSummary, activeRestaurantType } = useRestaurantStore.getState();
  const basketState = useBasketStore.getState();
  const { paymentAccountId, selectedPaymentMethod } = usePaymentStore.getState();
  return {
    activeRestaurant: activeRestaurantSummary,
    type: activeRestaurantType,
    basket: basketOf(activeRestaurantSummary?.PhysicalRestaurantId),
    manualVoucherCode: basketState.manualVoucherCode,
    selectedLocation: basketState.selectedLocation,
    pickupLocationType: basketState.pickupLocationType,
    tipAmount: basketState.tipAmount,
    paymentAccountId,
    selectedPaymentMethod,
    selectedDeliveryLocation: useAppStore.getState().selectedDeliveryLocation,
  };
};

/** The inputs, followed by the calling screen: each change renders it again. */
export const useOrderStoreInputs = (): OrderStoreInputs => {
  const activeRestaurant = useRestaurantStore(state => state.activeRestaurantSummary);
  const type = useRestaurantStore(state => state.activeRestaurantType);
  const basket = useBasketStore(getActiveRestaurantBasketSelector(activeRestaurant?.PhysicalRestaurantId));
  const manualVoucherCode = useBasketStore(state => state.manualVoucherCode);
  const selectedLocation = useBasketStore(state => state.selectedLocation);
  const pickupLocationType = useBasketStore(state => state.pickupLocationType);
  const tipAmount = useBasketStore(state => state.tipAmount);
  const paymentAccountId = usePaymentStore(state => state.paymentAccountId);
  const selectedPaymentMethod = usePaymentStore(state => state.selectedPaymentMethod);
  const selectedDeliveryLocation = useAppStore(state => state.selectedDeliveryLocation);
  return {
    activeRestaurant,
    type,
    basket,
    manualVoucherCode,
    selectedLocation,
    pickupLocationType,
    tipAmount,
    paymentAccountId,
    selectedPaymentMethod,
    selectedDeliveryLocation,
  };
};

/** The body parts that do not depend on the operation: tip, fulfilment, payment, voucher, device. */
export const sharedRequestParts = (
  inputs: OrderStoreInputs,
  voucherCode: string | undefined,
): Omit<
  CreateOrderRequestParts,
  'menuId' | 'versionGuid' | 'physicalRestaurantId' | 'virtualRestaurantId' | 'orderItems' | 'requestedTime'
> => ({
  tipAmount: inputs.tipAmount,
  type: inputs.type,
  paymentAccountId: inputs.paymentAccountId,
  voucherCode: voucherCode || inputs.manualVoucherCode || '',
  deviceId: Env.getDeviceId(),
  pickupLocationType: inputs.pickupLocationType,
  table: tableChosenAtStore(inputs.selectedLocation, inputs.activeRestaurant?.PhysicalRestaurantId),
  deliveryLocationId: inputs.selectedDeliveryLocation?.DeliveryLocationId,
});

/** Where the body sent tells what the success log reports. */
export const sentBodyFields = (body: {
  DeliveryType: number;
  DeliveryLocationId?: number;
  PickupLocationId?: number;
  PickupLocationType?: number;
  deviceId: string;
}) => ({
  deliveryType: body.DeliveryType,
  hasDeliveryLocationId: body.DeliveryLocationId !== undefined,
  deliveryLocationId: body.DeliveryLocationId,
  hasPickupLocationId: body.PickupLocationId !== undefined,
  pickupLocationId: body.PickupLocationId,
  pickupLocationType: body.PickupLocationType,
  deviceId: body.deviceId,
});

/** The basket's value for the failure event; nothing without a basket. */
export const basketValueOf = (basket: StoreBasket | undefined): number | undefined =>
  basket ? getBasketTotal(basket) : undefined;

/** What a creation call changes of the inputs it reads. */
export interface PricedCall {
  voucherCode?: string;
  /** The slot key asked for instead of the chosen slot. */
  timeFrame?: string;
  /** The lines priced instead of the basket's (a snapshot taken right after a change). */
  items?: readonly BasketItem[];
}

/**
 * The customer's choices a creation prices, in one comparable record: the tip, the voucher, the
 * payment account, the chosen time and the lines. With no call given, the choices as they are.
 */
export const pricedInputsOf = (inputs: OrderStoreInputs, call: PricedCall = {}): PricedInputs => ({
  tip: inputs.tipAmount ?? 0,
  voucherCode: call.voucherCode || inputs.manualVoucherCode || '',
  paymentAccountId: inputs.paymentAccountId ?? null,
  slotKey: call.timeFrame ?? inputs.basket?.selectedOrderSlot?.Key ?? null,
  lines: JSON.stringify(expandBasketLines(call.items ?? inputs.basket?.items)),
});

/**
 * What a body built elsewhere (a reorder) priced, read from the body itself, so that checkout
 * sees when it differs from what it shows. Its time is the default one, as with no slot chosen.
 */
export const inputsOfBody = (body: Partial<CreateOrderRequest>): PricedInputs => ({
  tip: body.TipAmount ?? 0,
  voucherCode: body.VoucherCode ?? '',
  paymentAccountId: body.PaymentAccountId ?? null,
  slotKey: null,
  lines: JSON.stringify(body.OrderItemVms ?? []),
});

/** Whether two priced records name the same choices. */
export const isSamePricing = (a: PricedInputs, b: PricedInputs): boolean =>
  a.tip === b.tip &&
  a.voucherCode === b.voucherCode &&
  a.paymentAccountId === b.paymentAccountId &&
  a.slotKey === b.slotKey &&
  a.lines === b.lines;
