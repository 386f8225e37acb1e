import type { ConcessionStore } from '@/schemas/menu';
import {
  completedOrderStatuses,
  type CreatedOrder,
  type FulfillmentStatus,
  type OrderItemOption,
} from '@/schemas/orders';

import { getCostText } from './amountText';

/*
 * How a placed order reads on the order details, history and tip screens.
 */

/** One unit of an ordered item as order records and history entries carry it. */
export interface GroupableOrderItem {
  Name: string;
  Price: number;
  /** The unit price with options, when the record states it. */
  PriceIncludingOptionSetItems?: number | null;
  ConcessionStore?: {
    ConcessionStoreId?: number | null;
    Name?: string | null;
    ImageUrl?: string | null;
  } | null;
  /** History entries name the chosen options here... */
  OrderHistoryItemOptions?: readonly Pick<OrderItemOption, 'Name'>[] | null;
  /** ...and orders fetched by id here. */
  PreviousOrderItemOptionVms?: readonly Pick<OrderItemOption, 'Name'>[] | null;
}

export interface ConcessionStoreInfo {
  /** -1 for the group of items without a concession store. */
  ConcessionStoreId: number;
  Name: string;
  ImageUrl?: string | null;
}

export interface GroupedOrderLine {
  groupKey: string;
  /** The item's name, "3x Margherita" once several units merged. */
  name: string;
  /** The amount text of every unit of the line together. */
  cost: string;
  /** The chosen options; absent when there are none. */
  details?: string;
  quantity: number;
}

export interface GroupedOrderSection {
  concessionStoreInfo?: ConcessionStoreInfo;
  data: GroupedOrderLine[];
}

type StoreForGrouping = Pick<ConcessionStore, 'ConcessionStoreId' | 'Name' | 'ImageUrl'>;

const UNKNOWN_GROUP = 'UNKNOWN';

export const getSetOptionsText = (
  options: readonly Pick<OrderItemOption, 'Name'>[] | null | undefined,
): string | undefined => (options ? options.map(option => option.Name).join(', ') : undefined);

const optionsTextOf = (item: GroupableOrderItem): string =>
  ('OrderHistoryItemOptions' in item
    ? getSetOptionsText(item.OrderHistoryItemOptions)
    : getSetOptionsText(item.PreviousOrderItemOptionVms)) ?? '';

interface Group {
  storeId: number;
  section: GroupedOrderSection;
  lines: Map<string, { line: GroupedOrderLine; unitPrice: number; itemName: string }>;
}

/**
 * Order items (one unit each) grouped by concession store, equal units merged into one line.
 * Store groups come by rising id, the group without a store last; lines keep the order of
 * their first unit.
 */
export const getGroupedOrderItems = (
  items: readonly GroupableOrderItem[] | null | undefined,
  currencyCode: string | null | undefined,
  concessionStores?: readonly StoreForGrouping[] | null,
): GroupedOrderSection[] => {
  if (!items) {
    return [];
  }
  const groups = new Map<string, Group>();
  for (const item of items) {
    const ownStore = item.ConcessionStore ?? undefined;
    const ownId = ownStore?.ConcessionStoreId;
    const key = ownId ? String(ownId) : UNKNOWN_GROUP;
    let group = groups.get(key);
    if (!group) {
      const storeId = ownId ? ownId : -1;
      const listed = concessionStores?.find(store => store.ConcessionStoreId === storeId);
      const section: GroupedOrderSection = { data: [] };
      if (listed || ownStore) {
        section.concessionStoreInfo = {
          ConcessionStoreId: storeId,
          Name: listed?.Name || ownStore?.Name || 'Unknown',
          ImageUrl: listed?.ImageUrl ?? ownStore?.ImageUrl,
        };
      }
      group = { storeId, section, lines: new Map() };
      groups.set(key, group);
    }

    const details = optionsTextOf(item);
    const unitPrice = item.PriceIncludingOptionSetItems ?? item.Price;
    const lineKey = `${item.Name}__${String(unitPrice)}__${details}`;
    const existing = group.lines.get(lineKey);
    if (existing) {
      const quantity = existing.line.quantity + 1;
      existing.line.quantity = quantity;
      existing.line.name = `${quantity}x ${existing.itemName}`;
      existing.line.cost = getCostText(existing.unitPrice * quantity, currencyCode);
    } else {
      const line: GroupedOrderLine = {
        groupKey: lineKey,
        name: item.Name,
        cost: getCostText(unitPrice, currencyCode),
        quantity: 1,
      };
      if (details) {
        line.details = details;
      }
      group.lines.set(lineKey, { line, unitPrice, itemName: item.Name });
      group.section.data.push(line);
    }
  }
  const unknown = groups.get(UNKNOWN_GROUP);
  const stores = [...groups.entries()]
    .filter(([key]) => key !== UNKNOWN_GROUP)
    .map(([, group]) => group)
    .sort((a, b) => a.storeId - b.storeId);
  return [...stores, ...(unknown ? [unknown] : [])].map(group => group.section);
};

/** The base of every tip percentage: the subtotal plus the delivery fee, when there is one. */
export const getTipEligibleTotal = (createdOrder: CreatedOrder): number => {
  const { Subtotal, Fees } = createdOrder.Order.Financials;
  const delivery = (Fees ?? []).find(fee => fee.FeeType === 'Delivery');
  return Subtotal + (delivery?.FeeAmount ?? 0);
};

/** The emoji for a tip as a fraction of the tip-eligible total; each bound belongs below it. */
export const getTipEmoji = (ratio: number): string => {
  if (typeof ratio !== 'number' || Number.isNaN(ratio) || ratio <= 0) {
    return '';
  }
  if (ratio <= 0.05) {
    return '👍';
  }
  if (ratio <= 0.1) {
    return '🙏';
  }
  if (ratio <= 0.2) {
    return '🙌';
  }
  return '😍';
};

type ProgressStatus = Pick<FulfillmentStatus, 'StatusId' | 'StatusPosition' | 'TotalStatuses'>;

export const shouldShowOrderProgress = (status: Partial<ProgressStatus> | null | undefined): boolean => {
  const statusId = status?.StatusId ?? 'completed';
  if (completedOrderStatuses.includes(statusId)) {
    return false;
  }
  return (
    !!status &&
    status.TotalStatuses != null &&
    status.StatusPosition != null &&
    status.TotalStatuses !== status.StatusPosition
  );
};

/** Fixed English heading of an order's place; screens show their own translated text. */
export const getOrderStatusText = (isDelivery: boolean, isDone: boolean): string => {
  if (isDelivery) {
    return isDone ? 'Delivered to' : 'Delivering to';
  }
  return isDone ? 'Collected at' : 'Collection at';
};
