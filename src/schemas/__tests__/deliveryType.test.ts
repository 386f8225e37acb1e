import { deliveryTypeOf, DeliveryTypeEnum, restaurantTypeOf, restaurantTypeOrDefault } from '../deliveryType';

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

  it.each([
    ['delivery', 'delivery'],
    ['pickup', 'pickup'],
    [undefined, 'pickup'],
    [null, 'pickup'],
  ] as const)('takes the store type %s as %s', (type, taken) => {
    expect(restaurantTypeOrDefault(type)).toBe(taken);
  });

  // Every converter reads a missing type the same way, whichever spelling it starts from.
  it.each([null, undefined])('reads a missing type (%s) as collection in every spelling', missing => {
    expect(restaurantTypeOrDefault(missing)).toBe('pickup');
    expect(deliveryTypeOf(missing)).toBe(DeliveryTypeEnum.Pickup);
    expect(restaurantTypeOf(missing)).toBe(restaurantTypeOrDefault(missing));
  });

  it('turns each store type back into itself', () => {
    for (const type of ['delivery', 'pickup'] as const) {
      expect(restaurantTypeOf(deliveryTypeOf(type))).toBe(type);
    }
  });
});
