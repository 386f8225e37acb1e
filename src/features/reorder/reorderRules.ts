// Matching an earlier order against today's menu and the body that orders it again. Pure: no
// React, no stores.
import { formatRequestedTime, parseSlotKey, tableIdOf, type CreateOrderRequest } from '@/features/basket';
import type { ReorderListItem } from '@/schemas/account';
import {
  PickupLocationTypeEnum,
  type DeliveryRestaurantSummary,
  type PickupRestaurantSummary,
  type PreOrderSlot,
} from '@/schemas/config';
import type { MenuDocument, MenuItemOptionSetItem, MenuItemRecord } from '@/schemas/menu';
import { DeliveryTypeEnum } from '@/schemas/deliveryType';
import type { SelectedPickupLocation } from '@/stores';
import type { NewBasketItem, UnavailableBasketItem } from '@/schemas/basket';

export type PreviousOrderItem = ReorderListItem['MenuItems'][number];
export type ReorderStoreSummary = PickupRestaurantSummary | DeliveryRestaurantSummary;

/** A previous item found on today's menu: the menu's record with the options found for it. */
export type MenuItemForReorder = MenuItemRecord & {
  MenuItemOptionSetItems: MenuItemOptionSetItem[];
  concessionStoreId: number | null;
};

export interface ReorderMatch {
  menuItemsForReorder: MenuItemForReorder[];
  unavailableReorderItems: UnavailableBasketItem[];
}

/** The store lists a previous order's store is looked up in. */
export interface StoreLists {
  pickup?: readonly PickupRestaurantSummary[];
  delivery?: readonly DeliveryRestaurantSummary[];
}

/**
 * The summary of a previous order's store in the last fetched lists: for delivery the first
 * whose physical or virtual id is the id, for collection the first whose physical id is.
 */
export const findPreviousOrderRestaurant = (
  storeId: number | null | undefined,
  deliveryType: DeliveryTypeEnum | null | undefined,
  lists: StoreLists,
): ReorderStoreSummary | undefined => {
  if (!storeId || deliveryType === undefined || deliveryType === null) {
    return undefined;
  }
  if (deliveryType === DeliveryTypeEnum.Delivery) {
    return lists.delivery?.find(
      store => store.PhysicalRestaurantId === storeId || store.VirtualRestaurantId === storeId,
    );
  }
  return lists.pickup?.find(store => store.PhysicalRestaurantId === storeId);
};

const findMenuItem = (document: MenuDocument, itemId: number): MenuItemRecord | undefined => {
  for (const section of document.MenuSections ?? []) {
    const item = section.MenuItems?.find(candidate => candidate.MenuItemId === itemId);
    if (item) {
      return item;
    }
  }
  return undefined;
};

const findOption = (item: MenuItemRecord, optionId: number): MenuItemOptionSetItem | undefined => {
  for (const set of item.MenuItemOptionSets ?? []) {
    const option = set.MenuItemOptionSetItems?.find(
      candidate => candidate.MenuItemOptionSetItemId === optionId,
    );
    if (option) {
      return option;
    }
  }
  return undefined;
};

/**
 * Each previous item looked up, in order, in the document of the menu it was ordered from: found
 * and available, it comes back with the options still on the item (others dropped); else it is
 * unavailable.
 */
export const matchReorderItems = (
  previousItems: readonly PreviousOrderItem[] | null | undefined,
  documents: ReadonlyMap<number, MenuDocument>,
): ReorderMatch => {
  const match: ReorderMatch = { menuItemsForReorder: [], unavailableReorderItems: [] };
  for (const previous of previousItems ?? []) {
    const document = documents.get(previous.MenuId);
    const item = document?.MenuSections ? findMenuItem(document, previous.Id) : undefined;
    if (!item || item.IsAvailable === false) {
      match.unavailableReorderItems.push({ itemId: previous.Id, item: { Name: previous.Name } });
      continue;
    }
    const options = (previous.OptionSets ?? [])
      .map(({ Id }) => findOption(item, Id))
      .filter((option): option is MenuItemOptionSetItem => option !== undefined);
    match.menuItemsForReorder.push({
      ...item,
      MenuItemOptionSetItems: options,
      concessionStoreId: previous.ConcessionStoreId,
    });
  }
  return match;
};

/** One basket line of quantity 1 per matched item that has an item id. */
export const reorderLinesOf = (menuItems: readonly MenuItemForReorder[], addedAt: Date): NewBasketItem[] =>
  menuItems
    .filter(item => !!item.MenuItemId)
    .map(item => ({
      itemId: item.MenuItemId,
      quantity: 1,
      // Only what the basket shows and prices; the rest stays on the menu.
      item: {
        ActualPrice: item.ActualPrice,
        IsAvailable: item.IsAvailable,
        Name: item.Name,
        Description: item.Description,
        MenuSectionId: item.MenuSectionId,
        MenuItemId: item.MenuItemId,
        DisplayOrder: item.DisplayOrder,
        Price: item.Price,
      } as MenuItemRecord,
      addedAt,
      concessionStoreId: item.concessionStoreId,
      options: item.MenuItemOptionSetItems,
    }));

/** The first slot's time while it is still ahead; later slots are never considered. */
export const reorderRequestedTime = (
  slots: readonly PreOrderSlot[] | null | undefined,
  now: number,
): string | undefined => {
  const first = parseSlotKey(slots?.[0]?.Key);
  return first && first.getTime() > now ? formatRequestedTime(first) : undefined;
};

export interface ReorderRequestParts {
  summary: ReorderStoreSummary;
  deliveryType: DeliveryTypeEnum;
  lines: readonly NewBasketItem[];
  requestedTime: string | undefined;
  paymentAccountId: number;
  deviceId: string;
  pickupLocationType: PickupLocationTypeEnum;
  /** The table chosen at the reorder's store, if any. */
  table: SelectedPickupLocation | undefined;
  deliveryLocationId: number | null | undefined;
}

/** The reorder's creation body, keys in the platform's order; a key whose condition fails is left out. */
export const buildReorderRequest = (parts: ReorderRequestParts): CreateOrderRequest => {
  const isPickup = parts.deliveryType === DeliveryTypeEnum.Pickup;
  const tableId =
    isPickup && parts.pickupLocationType === PickupLocationTypeEnum.TableService
      ? tableIdOf(parts.table)
      : undefined;
  const deliveryLocationId = !isPickup && parts.deliveryLocationId ? parts.deliveryLocationId : undefined;
  return {
    MenuId: Number(parts.summary.MenuId),
    VersionGuid: parts.summary.VersionGuid,
    PhysicalRestaurantId: parts.summary.PhysicalRestaurantId,
    VirtualRestaurantId: parts.summary.VirtualRestaurantId,
    DeliveryType: parts.deliveryType,
    OrderItemVms: parts.lines.map(line => ({
      MenuItemId: line.itemId,
      MenuItemOptionSetItemIds: (line.options ?? [])
        .map(option => option.MenuItemOptionSetItemId)
        .filter(id => id !== undefined && id !== null),
    })),
    ...(parts.requestedTime && { RequestedDeliveryOrPickupTimeUtc: parts.requestedTime }),
    PaymentAccountId: parts.paymentAccountId,
    TipAmount: 0,
    VoucherCode: '',
    deviceId: parts.deviceId,
    ...(isPickup && { PickupLocationType: parts.pickupLocationType }),
    ...(tableId !== undefined && { PickupLocationId: tableId }),
    ...(deliveryLocationId !== undefined && { DeliveryLocationId: deliveryLocationId }),
  };
};
