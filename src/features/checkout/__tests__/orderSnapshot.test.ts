/*
 * Checks the order snapshot that checkout builds from the created order, the store, the address
 * lines, the tip and the payment description. One full input is compared as a whole; the other
 * cases change a few of its parts and look only at the fields those affect. The expected values
 * lean on the shared order and store fixtures, so a change there can reach these tests.
 */
import { OrderFeeType, type CreatedOrder } from '@/schemas/orders';
import { createdOrder as fixtureOrder } from '@test/platform-double/fixtures/orders';
import { pickupSummaries } from '@test/platform-double/fixtures/stores';

import { buildOrderSnapshot, type OrderSnapshotInput } from '../orderSnapshot';

/**
 * An untaxed fee: the amount with and without tax is the same.
 */
const fee = (FeeType: OrderFeeType, FeeAmount: number) => ({
  FeeType,
  FeeAmount,
  FeeAmountExcludingTax: FeeAmount,
  FeeTaxAmount: 0,
});

/**
 * The nested spreads replace only the fee list and leave the shared fixture as it is. The three
 * amounts differ, so a fee read by the wrong type would show up in the result.
 */
const withFees: CreatedOrder = {
  ...fixtureOrder,
  Order: {
    ...fixtureOrder.Order,
    Financials: {
      ...fixtureOrder.Order.Financials,
      Fees: [
        fee(OrderFeeType.ProcessingFeeChargedToCustomerIncludingVatAmount, 0.5),
        fee(OrderFeeType.ServiceCharge, 1),
        fee(OrderFeeType.Delivery, 2),
      ],
    },
  },
};

/**
 * The milliseconds are deliberate detail: the snapshot is expected to carry them in its ISO text.
 */
const PLACED_AT = new Date('2030-05-11T10:50:12.345Z');
const store = pickupSummaries[0];

/**
 * The changes are spread last, so even an explicit undefined or null replaces the default; the
 * cases with no order, store or address depend on that.
 */
const input = (changes: Partial<OrderSnapshotInput> = {}): OrderSnapshotInput => ({
  createdOrder: withFees,
  orderType: 'delivery',
  activeRestaurant: store,
  deliveryAddressLines: ['1 Dean Street', 'London W1D 3RB'],
  tipAmount: 1.5,
  paymentAccountDescription: 'Card',
  placedAt: PLACED_AT,
  ...changes,
});

describe('buildOrderSnapshot', () => {
  it('takes each fee by its type and fixes what the platform has not told yet', () => {
    // The processing fee of 0.5 is expected twice, as OnlineOrderingFee and as ProcessingFee.
    // ServiceCharge is the fee's amount, 1, while ServiceChargeConfig is the order's own
    // ServiceCharge object, expected only if the fixture has one.
    expect(buildOrderSnapshot(input())).toEqual({
      OrderId: withFees.OrderId,
      OrderItems: withFees.Order.OrderItems,
      DeliveryType: 0,
      RestaurantName: store.PhysicalRestaurantName,
      DeliveryLocationAddressString: '1 Dean Street, London W1D 3RB',
      PreviousOrderItemVms: [],
      TotalAmount: withFees.Order.Financials.TotalAmount,
      IsoCurrency: withFees.Order.Financials.Currency.IsoCode,
      PaymentAccountDescription: 'Card',
      OnlineOrderingFee: 0.5,
      ProcessingFee: 0.5,
      ServiceCharge: 1,
      ...(withFees.ServiceCharge ? { ServiceChargeConfig: withFees.ServiceCharge } : {}),
      TipAmount: 1.5,
      DeliveryAmount: 2,
      TotalTax: withFees.Order.Financials.TotalTax,
      ReceiptCode: '',
      FulfillmentStatus: null,
      TsOrderPlaced: '2030-05-11T10:50:12.345Z',
      PhysicalRestaurantId: store.PhysicalRestaurantId,
      Promotions: withFees.Order.Promotions,
    });
  });

  // Each row holds a name, the changed inputs and the fields to expect. Two rows together fix the
  // currency's fallback: without an order it is the store's, and without either it is 'USD'.
  it.each([
    ['a pickup order', { orderType: 'pickup' as const }, { DeliveryType: 1 }],
    ['no fees', { createdOrder: fixtureOrder }, { ServiceCharge: 0, DeliveryAmount: 0 }],
    [
      'no order, store or address',
      { createdOrder: null, activeRestaurant: undefined, deliveryAddressLines: undefined, tipAmount: null },
      {
        OrderId: 0,
        OrderItems: [],
        TotalAmount: 0,
        TotalTax: 0,
        IsoCurrency: 'USD',
        RestaurantName: '',
        DeliveryLocationAddressString: '',
        OnlineOrderingFee: 0,
        TipAmount: 0,
      },
    ],
    ['no order but a store', { createdOrder: undefined }, { IsoCurrency: store.IsoCurrency }],
    ['no payment description', { paymentAccountDescription: undefined }, { PaymentAccountDescription: '' }],
  ])('%s', (_case, changes, expected) => {
    // Compares just the listed fields, so a row need not repeat the rest of the snapshot.
    expect(buildOrderSnapshot(input(changes))).toMatchObject(expected);
  });

  // toEqual takes a key holding undefined for an absent one, so the keys that must be left out are
  // checked by name.
  it('leaves out the store id, promotions and service charge it does not have', () => {
    const snapshot = buildOrderSnapshot(input({ createdOrder: null, activeRestaurant: null }));
    expect(snapshot).not.toHaveProperty('PhysicalRestaurantId');
    expect(snapshot).not.toHaveProperty('Promotions');
    expect(snapshot).not.toHaveProperty('ServiceChargeConfig');
  });
});
