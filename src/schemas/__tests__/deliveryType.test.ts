import { deliveryTypeOf, DeliveryTypeEnum, restaurantTypeOf } from '../deliveryType';

describe('the delivery type converters', () => {
  it.each([
    ['delivery', DeliveryTypeEnum.Delivery],
    ['pickup', DeliveryTypeEnum.Pickup],
    // No store type chosen yet: collection's slots and number.
    [undefined, DeliveryTypeEnum.Pickup],
  ] as const)('gives the platform number of %s', (type, number) => {
    expect(deliveryTypeOf(type)).toBe(number);
  });

  it.each([
    [DeliveryTypeEnum.Delivery, 'delivery'],
    [DeliveryTypeEnum.Pickup, 'pickup'],
    // An order record the platform numbered otherwise, or without a type, reorders as collection.
    [2, 'pickup'],
    [null, 'pickup'],
    [undefined, 'pickup'],
  ])('gives the store type of %s', (number, type) => {
    expect(restaurantTypeOf(number)).toBe(type);
  });

  it('turns each store type back into itself', () => {
    for (const type of ['delivery', 'pickup'] as const) {
      expect(restaurantTypeOf(deliveryTypeOf(type))).toBe(type);
    }
  });
});
