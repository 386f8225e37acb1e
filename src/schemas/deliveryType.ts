/** Delivery or collection, as the platform numbers them. */
export const DeliveryTypeEnum = {
  Delivery: 0,
  Pickup: 1,
} as const;
export type DeliveryTypeEnum = (typeof DeliveryTypeEnum)[keyof typeof DeliveryTypeEnum];
