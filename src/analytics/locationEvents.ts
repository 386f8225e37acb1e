/*
 * Reports home screen choices, address management and restaurant selection through sendEvent. Some
 * events also pass a second, smaller camelCase object with the one value that names the choice,
 * such as the action, source or order type. Flags and counts are taken as given, never derived
 * from one another, so callers must keep them consistent.
 */
import { sendEvent, whenTruthy } from './sendEvent';
import type { OrderType } from '@/schemas/deliveryType';

export type HomeScreenAction = 'change_address' | 'delivery' | 'collect';
export type DeliveryButtonLabel = 'deliver_here' | 'add_address' | 'cannot_deliver';

/**
 * The button label is optional and reaches only the payload, while the action is in both objects.
 */
export const trackHomeScreenAction = (
  action: HomeScreenAction,
  hasSavedAddress: boolean,
  deliveryButtonLabel?: DeliveryButtonLabel,
) =>
  sendEvent(
    'home_screen_action',
    {
      action,
      has_saved_address: hasSavedAddress,
      ...whenTruthy('delivery_button_label', deliveryButtonLabel),
    },
    { action },
  );

/**
 * hasResults is not computed from resultCount, so passing 0 with true would be sent as is. The
 * query is represented only by its length.
 */
export const trackDeliveryAddressSearched = (queryLength: number, resultCount: number, hasResults: boolean) =>
  sendEvent('delivery_address_searched', {
    query_length: queryLength,
    result_count: resultCount,
    has_results: hasResults,
  });

export const trackAddressSaved = (isFirstAddress: boolean, geocoded: boolean) =>
  sendEvent('address_saved', { is_first_address: isFirstAddress, geocoded });

export const trackAddressChanged = (source: 'new_address' | 'saved_addresses', hasPreviousAddress: boolean) =>
  sendEvent('address_changed', { source, has_previous_address: hasPreviousAddress }, { source });

export const trackAddressRemoved = (wasActiveAddress: boolean, addressesRemaining: number) =>
  sendEvent('address_removed', {
    was_active_address: wasActiveAddress,
    addresses_remaining: addressesRemaining,
  });

/**
 * The position is sent without adjustment, so whether the first row counts as 0 or 1 is decided by
 * the caller and must stay the same across call sites. The physical id precedes the virtual one,
 * and both are plain numbers.
 */
export const trackRestaurantSelectedFromList = (
  orderType: OrderType,
  physicalRestaurantId: number,
  virtualRestaurantId: number,
  positionInList: number,
  totalResults: number,
  searchUsed: boolean,
) =>
  sendEvent(
    'restaurant_selected_from_list',
    {
      order_type: orderType,
      physical_restaurant_id: physicalRestaurantId,
      virtual_restaurant_id: virtualRestaurantId,
      position_in_list: positionInList,
      total_results: totalResults,
      search_used: searchUsed,
    },
    { orderType },
  );
