/*
 * Exercises the basket store through its public actions and reads the results back from its state.
 * Baskets and voucher lists are kept per store id, and lines within a basket are found by an
 * identity built from the item and its options. Most cases turn on that identity: when lines
 * merge, whose records survive, and which calls leave the state alone. Every test starts from the
 * store's initial state.
 */
import { Logger } from '@/core';
import type { PreOrderSlot } from '@/schemas/config';
import type { CreatedOrder, SubmittedOrder } from '@/schemas/orders';
import type { MenuItemOptionSetItem, MenuItemRecord } from '@/schemas/menu';
import { getActiveRestaurantBasketSelector, getBasketSelector, useBasketStore } from '@/stores/basketStore';
import type { NewBasketItem } from '@/schemas/basket';

const STORE = 11;
const OTHER_STORE = 22;

/**
 * The price defaults to 5, so two items built with the same id merge without a price change unless
 * a test passes another price.
 */
const menuItem = (id: number, price: number | null = 5): MenuItemRecord => ({
  MenuItemId: id,
  PublicId: `item-${id}`,
  Name: `Item ${id}`,
  Description: 'Tasty',
  Price: price,
  IsAvailable: true,
  DisplayOrder: 1,
  MenuSectionId: 1,
});

const option = (id: number, price = 1): MenuItemOptionSetItem => ({
  MenuItemOptionSetItemId: id,
  Name: `Option ${id}`,
  Price: price,
  IsAvailable: true,
});

/**
 * The identity is left null for the store to fill in. A test for another item overrides itemId
 * together with item, so that the two agree.
 */
const line = (overrides: Partial<NewBasketItem> = {}): NewBasketItem => ({
  itemId: 1,
  quantity: 1,
  item: menuItem(1),
  options: [],
  addedAt: new Date('2024-05-01T10:00:00Z'),
  concessionStoreId: null,
  basketItemId: null,
  ...overrides,
});

/**
 * Reads the store on each call, because a basket held from before an action would not show what
 * the action changed.
 */
const basket = (storeId = STORE) => useBasketStore.getState().getBasket(storeId);
const actions = () => useBasketStore.getState();

// The second argument replaces the whole state instead of merging, so baskets left by an earlier
// test disappear. The initial state includes the actions, so they survive the replacement.
beforeEach(() => {
  useBasketStore.setState(useBasketStore.getInitialState(), true);
});

describe('adding lines', () => {
  it('creates the basket on first use with its defaults and fills in the identity', () => {
    // Option ids are ordered as text, which puts 10 before 9 and gives 1-10-9; numeric order would
    // give 1-9-10.
    actions().addItemToBasket(STORE, line({ options: [option(10), option(9)] }));
    expect(basket()).toEqual({
      paymentMethod: 'Cash',
      items: [expect.objectContaining({ basketItemId: '1-10-9', quantity: 1 })],
      isOrderCreated: false,
      unavailableBasketItems: [],
    });
    expect(basket(OTHER_STORE)).toBeUndefined();
  });

  it.each([
    ['same options, same order', [option(9), option(10)], [option(9), option(10)]],
    ['same options, other order', [option(9), option(10)], [option(10), option(9)]],
    ['no options', [], []],
  ])('merges equal lines (%s): quantities add and the line keeps its place', (_, first, second) => {
    actions().addItemToBasket(STORE, line({ options: first, quantity: 2 }));
    // A different item goes in between the two equal lines. The merged line must end with quantity
    // 2 + 3 = 5 and still stand first, which shows that merging does not remove and append it.
    actions().addItemToBasket(STORE, line({ itemId: 2, item: menuItem(2) }));
    actions().addItemToBasket(STORE, line({ options: second, quantity: 3 }));
    const items = basket()!.items;
    expect(items).toHaveLength(2);
    expect(items[0]).toMatchObject({ itemId: 1, quantity: 5 });
    expect(items[1]).toMatchObject({ itemId: 2, quantity: 1 });
  });

  it("keeps the first line's records when no price changed", () => {
    // Both lines cost 5 with an option at 1, so the second adds only its quantity. Its name,
    // option name, date and concession store are all dropped.
    const first = line({ item: { ...menuItem(1), Name: 'Old name' }, options: [option(9, 1)] });
    actions().addItemToBasket(STORE, first);
    actions().addItemToBasket(
      STORE,
      line({
        item: { ...menuItem(1), Name: 'New name' },
        options: [{ ...option(9, 1), Name: 'New option' }],
        addedAt: new Date('2024-06-01T10:00:00Z'),
        concessionStoreId: 4,
      }),
    );
    const [merged] = basket()!.items;
    expect(merged.item.Name).toBe('Old name');
    expect(merged.options[0].Name).toBe('Option 9');
    expect(merged.addedAt).toEqual(first.addedAt);
    expect(merged.concessionStoreId).toBeNull();
  });

  // The first line has item price 5 and option price 1. One row raises the item to 7, the other
  // raises the option to 2, and either difference is enough to refresh the prices.
  it.each([
    ['the item price', line({ item: { ...menuItem(1, 7), Name: 'New' }, options: [option(9, 1)] })],
    ['an option price', line({ item: { ...menuItem(1), Name: 'New' }, options: [option(9, 2)] })],
  ])('takes the new prices when %s differs, but only the item price', (_, second) => {
    actions().addItemToBasket(
      STORE,
      line({ item: { ...menuItem(1), Name: 'Old' }, options: [option(9, 1)] }),
    );
    actions().addItemToBasket(STORE, second);
    const [merged] = basket()!.items;
    expect(merged.quantity).toBe(2);
    // Only Price is copied into the existing item, so the name stays Old. The options, by
    // contrast, are taken over whole from the second line.
    expect(merged.item).toEqual({ ...menuItem(1), Name: 'Old', Price: second.item.Price });
    expect(merged.options).toEqual(second.options);
    // The options must be a new array, so that later changes to the caller's list cannot add or
    // remove options in the basket.
    expect(merged.options).not.toBe(second.options);
  });

  // Both lines have the identity 1-10-9 and therefore merge. Prices are compared by position, 1
  // and 2 against 2 and 1, so they count as changed and the second line's option order replaces
  // the first.
  it('treats options chosen in another order as a price change position by position', () => {
    actions().addItemToBasket(STORE, line({ options: [option(9, 1), option(10, 2)] }));
    actions().addItemToBasket(STORE, line({ options: [option(10, 2), option(9, 1)] }));
    expect(basket()!.items[0].options.map(o => o.MenuItemOptionSetItemId)).toEqual([10, 9]);
  });

  // The given line must keep its null identity and quantity 1, although the store fills in an
  // identity and then adds 4 to its own line.
  it("does not change the caller's line", () => {
    const given = line();
    actions().addItemToBasket(STORE, given);
    actions().addItemToBasket(STORE, line({ quantity: 4 }));
    expect(given).toEqual(line());
  });

  it('keeps baskets of different stores apart', () => {
    // Both lines have the same identity, so only the store id keeps their quantities from adding
    // up.
    actions().addItemToBasket(STORE, line());
    actions().addItemToBasket(OTHER_STORE, line({ quantity: 3 }));
    expect(basket()!.items[0].quantity).toBe(1);
    expect(basket(OTHER_STORE)!.items[0].quantity).toBe(3);
  });

  it('appends unavailable reorder lines, creating the basket', () => {
    actions().addUnavailableItemsToBasket(STORE, [{ itemId: 3, item: { Name: 'Gone' } }]);
    actions().addUnavailableItemsToBasket(STORE, [{ itemId: 4, item: { Name: 'Also gone' } }]);
    expect(basket()!.unavailableBasketItems.map(i => i.itemId)).toEqual([3, 4]);
    expect(basket()!.items).toEqual([]);
  });
});

describe('quantities and removal', () => {
  // A line with an empty options list has the identity 1-, with the trailing dash. The tests below
  // address it by that text.
  beforeEach(() => {
    actions().addItemToBasket(STORE, line());
  });

  // Each row starts from quantity 1. Decreasing reaches 0 and the line stays in the basket, so
  // removal is a separate call. The identity 1 without its dash matches nothing and leaves the
  // quantity at 1.
  it.each([
    ['increase by one', () => actions().increaseItemQuantity(STORE, '1-'), 2],
    ['increase by a step', () => actions().increaseItemQuantity(STORE, '1-', 3), 4],
    ['decrease below one', () => actions().decreaseItemQuantity(STORE, '1-'), 0],
    ['unknown identity', () => actions().increaseItemQuantity(STORE, '1'), 1],
  ])('%s', (_, act, quantity) => {
    act();
    expect(basket()!.items[0].quantity).toBe(quantity);
  });

  it('does nothing for a store without a basket', () => {
    const before = useBasketStore.getState().baskets;
    actions().increaseItemQuantity(OTHER_STORE, '1-');
    actions().decreaseItemQuantity(OTHER_STORE, '1-');
    actions().removeItemFromBasket(OTHER_STORE, '1-');
    // Compares the reference, not the contents: a call that changes nothing must not replace the
    // baskets object, or subscribers selecting it would be notified.
    expect(useBasketStore.getState().baskets).toBe(before);
  });

  it('removes the line and keeps the others', () => {
    actions().addItemToBasket(STORE, line({ itemId: 2, item: menuItem(2) }));
    actions().removeItemFromBasket(STORE, '1-');
    expect(basket()!.items.map(i => i.basketItemId)).toEqual(['2-']);
  });
});

describe('payment method and order times', () => {
  // All slots share one key, so the tests tell them apart by label alone.
  const slot = (label: string): PreOrderSlot => ({
    Label: label,
    Key: '2024-05-01 10:00:00Z',
    IsFull: false,
  });

  // A store id of 0 counts as missing, just like undefined, so neither call may create a basket.
  it('ignores a missing store id and creates an empty basket for a new one', () => {
    actions().setPaymentMethodOfActiveBasket('Card');
    actions().setPaymentMethodOfActiveBasket('Card', 0);
    expect(useBasketStore.getState().baskets).toEqual({});
    actions().setPaymentMethodOfActiveBasket('Card', STORE);
    expect(basket()).toMatchObject({ paymentMethod: 'Card', items: [] });
  });

  it('stores slot lists and logs a chosen slot', () => {
    const log = jest.spyOn(Logger, 'log');
    actions().setPreOrderSlots(STORE, [slot('12:00'), slot('12:30')]);
    actions().setBasketPreOrderSlot(STORE, slot('12:00'));
    // The second choice makes the log name both labels, the previous one and the new one.
    actions().setBasketPreOrderSlot(STORE, slot('12:30'));
    expect(basket()!.preOrderSlots).toHaveLength(2);
    expect(basket()!.selectedOrderSlot).toEqual(slot('12:30'));
    expect(log).toHaveBeenLastCalledWith('PreOrderSlot Changed from 12:00 to 12:30');
  });

  it('neither logs nor creates a basket when choosing a slot for an unknown store', () => {
    const log = jest.spyOn(Logger, 'log');
    actions().setBasketPreOrderSlot(OTHER_STORE, slot('12:00'));
    expect(basket(OTHER_STORE)).toBeUndefined();
    expect(log).not.toHaveBeenCalled();
  });
});

describe('vouchers', () => {
  // Adding compares codes exactly: the repeated SAVE10 is dropped, while save10 is kept as a
  // second entry.
  it('adds a code once, but keeps codes that differ in letter case', () => {
    actions().addManuallyAppliedVoucher(STORE, 'SAVE10');
    actions().addManuallyAppliedVoucher(STORE, 'SAVE10');
    actions().addManuallyAppliedVoucher(STORE, 'save10');
    expect(useBasketStore.getState().manuallyAppliedVouchers[STORE]).toEqual(['SAVE10', 'save10']);
  });

  // Unlike adding and removing, this lookup ignores letter case, so Save10 finds the stored
  // SAVE10. A store without a list answers false.
  it.each([
    ['same case', STORE, 'SAVE10', true],
    ['other case', STORE, 'Save10', true],
    ['other code', STORE, 'SAVE20', false],
    ['store without a list', OTHER_STORE, 'SAVE10', false],
  ])('isVoucherManuallyApplied: %s', (_, storeId, code, expected) => {
    actions().addManuallyAppliedVoucher(STORE, 'SAVE10');
    expect(actions().isVoucherManuallyApplied(storeId, code)).toBe(expected);
  });

  it('removes only exact matches, and ignores stores without a list', () => {
    actions().addManuallyAppliedVoucher(STORE, 'SAVE10');
    actions().addManuallyAppliedVoucher(STORE, 'save10');
    actions().removeManuallyAppliedVoucher(STORE, 'SAVE10');
    actions().removeManuallyAppliedVoucher(OTHER_STORE, 'SAVE10');
    // The whole map is compared, so removing from a store without a list must not leave an empty
    // list behind for it.
    expect(useBasketStore.getState().manuallyAppliedVouchers).toEqual({ [STORE]: ['save10'] });
  });
});

describe('selectors', () => {
  // Both selectors must meet the same contract, with 0 treated as no store.
  it.each([getBasketSelector, getActiveRestaurantBasketSelector])(
    'picks the store basket and nothing without a store id',
    selector => {
      actions().addItemToBasket(STORE, line());
      const state = useBasketStore.getState();
      // The selector must hand back the stored object itself; a fresh copy on each call would look
      // like a change to subscribers.
      expect(selector(STORE)(state)).toBe(state.baskets[STORE]);
      expect(selector(undefined)(state)).toBeUndefined();
      expect(selector(0)(state)).toBeUndefined();
    },
  );
});

describe('resetBasketStore', () => {
  it('puts every field back to its default', () => {
    // This snapshot serves only to reach the actions; the values are read from a new getState call
    // after the reset.
    const s = actions();
    s.addItemToBasket(STORE, line());
    s.setManualVoucherCode('CODE');
    s.addManuallyAppliedVoucher(STORE, 'CODE');
    s.setSelectedLocation({ id: '5', label: 'Table 5', PhysicalRestaurantId: 1 });
    s.setPickupLocationType(1);
    s.setTipAmount(2.5);
    s.setIsTipEdited(true);
    s.setSelectedTipPercentage(10);
    s.setCreatedOrder({ OrderId: 1 } as CreatedOrder);
    s.setSubmittedOrder({ OrderId: 1 } as unknown as SubmittedOrder);

    actions().resetBasketStore();
    const state = useBasketStore.getState();
    expect(state).toMatchObject({
      baskets: {},
      manualVoucherCode: '',
      manuallyAppliedVouchers: {},
      pickupLocationType: 0,
      tipAmount: null,
      isTipEdited: false,
      selectedTipPercentage: null,
      createdOrder: null,
      submittedOrder: null,
    });
    // Checked on its own because toMatchObject ignores fields it is not given, and this one's
    // default is undefined, not null.
    expect(state.selectedLocation).toBeUndefined();
  });

  it('removeCreatedOrder drops the order in checkout', () => {
    actions().setCreatedOrder({ OrderId: 1 } as CreatedOrder);
    actions().removeCreatedOrder();
    expect(useBasketStore.getState().createdOrder).toBeNull();
  });
});
