/*
 * Delivery or collection, in the three spellings the app meets: the store type that the stores,
 * routes and screens name (`ActiveRestaurantType`), the platform's number (`DeliveryTypeEnum`) and
 * the order type that analytics sends (`OrderType`). The two converters below are the only
 * places that turn one into another.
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

/** The platform's number for a store type; with no type chosen yet, collection's. */
export const deliveryTypeOf = (type: ActiveRestaurantType | undefined): DeliveryTypeEnum =>
  type === 'delivery' ? DeliveryTypeEnum.Delivery : DeliveryTypeEnum.Pickup;

/** The store type of a platform number: delivery's, else collection. */
export const restaurantTypeOf = (deliveryType: number | null | undefined): ActiveRestaurantType =>
  deliveryType === DeliveryTypeEnum.Delivery ? 'delivery' : 'pickup';
