/*
 * Reports attempts to repeat an order and to contact the restaurant, each as a single `sendEvent`
 * call.
 */
import { sendEvent } from './sendEvent';
import type { ReorderSource } from './types';
import type { OrderType } from '@/schemas/deliveryType';

export const trackReorderTapped = (
  source: ReorderSource,
  itemCount: number,
  orderValue: number,
  orderType: OrderType,
  physicalRestaurantId: number,
  virtualRestaurantId: number,
  menuId: number,
  versionGuid: string,
) =>
  sendEvent('reorder_tapped', {
    source,
    item_count: itemCount,
    order_value: orderValue,
    order_type: orderType,
    physical_restaurant_id: physicalRestaurantId,
    virtual_restaurant_id: virtualRestaurantId,
    menu_id: menuId,
    version_guid: versionGuid,
  });

/**
 * Carries only the source and the reason, without the order or restaurant ids that
 * `trackReorderTapped` sends.
 */
export const trackReorderFailed = (
  source: ReorderSource,
  reason: 'restaurant_unavailable' | 'restaurant_closed',
) => sendEvent('reorder_failed', { source, reason });

/**
 * The outcome and `hasPhoneNumber` are independent arguments; nothing here checks that 'no_number'
 * comes with false.
 */
export const trackRestaurantContacted = (
  outcome: 'call_opened' | 'copied_to_clipboard' | 'failed' | 'no_number',
  hasPhoneNumber: boolean,
) => sendEvent('restaurant_contacted', { outcome, has_phone_number: hasPhoneNumber });
