/*
 * Checks how a store record turns into an open status or one of three closed ones, and into flags
 * for the screens. The result rests on whether the store says it is open, whether an opening lies
 * ahead, and whether it takes pre-orders. The flags and the single tests take the same record and
 * have to agree.
 */
import {
  getRestaurantStatus,
  getRestaurantStatusFlags,
  isClosedAcceptPreOrders,
  isClosedNoFutureOpeningDate,
  isClosedNoPreorder,
  RestaurantStatus,
  type StoreRecord,
} from '../restaurantStatus';

// Only the fields the rule reads; a summary has no `PreOrderOptions` at all.
const store = (fields: {
  IsOpen: boolean;
  AcceptPreOrders?: boolean;
  /**
   * A value above 0 means the opening is still ahead and outweighs IsOpen; 0 and null give no
   * opening time.
   */
  SecondsUntilRestaurantOpens?: number | null;
  PreOrderOptions?: { PreOrderTimes: unknown[]; RequireExplicitSelect: boolean } | null;
}) => ({ AcceptPreOrders: false, SecondsUntilRestaurantOpens: null, ...fields } as unknown as StoreRecord);

/**
 * One entry is enough to count as a future opening, even without seconds until opening.
 */
const oneSlot = {
  PreOrderTimes: [{ key: '2024-03-07 18:00:00Z', value: '18:00' }],
  RequireExplicitSelect: false,
};

describe('getRestaurantStatus', () => {
  // With 600 seconds to go a store is closed even if IsOpen is true, and AcceptPreOrders then
  // picks between the two closed states. Without a future opening, AcceptPreOrders has no effect.
  // That is why details and summary of one store can differ: the pre-order time in the details
  // counts as a future opening, while the summary lacks it and reads as closed for good.
  it.each([
    ['open without a time until opening', store({ IsOpen: true }), 'open', false],
    [
      'open with 0 seconds until opening',
      store({ IsOpen: true, SecondsUntilRestaurantOpens: 0 }),
      'open',
      false,
    ],
    [
      'closed though open, taking pre-orders, before its opening',
      store({ IsOpen: true, SecondsUntilRestaurantOpens: 600, AcceptPreOrders: true }),
      'closed_accept_preorders',
      true,
    ],
    [
      'closed though open, without pre-orders, before its opening',
      store({ IsOpen: true, SecondsUntilRestaurantOpens: 600 }),
      'closed_no_preorder',
      true,
    ],
    [
      'closed with no opening time, whatever it says of pre-orders',
      store({ IsOpen: false, SecondsUntilRestaurantOpens: 0, AcceptPreOrders: true }),
      'closed_no_future_opening',
      true,
    ],
    [
      'closed with a null time until opening and no pre-order times',
      store({ IsOpen: false, AcceptPreOrders: true, PreOrderOptions: null }),
      'closed_no_future_opening',
      true,
    ],
    [
      'details closed with one pre-order time, taking pre-orders',
      store({ IsOpen: false, AcceptPreOrders: true, PreOrderOptions: oneSlot }),
      'closed_accept_preorders',
      true,
    ],
    [
      'the summary of the same store, which carries no pre-order times',
      store({ IsOpen: false, AcceptPreOrders: true }),
      'closed_no_future_opening',
      true,
    ],
    [
      'details closed with pre-order times but not taking pre-orders',
      store({ IsOpen: false, PreOrderOptions: oneSlot }),
      'closed_no_preorder',
      true,
    ],
    [
      'details with an empty pre-order list',
      store({
        IsOpen: false,
        AcceptPreOrders: true,
        PreOrderOptions: { PreOrderTimes: [], RequireExplicitSelect: false },
      }),
      'closed_no_future_opening',
      true,
    ],
  ])('is %s', (_case, record, status, isClosed) => {
    // Compares these two fields and ignores the rest of the result, which the tests below compare
    // in full.
    expect(getRestaurantStatus(record)).toMatchObject({ status, isClosed });
  });

  it('is closed for good without a store', () => {
    expect(getRestaurantStatus(undefined)).toEqual({
      status: RestaurantStatus.CLOSED_NO_FUTURE_OPENING,
      isClosed: true,
      canAcceptPreOrders: false,
      hasFutureOpeningTime: false,
    });
  });

  // The 60 seconds alone make hasFutureOpeningTime true, as this record has no pre-order list.
  it('reports what it derived the status from', () => {
    expect(
      getRestaurantStatus(store({ IsOpen: true, SecondsUntilRestaurantOpens: 60, AcceptPreOrders: true })),
    ).toEqual({
      status: 'closed_accept_preorders',
      isClosed: true,
      canAcceptPreOrders: true,
      hasFutureOpeningTime: true,
    });
  });
});

describe('getRestaurantStatusFlags', () => {
  // The expected flags of an open store; the closed cases spread this and switch on what differs.
  const none = {
    isClosedAcceptPreOrders: false,
    isClosedNoPreorder: false,
    isClosedNoFutureOpeningDate: false,
    isPreOrderAvailable: false,
  };

  // In these rows no more than one of the three closed flags is on, and isPreOrderAvailable goes
  // along with isClosedAcceptPreOrders. A null store is flagged like one closed for good.
  it.each([
    ['an open store', store({ IsOpen: true }), none],
    [
      'a closed store taking pre-orders',
      store({ IsOpen: false, SecondsUntilRestaurantOpens: 60, AcceptPreOrders: true }),
      { ...none, isClosedAcceptPreOrders: true, isPreOrderAvailable: true },
    ],
    [
      'a closed store opening later',
      store({ IsOpen: false, SecondsUntilRestaurantOpens: 60 }),
      { ...none, isClosedNoPreorder: true },
    ],
    ['a store closed for good', store({ IsOpen: false }), { ...none, isClosedNoFutureOpeningDate: true }],
    ['no store', null, { ...none, isClosedNoFutureOpeningDate: true }],
  ])('flags %s', (_case, record, flags) => {
    expect(getRestaurantStatusFlags(record)).toEqual(flags);
  });

  // The single tests take the record and not a status, so each has to derive the same answer by
  // itself.
  it('agrees with the single tests', () => {
    const record = store({ IsOpen: false, SecondsUntilRestaurantOpens: 60 });
    expect([
      isClosedAcceptPreOrders(record),
      isClosedNoPreorder(record),
      isClosedNoFutureOpeningDate(record),
    ]).toEqual([false, true, false]);
  });
});
