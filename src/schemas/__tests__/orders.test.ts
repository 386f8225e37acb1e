/*
 * Pins which order states give the checkout retry key and how fulfilment statuses fall into the
 * active, in-flight, completed and failed groups. The lookup reads one field and answers null for
 * a missing state. The status groups overlap, so their test asks for the whole membership of a
 * status rather than for one group.
 */
import {
  CHECKOUT_REDIRECT_PAYMENT_ERROR,
  FulfillmentStatusId,
  OrderState,
  activeOrderStatuses,
  completedOrderStatuses,
  failedOrderStatuses,
  getOrderSubmitCheckoutRedirectKey,
  inFlightOrderStatuses,
} from '@/schemas/orders';

describe('getOrderSubmitCheckoutRedirectKey', () => {
  it.each([
    [OrderState.Cancelled, '__QV_ORDER_STATE_CHECKOUT_RETRY__'],
    [OrderState.PendingPayment, '__QV_ORDER_STATE_CHECKOUT_RETRY__'],
    [OrderState.Created, '__QV_ORDER_STATE_CHECKOUT_RETRY__'],
    [OrderState.PlacedCanBeCancelled, null],
    [OrderState.RejectedByRestaurant, null],
    [undefined, null],
    [null, null],
  ])('OrderState %p gives %p', (state, expected) => {
    expect(getOrderSubmitCheckoutRedirectKey({ OrderState: state })).toBe(expected);
  });

  it('reads a whole order without a state', () => {
    expect(getOrderSubmitCheckoutRedirectKey({})).toBeNull();
    expect(CHECKOUT_REDIRECT_PAYMENT_ERROR.orderStateRetry).toBe('__QV_ORDER_STATE_CHECKOUT_RETRY__');
  });
});

describe('order state numbers', () => {
  it('skips 13 to 19: PendingPayment is 20', () => {
    // The exact list holds for a plain object of numbers; a numeric TypeScript enum would also
    // return its member names here.
    expect(Object.values(OrderState)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 20]);
  });
});

describe('fulfilment status groups', () => {
  // Groups without the status leave `false`, which the filter drops. Names come out in this fixed
  // order, so the expected lists below must follow it.
  const groupsOf = (id: FulfillmentStatusId) =>
    [
      activeOrderStatuses.includes(id) && 'active',
      inFlightOrderStatuses.includes(id) && 'in flight',
      completedOrderStatuses.includes(id) && 'completed',
      failedOrderStatuses.includes(id) && 'failed',
    ].filter(Boolean);

  it.each<[FulfillmentStatusId, string[]]>([
    ['pending', ['in flight']],
    ['accepted', ['active', 'in flight']],
    ['preparing', ['active', 'in flight']],
    ['on-hold', ['active', 'in flight']],
    ['ready-to-collect', ['active', 'in flight']],
    ['collected', []],
    ['on-the-way', ['active', 'in flight']],
    ['arrived-at-location', []],
    ['delivered', ['completed']],
    ['cannot-deliver', ['completed', 'failed']],
    ['cancelled', ['completed', 'failed']],
    ['completed', ['active', 'in flight', 'completed']],
    ['rejected', ['active', 'in flight', 'completed', 'failed']],
    ['refunded', ['active', 'in flight', 'completed', 'failed']],
  ])('%s belongs to %p', (id, groups) => {
    expect(groupsOf(id)).toEqual(groups);
  });

  it('keeps the declared orders', () => {
    expect(Object.values(FulfillmentStatusId)).toHaveLength(14);
    // Array equality counts order too: 'pending' has to stay last.
    expect(inFlightOrderStatuses).toEqual([...activeOrderStatuses, 'pending']);
    expect(failedOrderStatuses).toEqual(['cancelled', 'rejected', 'refunded', 'cannot-deliver']);
  });
});
