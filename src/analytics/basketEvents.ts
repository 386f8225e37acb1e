/*
 * Reports basket changes and basket views through sendEvent. Prices, quantities and totals are
 * forwarded exactly as received, so the caller must capture them at the right moment around the
 * change. Both quantity events build their shared fields through quantityChange, while adding and
 * removing have payloads of their own. Arguments are positional and many neighbours are plain
 * numbers, so a swapped pair compiles and silently reports wrong data.
 */
import { sendEvent } from './sendEvent';
import type { OrderType } from '@/schemas/deliveryType';

/**
 * The before figures must be read prior to updating the basket and the after figures once it is
 * updated. Only itemId is repeated in the last object.
 */
export const trackAddToCart = (
  source: 'menu' | 'menu_item' | 'cross_sell',
  itemId: number,
  itemName: string,
  itemPrice: number,
  quantity: number,
  hasModifiers: boolean,
  basketValueBefore: number,
  basketItemCountBefore: number,
  basketValueAfter: number,
  basketItemCountAfter: number,
  orderType: OrderType,
) =>
  sendEvent(
    'add_to_cart',
    {
      source,
      item_id: itemId,
      item_name: itemName,
      item_price: itemPrice,
      quantity,
      has_modifiers: hasModifiers,
      basket_value_before: basketValueBefore,
      basket_item_count_before: basketItemCountBefore,
      basket_value_after: basketValueAfter,
      basket_item_count_after: basketItemCountAfter,
      order_type: orderType,
    },
    { itemId },
  );

/**
 * Shared by the increase and decrease events, so a field changed here changes both. The new
 * quantity comes before the previous one: going from 2 to 3 is passed as 3, 2. The result has no
 * source key, so spreading it after source cannot overwrite that value.
 */
const quantityChange = (
  itemId: number,
  itemName: string,
  itemPrice: number,
  newQuantity: number,
  previousQuantity: number,
  basketValueAfter: number,
  orderType: OrderType,
) => ({
  item_id: itemId,
  item_name: itemName,
  item_price: itemPrice,
  new_quantity: newQuantity,
  previous_quantity: previousQuantity,
  basket_value_after: basketValueAfter,
  order_type: orderType,
});

/**
 * Nothing compares the two quantities; the caller picks this function or the decrease one by the
 * direction of the change.
 */
export const trackItemQuantityIncreased = (
  source: 'menu' | 'basket' | 'cross_sell',
  itemId: number,
  itemName: string,
  itemPrice: number,
  newQuantity: number,
  previousQuantity: number,
  basketValueAfter: number,
  orderType: OrderType,
) =>
  sendEvent('item_quantity_increased', {
    source,
    ...quantityChange(
      itemId,
      itemName,
      itemPrice,
      newQuantity,
      previousQuantity,
      basketValueAfter,
      orderType,
    ),
  });

export const trackItemQuantityDecreased = (
  source: 'menu' | 'basket',
  itemId: number,
  itemName: string,
  itemPrice: number,
  newQuantity: number,
  previousQuantity: number,
  basketValueAfter: number,
  orderType: OrderType,
) =>
  sendEvent('item_quantity_decreased', {
    source,
    ...quantityChange(
      itemId,
      itemName,
      itemPrice,
      newQuantity,
      previousQuantity,
      basketValueAfter,
      orderType,
    ),
  });

/**
 * Sends the amount taken out instead of a new and previous pair, so it does not use
 * quantityChange.
 */
export const trackRemovedFromCart = (
  source: 'menu' | 'basket',
  itemId: number,
  itemName: string,
  itemPrice: number,
  quantityRemoved: number,
  basketValueAfter: number,
  basketItemCountAfter: number,
  orderType: OrderType,
) =>
  sendEvent('removed_from_cart', {
    source,
    item_id: itemId,
    item_name: itemName,
    item_price: itemPrice,
    quantity_removed: quantityRemoved,
    basket_value_after: basketValueAfter,
    basket_item_count_after: basketItemCountAfter,
    order_type: orderType,
  });

export const trackBasketViewed = (itemCount: number, basketValue: number, orderType: OrderType) =>
  sendEvent('basket_viewed', { item_count: itemCount, basket_value: basketValue, order_type: orderType });
