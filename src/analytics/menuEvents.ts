/*
 * Reports how customers load, browse and search a menu, one function per event. Each maps its
 * arguments onto snake_case properties and hands them to `sendEvent`, which returns nothing to
 * wait for.
 */
import { sendEvent } from './sendEvent';
import type { OrderType } from '@/schemas/deliveryType';

/**
 * The positional ids are all plain numbers, so the compiler cannot catch two of them being swapped
 * at a call.
 */
export const trackMenuDownloaded = (
  physicalRestaurantId: number,
  virtualRestaurantId: number,
  menuId: number,
  versionGuid: string,
  durationMs: number,
  approximateBytes: number,
) =>
  sendEvent('menu_downloaded', {
    physical_restaurant_id: physicalRestaurantId,
    virtual_restaurant_id: virtualRestaurantId,
    menu_id: menuId,
    version_guid: versionGuid,
    duration_ms: durationMs,
    approximate_bytes: approximateBytes,
  });

export const trackMenuViewed = (orderType: OrderType, restaurantId: number, itemCount: number) =>
  sendEvent('menu_viewed', { order_type: orderType, restaurant_id: restaurantId, item_count: itemCount });

export const trackMenuItemViewed = (
  itemId: number,
  itemName: string,
  hasModifiers: boolean,
  orderType: OrderType,
) =>
  sendEvent('menu_item_viewed', {
    item_id: itemId,
    item_name: itemName,
    has_modifiers: hasModifiers,
    order_type: orderType,
  });

export const trackAllergensTabClicked = (itemId: number, itemName: string) =>
  sendEvent('allergens_tab_clicked', { item_id: itemId, item_name: itemName });

/**
 * Takes the length of the search text rather than the text, so what was typed is not part of the
 * event. A search without hits is sent with `result_count: 0`.
 */
export const trackMenuSearchPerformed = (queryLength: number, resultCount: number, totalItems: number) =>
  sendEvent('menu_search_performed', {
    query_length: queryLength,
    result_count: resultCount,
    total_items: totalItems,
  });

export const trackMenuSearchCrossSellAdded = (itemId: number, itemName: string, hadSearchTerm: boolean) =>
  sendEvent('menu_search_cross_sell_added', {
    item_id: itemId,
    item_name: itemName,
    had_search_term: hadSearchTerm,
  });
