// The body of an order creation and the rules that fill it. Pure: no React, no stores.
import { PickupLocationTypeEnum, type PreOrderSlot } from '@/schemas/config';
import { DeliveryTypeEnum, deliveryTypeOf } from '@/schemas/deliveryType';
import type { SelectedPickupLocation } from '@/stores';
import type { BasketItem } from '@/schemas/basket';
import { GOOGLE_PAY_ACCOUNT_ID } from '@/stores';
import type { ActiveRestaurantType } from '@/schemas/deliveryType';
import { formatInZone } from '@/utils/timeZone';

/** One unit of a basket line as the platform prices it. */
export interface OrderItemVm {
  MenuItemId: number;
  MenuItemOptionSetItemIds: number[];
}

/** The body of POST "/Order/Order"; keys in the order they are sent, optional ones left out. */
export interface CreateOrderRequest {
  MenuId: number;
  VersionGuid: string;
  PhysicalRestaurantId: number;
  VirtualRestaurantId: number;
  TipAmount: number;
  DeliveryType: DeliveryTypeEnum;
  OrderItemVms: OrderItemVm[];
  /** UTC, "yyyy-MM-dd HH:mm:ss"; absent for as soon as possible. */
  RequestedDeliveryOrPickupTimeUtc?: string;
  /** Only a real saved account: platform pay's pseudo ids are never sent. */
  PaymentAccountId?: number;
  VoucherCode: string;
  deviceId: string;
  PickupLocationType?: PickupLocationTypeEnum;
  PickupLocationId?: number;
  DeliveryLocationId?: number;
}

/** Everything a body is made of, already chosen by the operation that builds it. */
export interface CreateOrderRequestParts {
  menuId: number;
  versionGuid: string;
  physicalRestaurantId: number;
  virtualRestaurantId: number;
  tipAmount: number | null | undefined;
  type: ActiveRestaurantType | undefined;
  orderItems: OrderItemVm[];
  requestedTime: Date | undefined;
  paymentAccountId: number | null | undefined;
  voucherCode: string;
  deviceId: string;
  pickupLocationType: PickupLocationTypeEnum;
  /** The table chosen at this order's store, if any. */
  table: SelectedPickupLocation | undefined;
  deliveryLocationId: number | null | undefined;
}

const SLOT_KEY = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})Z?$/;

/** A slot key ("yyyy-MM-dd HH:mm:ss'Z'") as the UTC instant it names; nothing for any other text. */
export const parseSlotKey = (key: string | null | undefined): Date | undefined => {
  const match = typeof key === 'string' ? SLOT_KEY.exec(key.trim()) : null;
  if (!match) {
    return undefined;
  }
  const [year, month, day, hours, minutes, seconds] = match.slice(1).map(Number);
  const instant = new Date(Date.UTC(year, month - 1, day, hours, minutes, seconds));
  // Date.UTC rolls impossible dates over ("02-30" becomes March): such a key names no time.
  return instant.getUTCDate() === day && instant.getUTCMonth() === month - 1 ? instant : undefined;
};

/** An instant as the platform reads requested times: UTC, "yyyy-MM-dd HH:mm:ss". */
export const formatRequestedTime = (instant: Date): string =>
  formatInZone(instant, 'yyyy-MM-dd HH:mm:ss', 'UTC');

const laterThan = (now: number) => (instant: Date | undefined) =>
  instant !== undefined && instant.getTime() > now ? instant : undefined;

/**
 * The time to ask for: a given `timeFrame` alone decides; else the chosen slot when it is still
 * ahead; else the list's first slot when that is ahead; else none (as soon as possible).
 */
export const chooseRequestedTime = ({
  timeFrame,
  selectedOrderSlot,
  preOrderSlots,
  now,
}: {
  timeFrame?: string;
  selectedOrderSlot?: PreOrderSlot;
  preOrderSlots?: PreOrderSlot[];
  now: number;
}): Date | undefined => {
  const ahead = laterThan(now);
  if (timeFrame !== undefined) {
    return ahead(parseSlotKey(timeFrame));
  }
  return ahead(parseSlotKey(selectedOrderSlot?.Key)) ?? ahead(parseSlotKey(preOrderSlots?.[0]?.Key));
};

/** One entry per unit of every line, in basket order; a line without a quantity counts once. */
export const expandBasketLines = (items: readonly BasketItem[] | undefined): OrderItemVm[] =>
  (items ?? []).flatMap(line => {
    const units = line.quantity ?? 1;
    const entry = (): OrderItemVm => ({
      MenuItemId: line.item?.MenuItemId ?? line.itemId,
      MenuItemOptionSetItemIds: (line.options ?? []).map(option => option.MenuItemOptionSetItemId),
    });
    return Array.from({ length: Math.max(0, Math.floor(units)) }, entry);
  });

/** Account ids up to Google Pay's pseudo id are platform pay (or nothing) and never sent. */
export const sendablePaymentAccountId = (accountId: number | null | undefined): number | undefined =>
  typeof accountId === 'number' && accountId > GOOGLE_PAY_ACCOUNT_ID ? accountId : undefined;

/** A table choice as the id the platform takes; none for a choice whose id is not a number. */
export const tableIdOf = (table: SelectedPickupLocation | undefined): number | undefined => {
  if (!table) {
    return undefined;
  }
  const id = Number(table.id);
  return table.id.trim() !== '' && Number.isFinite(id) ? id : undefined;
};

/** The body, keys in the platform's order; a key whose condition fails is left out. */
export const buildCreateOrderRequest = (parts: CreateOrderRequestParts): CreateOrderRequest => {
  const isPickup = parts.type === 'pickup';
  const paymentAccountId = sendablePaymentAccountId(parts.paymentAccountId);
  const tableId =
    parts.pickupLocationType === PickupLocationTypeEnum.TableService ? tableIdOf(parts.table) : undefined;
  const deliveryLocationId =
    parts.type === 'delivery' && parts.deliveryLocationId ? parts.deliveryLocationId : undefined;

  return {
    MenuId: Number(parts.menuId),
    VersionGuid: parts.versionGuid,
    PhysicalRestaurantId: parts.physicalRestaurantId,
    VirtualRestaurantId: parts.virtualRestaurantId,
    TipAmount: parts.tipAmount ?? 0,
    DeliveryType: deliveryTypeOf(parts.type),
    OrderItemVms: parts.orderItems,
    ...(parts.requestedTime && {
      RequestedDeliveryOrPickupTimeUtc: formatRequestedTime(parts.requestedTime),
    }),
    ...(paymentAccountId !== undefined && { PaymentAccountId: paymentAccountId }),
    VoucherCode: parts.voucherCode,
    deviceId: parts.deviceId,
    ...(isPickup && { PickupLocationType: parts.pickupLocationType }),
    ...(tableId !== undefined && { PickupLocationId: tableId }),
    ...(deliveryLocationId !== undefined && { DeliveryLocationId: deliveryLocationId }),
  };
};

/**
 * What the creation log says of a body: which fields it holds, the store, the tip and the number
 * of units; never the voucher code itself.
 */
export const creationLogSummary = (body: CreateOrderRequest) => ({
  fields: Object.keys(body),
  PhysicalRestaurantId: body.PhysicalRestaurantId,
  VirtualRestaurantId: body.VirtualRestaurantId,
  MenuId: body.MenuId,
  DeliveryType: body.DeliveryType,
  TipAmount: body.TipAmount,
  itemCount: body.OrderItemVms.length,
  hasVoucherCode: body.VoucherCode !== '',
});
