/*
 * Delivery or collection, in the three spellings the app meets: the store type that the stores,
 * routes and screens name (`ActiveRestaurantType`), the platform's number (`DeliveryTypeEnum`) and
 * the order type that analytics sends (`OrderType`). The converters below are the only places
 * that turn one into another, and the only ones that decide what a missing type means.
 */

/** The store type the customer orders from, as the stores and routes name it. */
export type ActiveRestaurantType = 'pickup' | 'delivery';

/** Delivery or collection, as the platform numbers them. */
export const DeliveryTypeEnum = {
  Delivery: 0,
  Pickup: 1,
} as const;
export type DeliveryTypeEnum = (typeof DeliveryTypeEnum)[keyof typeof DeliveryTypeEnum];

/** The order type as analytics sends it; absent while no store is active. */
export type OrderType = ActiveRestaurantType | undefined;

/** What a missing type means: collection, as every number but delivery's does too. */
const TYPE_WHEN_MISSING: ActiveRestaurantType = 'pickup';

/** The store type as given, or collection while none is chosen. */
export const restaurantTypeOrDefault = (
  type: ActiveRestaurantType | null | undefined,
): ActiveRestaurantType => type ?? TYPE_WHEN_MISSING;

/** The platform's number for a store type; with no type chosen yet, collection's. */
export const deliveryTypeOf = (type: ActiveRestaurantType | null | undefined): DeliveryTypeEnum =>
  restaurantTypeOrDefault(type) === 'delivery' ? DeliveryTypeEnum.Delivery : DeliveryTypeEnum.Pickup;

/** The store type of a platform number: delivery's, else collection (also when missing). */
export const restaurantTypeOf = (deliveryType: number | null | undefined): ActiveRestaurantType => {
  if (deliveryType === undefined || deliveryType === null) {
    return TYPE_WHEN_MISSING;
  }
  return deliveryType === DeliveryTypeEnum.Delivery ? 'delivery' : 'pickup';
};
