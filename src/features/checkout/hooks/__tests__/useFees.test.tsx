/*
 * Checks how the fees, tax and total of a created order become display texts. Each test renders
 * the hook with an order fixture and a store summary, of which the currency is the part that
 * varies. The cases cover which amounts are shown or left out, where the total comes from, what
 * appears without an order, and when the result object is reused.
 */
import { renderHook } from '@testing-library/react-native';

import type { PickupRestaurantSummary } from '@/schemas/config';
import type { CreatedOrder } from '@/schemas/orders';
import { createdOrderWithEveryFee, createdOrderWithFees } from '@test/platform-double/fixtures/orderCosts';
import { pickupSummaries } from '@test/platform-double/fixtures/stores';

import { useFees } from '../useFees';

const storeIn = (IsoCurrency: string) => ({ ...pickupSummaries[0], IsoCurrency } as PickupRestaurantSummary);
const EUR = storeIn('EUR');

describe('useFees', () => {
  it('formats every fee, the tax and the total in the store’s own currency format', () => {
    const { result } = renderHook(() => useFees(createdOrderWithEveryFee, EUR));
    expect(result.current.fees).toEqual({
      totalAmount: '€20.41',
      taxAmount: '€2.90',
      deliveryFeeAmount: '€2.50',
      serviceFeeAmount: '€1.20',
      processingFeeAmount: '€0.41',
      depositReturnFeeAmount: '€0.30',
    });

    // The same order gives 20.41 again: the currency changes the sign and its place, while the
    // amount is not converted.
    const inZloty = renderHook(() => useFees(createdOrderWithEveryFee, storeIn('PLN')));
    expect(inZloty.result.current.fees.totalAmount).toBe('20.41zł');
  });

  // The types treat small amounts differently. At zero the service, processing and delivery fees
  // are left out, while the deposit still shows as €0.00. Below zero a delivery amount is shown,
  // as -€1.50, but a service charge is not.
  it.each([
    ['ServiceCharge', 0, 'serviceFeeAmount', undefined],
    ['ProcessingFeeChargedToCustomerIncludingVatAmount', 0, 'processingFeeAmount', undefined],
    ['DepositReturnFee', 0, 'depositReturnFeeAmount', '€0.00'],
    ['Delivery', -1.5, 'deliveryFeeAmount', '-€1.50'],
    ['Delivery', 0, 'deliveryFeeAmount', undefined],
    ['ServiceCharge', -1, 'serviceFeeAmount', undefined],
  ] as const)('a %s fee of %d gives %s %p', (type, amount, text, expected) => {
    const { result } = renderHook(() => useFees(createdOrderWithFees([[type, amount]]), EUR));
    expect(result.current.fees[text]).toBe(expected);
  });

  // Lines of 2 and 3 give €2.00, neither their sum nor the last one.
  it('takes the first line of a fee type', () => {
    const order = createdOrderWithFees([
      ['Delivery', 2],
      ['Delivery', 3],
    ]);
    expect(renderHook(() => useFees(order, EUR)).result.current.fees.deliveryFeeAmount).toBe('€2.00');
  });

  it.each([
    ['an order with a tip', { TotalAmount: 21, Tip: { Amount: 1 } }, '€21.00'],
    ['an order without one', { TotalAmount: 21, Tip: null }, '€21.00'],
  ])('shows the platform’s own total for %s, no sum of its own', (_case, financials, total) => {
    // With a total of 21 and a tip of 1 the text stays €21.00; adding the tip would give €22.00.
    const order = createdOrderWithFees([], financials as Partial<CreatedOrder['Order']['Financials']>);
    expect(renderHook(() => useFees(order, EUR)).result.current.fees.totalAmount).toBe(total);
  });

  it('without a created order shows a zero total and tax and no fees, in euros by default', () => {
    // toEqual treats a key holding undefined like a missing one, so this asks for no fee text,
    // whether or not the keys exist.
    expect(renderHook(() => useFees(null, undefined)).result.current.fees).toEqual({
      totalAmount: '€0.00',
      taxAmount: '€0.00',
    });
    expect(renderHook(() => useFees(undefined, storeIn(''))).result.current.fees.totalAmount).toBe('€0.00');
  });

  it('keeps its result while the order and the currency stay the same', () => {
    const { result, rerender } = renderHook(({ order }: { order: CreatedOrder }) => useFees(order, EUR), {
      initialProps: { order: createdOrderWithEveryFee },
    });
    const first = result.current.fees;
    // The outer object is new but its nested Order is the same one. toBe compares identity, so a
    // result cached on the outer object would fail here.
    rerender({ order: { ...createdOrderWithEveryFee } });
    expect(result.current.fees).toBe(first);
    // Copies each level down to TotalAmount, because writing into the shared fixture would change
    // it for the other tests.
    const repriced = { ...createdOrderWithEveryFee, Order: { ...createdOrderWithEveryFee.Order } };
    repriced.Order.Financials = { ...repriced.Order.Financials, TotalAmount: 22.41 };
    rerender({ order: repriced });
    expect(result.current.fees.totalAmount).toBe('€22.41');
  });
});
