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
    const { result } = renderHook(() => useFees(createdOrderWithEveryFee, 1, EUR));
    expect(result.current.fees).toEqual({
      totalAmount: '€20.41',
      taxAmount: '€2.90',
      deliveryFeeAmount: '€2.50',
      serviceFeeAmount: '€1.20',
      processingFeeAmount: '€0.41',
      depositReturnFeeAmount: '€0.30',
    });

    const inZloty = renderHook(() => useFees(createdOrderWithEveryFee, 1, storeIn('PLN')));
    expect(inZloty.result.current.fees.totalAmount).toBe('20.41zł');
  });

  it.each([
    ['ServiceCharge', 0, 'serviceFeeAmount', undefined],
    ['ProcessingFeeChargedToCustomerIncludingVatAmount', 0, 'processingFeeAmount', undefined],
    ['DepositReturnFee', 0, 'depositReturnFeeAmount', '€0.00'],
    ['Delivery', -1.5, 'deliveryFeeAmount', '-€1.50'],
    ['Delivery', 0, 'deliveryFeeAmount', undefined],
    ['ServiceCharge', -1, 'serviceFeeAmount', undefined],
  ] as const)('a %s fee of %d gives %s %p', (type, amount, text, expected) => {
    const { result } = renderHook(() => useFees(createdOrderWithFees([[type, amount]]), null, EUR));
    expect(result.current.fees[text]).toBe(expected);
  });

  it('takes the first line of a fee type', () => {
    const order = createdOrderWithFees([
      ['Delivery', 2],
      ['Delivery', 3],
    ]);
    expect(renderHook(() => useFees(order, null, EUR)).result.current.fees.deliveryFeeAmount).toBe('€2.00');
  });

  it.each([
    ['a local tip above the order’s', { TotalAmount: 21, Tip: { Amount: 1 } }, 2, '€22.00'],
    ['a local tip equal to the order’s', { TotalAmount: 21, Tip: { Amount: 1 } }, 1, '€21.00'],
    ['no local tip on an order with one', { TotalAmount: 21, Tip: { Amount: 1 } }, null, '€20.00'],
    ['a local tip on an order without one', { TotalAmount: 21, Tip: null }, 1.5, '€22.50'],
    ['no tip anywhere', { TotalAmount: 21, Tip: null }, 0, '€21.00'],
  ])('moves the total with %s', (_case, financials, tip, total) => {
    const order = createdOrderWithFees([], financials as Partial<CreatedOrder['Order']['Financials']>);
    expect(renderHook(() => useFees(order, tip, EUR)).result.current.fees.totalAmount).toBe(total);
  });

  it('without a created order shows the local tip as the total, a zero tax and no fees, in euros by default', () => {
    expect(renderHook(() => useFees(null, 2, undefined)).result.current.fees).toEqual({
      totalAmount: '€2.00',
      taxAmount: '€0.00',
    });
    expect(renderHook(() => useFees(undefined, null, storeIn(''))).result.current.fees.totalAmount).toBe(
      '€0.00',
    );
  });

  it('keeps its result while the order, the currency and the tip stay the same', () => {
    const { result, rerender } = renderHook(
      ({ order, tip }: { order: CreatedOrder; tip: number }) => useFees(order, tip, EUR),
      { initialProps: { order: createdOrderWithEveryFee, tip: 1 } },
    );
    const first = result.current.fees;
    rerender({ order: { ...createdOrderWithEveryFee }, tip: 1 });
    expect(result.current.fees).toBe(first);
    rerender({ order: createdOrderWithEveryFee, tip: 3 });
    expect(result.current.fees.totalAmount).toBe('€22.41');
  });
});
