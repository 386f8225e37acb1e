/*
 * Covers what an order screen shows: option texts, item lines grouped by store, the amount a tip
 * is based on, the tip emoji, and the progress and status wording. Grouping has two levels: a
 * section for each store, and within it one line for equal units, with a count and a summed cost.
 * The remaining rules stand alone and are checked by tables.
 */
import type { CreatedOrder } from '@/schemas/orders';

import {
  getGroupedOrderItems,
  getOrderStatusText,
  getSetOptionsText,
  getTipEligibleTotal,
  getTipEmoji,
  shouldShowOrderProgress,
  type GroupableOrderItem,
} from '../orderDisplay';

const unit = (name: string, fields: Partial<GroupableOrderItem> = {}): GroupableOrderItem => ({
  Name: name,
  Price: 10,
  ...fields,
});
const withStore = (id: number, name?: string) => ({ ConcessionStore: { ConcessionStoreId: id, Name: name } });

describe('getSetOptionsText', () => {
  // An empty list and a missing one differ: the first gives an empty text, the second gives
  // undefined.
  it.each([
    [[{ Name: 'Cheese' }, { Name: 'Bacon' }], 'Cheese, Bacon'],
    [[], ''],
    [undefined, undefined],
    [null, undefined],
  ])('writes %p as %p', (options, text) => {
    expect(getSetOptionsText(options)).toBe(text);
  });
});

describe('getGroupedOrderItems', () => {
  it('gives nothing without items', () => {
    expect(getGroupedOrderItems(undefined, 'EUR')).toEqual([]);
  });

  it('merges equal units into one counted line', () => {
    const pizza = unit('Margherita', {
      Price: 8,
      PriceIncludingOptionSetItems: 9.5,
      OrderHistoryItemOptions: [{ Name: 'Basil' }],
    });
    // The price including options, 9.5, is used instead of the plain 8, both in the key and in the
    // cost: 3 times 9.5 is 28.50. The key joins name, price and option text with double
    // underscores.
    const [section] = getGroupedOrderItems([pizza, pizza, pizza], 'EUR');
    expect(section).toEqual({
      data: [
        {
          groupKey: 'Margherita__9.5__Basil',
          name: '3x Margherita',
          cost: '€28.50',
          details: 'Basil',
          quantity: 3,
        },
      ],
    });
  });

  it('keeps units that differ only in options apart, in the order of their first unit', () => {
    const plain = unit('Burger', { PreviousOrderItemOptionVms: [] });
    const cheese = unit('Burger', { PreviousOrderItemOptionVms: [{ Name: 'Cheese' }] });
    // The two cheese units merge although a plain one stands between them. A single unit gets no
    // count before its name, and its empty option text leaves the key ending in two underscores.
    const [section] = getGroupedOrderItems([cheese, plain, cheese], 'GBP');
    expect(section.data).toEqual([
      { groupKey: 'Burger__10__Cheese', name: '2x Burger', cost: '£20.00', details: 'Cheese', quantity: 2 },
      { groupKey: 'Burger__10__', name: 'Burger', cost: '£10.00', quantity: 1 },
    ]);
  });

  it('reads history options before order options, even when the history list is empty', () => {
    const both = unit('Wrap', {
      OrderHistoryItemOptions: [],
      PreviousOrderItemOptionVms: [{ Name: 'Spicy' }],
    });
    // The second list is a fallback for an absent first list, not for an empty one, so Spicy does
    // not appear.
    expect(getGroupedOrderItems([both], 'EUR')[0].data[0].details).toBeUndefined();
  });

  it('orders store groups by rising id with the group without a store last', () => {
    const sections = getGroupedOrderItems(
      [unit('Ramen', withStore(12)), unit('Water'), unit('Taco', withStore(5)), unit('Soda', withStore(0))],
      'EUR',
      [
        { ConcessionStoreId: 5, Name: 'Taco Stand', ImageUrl: 'taco.png' },
        { ConcessionStoreId: 12, Name: 'Noodle Bar', ImageUrl: '' },
      ],
    );
    // Store ids are compared as numbers; compared as text, 12 would come before 5.
    expect(sections.map(s => [s.concessionStoreInfo?.ConcessionStoreId, s.data.map(l => l.name)])).toEqual([
      [5, ['Taco']],
      [12, ['Ramen']],
      // Soda's own store has id 0, so it joins the group without a store and names it.
      [undefined, ['Water', 'Soda']],
    ]);
    expect(sections[0].concessionStoreInfo).toEqual({
      ConcessionStoreId: 5,
      Name: 'Taco Stand',
      ImageUrl: 'taco.png',
    });
  });

  it('names a group from the item when the menu does not list its store, else "Unknown"', () => {
    const sections = getGroupedOrderItems(
      [unit('Pho', withStore(3, 'Pho House')), unit('Bao', withStore(4))],
      'EUR',
      [],
    );
    expect(sections.map(s => s.concessionStoreInfo)).toEqual([
      { ConcessionStoreId: 3, Name: 'Pho House', ImageUrl: undefined },
      { ConcessionStoreId: 4, Name: 'Unknown', ImageUrl: undefined },
    ]);
  });

  // Water has no store, so with Water first the group stays undescribed even though Soda carries a
  // name. With Soda first the name Bar is used, and the id becomes -1 in place of Soda's 0.
  it('describes the group without a store only when the first of its items has a store of its own', () => {
    const later = getGroupedOrderItems([unit('Water'), unit('Soda', withStore(0, 'Bar'))], 'EUR');
    expect(later[0].concessionStoreInfo).toBeUndefined();
    const first = getGroupedOrderItems([unit('Soda', withStore(0, 'Bar')), unit('Water')], 'EUR');
    expect(first[0].concessionStoreInfo).toEqual({ ConcessionStoreId: -1, Name: 'Bar', ImageUrl: undefined });
  });

  // The key holds 3 and not 3.00, unlike the cost text, which has two decimals.
  it('writes the key price as the shortest decimal text', () => {
    expect(getGroupedOrderItems([unit('Tea', { Price: 3 })], 'EUR')[0].data[0].groupKey).toBe('Tea__3__');
  });
});

describe('getTipEligibleTotal', () => {
  // Holds just the subtotal and the fees, hence the cast through unknown.
  const order = (subtotal: number, fees: { FeeType: string; FeeAmount: number }[]) =>
    ({ Order: { Financials: { Subtotal: subtotal, Fees: fees } } } as unknown as CreatedOrder);

  // 20 plus the first delivery fee of 2.5 is 22.5. The second delivery fee of 9 is not added, and
  // neither is the service charge.
  it.each([
    ['the subtotal without a delivery fee', order(20, [{ FeeType: 'ServiceCharge', FeeAmount: 1 }]), 20],
    [
      'the subtotal and the first delivery fee',
      order(20, [
        { FeeType: 'Delivery', FeeAmount: 2.5 },
        { FeeType: 'Delivery', FeeAmount: 9 },
      ]),
      22.5,
    ],
  ])('is %s', (_case, created, total) => {
    expect(getTipEligibleTotal(created)).toBe(total);
  });
});

describe('getTipEmoji', () => {
  // Each step includes its upper bound: 0.05 still gets the first emoji and 0.0501 the next, and
  // likewise at 0.2 and 0.21. Zero, negative ratios and NaN give an empty text.
  it.each([
    [0, ''],
    [-0.1, ''],
    [NaN, ''],
    [0.01, '👍'],
    [0.05, '👍'],
    [0.0501, '🙏'],
    [0.1, '🙏'],
    [0.15, '🙌'],
    [0.2, '🙌'],
    [0.21, '😍'],
  ])('gives %p the emoji %p', (ratio, emoji) => {
    expect(getTipEmoji(ratio)).toBe(emoji);
  });

  // The text '0.1' would convert to a valid ratio, so the empty result shows that the type is
  // checked and nothing is converted.
  it('gives the empty text for a value that is not a number', () => {
    expect(getTipEmoji('0.1' as unknown as number)).toBe('');
  });
});

describe('shouldShowOrderProgress', () => {
  // The bar needs a known position below the total and a status that is not completed. At 4 of 4
  // it is hidden even though the status still says preparing.
  it.each([
    ['hidden without a record', undefined, false],
    ['shown while preparing at 2 of 4', { StatusId: 'preparing', StatusPosition: 2, TotalStatuses: 4 }, true],
    ['hidden at 4 of 4', { StatusId: 'preparing', StatusPosition: 4, TotalStatuses: 4 }, false],
    ['hidden once delivered', { StatusId: 'delivered', StatusPosition: 2, TotalStatuses: 4 }, false],
    ['hidden without a status id, which counts as completed', { StatusPosition: 1, TotalStatuses: 4 }, false],
    ['hidden without a position', { StatusId: 'pending', TotalStatuses: 4 }, false],
  ] as const)('is %s', (_case, status, shown) => {
    expect(shouldShowOrderProgress(status)).toBe(shown);
  });
});

describe('getOrderStatusText', () => {
  it.each([
    [true, true, 'Delivered to'],
    [true, false, 'Delivering to'],
    [false, true, 'Collected at'],
    [false, false, 'Collection at'],
  ])('delivery %p and done %p read %p', (isDelivery, isDone, text) => {
    expect(getOrderStatusText(isDelivery, isDone)).toBe(text);
  });
});
