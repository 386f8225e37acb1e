/*
 * Pins down the rules behind the store lists: row order, title, key, search and opening status.
 * The sort and status cases build small stores whose few relevant fields are set by hand, while
 * the search cases run on the shared fixtures and depend on their names and addresses. Nothing is
 * rendered here; the functions are called directly.
 */
import type { DeliveryRestaurantSummary, PickupRestaurantSummary } from '@/schemas/config';
import { deliverySummaries, pickupSummaries } from '@test/platform-double/fixtures/stores';

import {
  filterRestaurants,
  getRestaurantName,
  getRowStatus,
  restaurantKey,
  sortCollectionRestaurants,
  sortDeliveryRestaurants,
} from '../storeListRules';

/**
 * The first fixture of each kind serves as the template for the stores built below, so fields a
 * case does not set come from it.
 */
const [soho] = pickupSummaries;
const [sohoDelivery] = deliverySummaries;

/**
 * The overrides are spread last and win over both the template and the id.
 */
const pickup = (id: number, overrides: Partial<PickupRestaurantSummary>): PickupRestaurantSummary => ({
  ...soho,
  PhysicalRestaurantId: id,
  ...overrides,
});
const delivery = (id: number, overrides: Partial<DeliveryRestaurantSummary>): DeliveryRestaurantSummary => ({
  ...sohoDelivery,
  PhysicalRestaurantId: id,
  ...overrides,
});
const idsOf = (stores: Array<{ PhysicalRestaurantId: number }>) => stores.map(s => s.PhysicalRestaurantId);

describe('sorting', () => {
  // Stores 3 and 5 are both open at 1.2 km and keep their given order, followed by store 1 at 3.0
  // km. The closed stores 2 and 4 come last although they are nearest, at 0.5 km.
  it('puts open collection stores first, nearer first within each group, ties in server order', () => {
    const stores = [
      pickup(1, { IsOpen: true, DistanceKm: 3.0 }),
      pickup(2, { IsOpen: false, DistanceKm: 0.5 }),
      pickup(3, { IsOpen: true, DistanceKm: 1.2 }),
      pickup(4, { IsOpen: false, DistanceKm: 0.5 }),
      pickup(5, { IsOpen: true, DistanceKm: 1.2 }),
    ];
    // A copy of the order, since comparing the array with itself could not reveal a sort in place.
    const before = [...stores];

    expect(idsOf(sortCollectionRestaurants(stores))).toEqual([3, 5, 1, 2, 4]);
    expect(stores).toEqual(before);
  });

  // Stores 2, 3 and 5 are open or take pre-orders and stay in that order, though 2 is 9 km away.
  // Store 1 at 0.1 km still falls behind them.
  it('puts open and pre-order delivery stores first, each group in server order, whatever the distance', () => {
    const stores = [
      delivery(1, { IsOpen: false, AcceptPreOrders: false, DistanceKm: 0.1 }),
      delivery(2, { IsOpen: true, AcceptPreOrders: false, DistanceKm: 9 }),
      // Sorts with the open ones even without an opening time.
      delivery(3, { IsOpen: false, AcceptPreOrders: true, SecondsUntilRestaurantOpens: null, DistanceKm: 5 }),
      delivery(4, { IsOpen: false, AcceptPreOrders: false, DistanceKm: 0.2 }),
      delivery(5, { IsOpen: true, AcceptPreOrders: true, DistanceKm: 1 }),
    ];
    const before = [...stores];

    expect(idsOf(sortDeliveryRestaurants(stores))).toEqual([2, 3, 5, 1, 4]);
    expect(stores).toEqual(before);
  });
});

describe('titles, keys and search', () => {
  // Presence of the field decides, not its value. With the field deleted the title falls back to
  // Name, but a field that is present and undefined gives an empty title.
  it('titles a row by the physical name when the record has that field, else by Name', () => {
    const withoutPhysicalName: Partial<DeliveryRestaurantSummary> = { ...sohoDelivery };
    delete withoutPhysicalName.PhysicalRestaurantName;
    expect(getRestaurantName(soho)).toBe('Brovanta Soho');
    expect(getRestaurantName(withoutPhysicalName as DeliveryRestaurantSummary)).toBe(
      'Brovanta Soho Delivery',
    );
    expect(getRestaurantName(delivery(1, { PhysicalRestaurantName: undefined }))).toBe('');
  });

  it('keys a row by the physical store, else the virtual one', () => {
    expect(restaurantKey({ PhysicalRestaurantId: 12, VirtualRestaurantId: 34 })).toBe('item_12');
    expect(
      restaurantKey({ PhysicalRestaurantId: undefined as unknown as number, VirtualRestaurantId: 34 }),
    ).toBe('item_34');
  });

  // The text is trimmed, compared without regard to case and matched as one run of characters. So
  // "brovanta c" finds Camden but not "Brovanta Amsterdam Centraal", and "curtain road london"
  // finds nothing although "curtain" and "london" each find Shoreditch.
  it.each([
    ['  cURTAIN  ', ['Brovanta Shoreditch']],
    ['brovanta c', ['Brovanta Camden Market Hall']],
    ['london', ['Brovanta Soho', 'Brovanta Shoreditch', 'Brovanta Camden Market Hall']],
    [
      '   ',
      ['Brovanta Soho', 'Brovanta Amsterdam Centraal', 'Brovanta Shoreditch', 'Brovanta Camden Market Hall'],
    ],
    ['curtain road london', []],
    ['Amsterdam, London', []],
  ])('%j matches %j', (text, names) => {
    expect(filterRestaurants(pickupSummaries, text).map(getRestaurantName)).toEqual(names);
  });

  // Searching for "null" guards against a missing address being turned into text and matched.
  it('matches a delivery store without an address by its title only', () => {
    const kitchen = deliverySummaries[1];
    expect(kitchen.PhysicalRestaurantAddress).toBeNull();
    expect(filterRestaurants([kitchen], 'kitchen')).toEqual([kitchen]);
    expect(filterRestaurants([kitchen], 'null')).toEqual([]);
  });
});

describe('row status', () => {
  // AcceptPreOrders is left out on purpose of the shared part, because each closed case has to
  // choose it.
  const closed = { IsOpen: false, OpenTimeMessage: 'Closed until 17:00', SecondsUntilRestaurantOpens: 3600 };

  // The expected flags stand in the order open, pre-orders, no pre-orders, no future opening, and
  // no case sets more than one. Zero or null seconds mean no future opening for a closed store
  // even if it takes pre-orders, while an open store with zero seconds is simply open. A closed
  // store with an empty text that opens later gets no flag at all.
  it.each([
    [
      'open',
      { IsOpen: true, OpenTimeMessage: null, AcceptPreOrders: false, SecondsUntilRestaurantOpens: 0 },
      [true, false, false, false],
    ],
    ['closed, pre-orders', { ...closed, AcceptPreOrders: true }, [false, true, false, false]],
    ['closed, no pre-orders', { ...closed, AcceptPreOrders: false }, [false, false, true, false]],
    [
      'no future opening (0)',
      { ...closed, AcceptPreOrders: true, SecondsUntilRestaurantOpens: 0 },
      [false, false, false, true],
    ],
    [
      'no future opening (null)',
      { ...closed, AcceptPreOrders: false, SecondsUntilRestaurantOpens: null },
      [false, false, false, true],
    ],
    [
      'no text, opens later',
      { ...closed, AcceptPreOrders: true, OpenTimeMessage: '' },
      [false, false, false, false],
    ],
  ])('%s', (_name, store, [isOpen, preorders, noPreorder, noFuture]) => {
    expect(getRowStatus(store)).toEqual({
      isOpen,
      isClosedAcceptPreOrders: preorders,
      isClosedNoPreorder: noPreorder,
      isClosedNoFutureOpeningDate: noFuture,
    });
  });
});
