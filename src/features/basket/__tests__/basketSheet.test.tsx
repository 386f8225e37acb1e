/*
 * Tests the basket from three sides: the grouping of lines by kitchen, the basket sheet, and the
 * suggestions shown before checkout. The grouping is called directly with made-up lines. The other
 * two render the navigation on a controlled clock, with useSheetBed giving each test fixed time,
 * empty order stores and a signed-in device. A test seeds the basket before rendering, waits until
 * fetching has stopped, then presses controls and compares the store, the order creations sent to
 * the double, the analytics events and the routes.
 */
import { act, cleanupAsync, fireEvent, screen, within } from '@testing-library/react-native';
import { impactAsync } from 'expo-haptics';
import { StyleSheet } from 'react-native';

import { FLAG_NAMES } from '@/core/flags/flagNames';
import { flagsFake } from '@/core/flags/inMemoryFlagClient';
import { useBasketStore } from '@/stores';
import { advance, eventually, useScreenClock } from '@test/app/screenClock';
import { findNavigatorState, orderStackAt, renderNavigation } from '@test/navigation/renderNavigation';
import {
  BURGER,
  COLA,
  CREATION_NOW,
  FRIES,
  MEAL,
  creationBodies,
  eventsNamed,
  resetOrderStores,
  seedSohoBasket,
  sohoLine,
} from '@test/orders/creation';
import { SOHO } from '@test/platform-double/fixtures/stores';
import { signInOnDevice } from '@test/platform-double/helpers';
import { usePlatformDouble } from '@test/platform-double/jest';
import { ok } from '@test/platform-double/routes/envelope';

import { groupBasketLines, MENU_WAS_REMOVED } from '../components/basketList/basketGroups';
import { BASKET_SLIDE_MS } from '../screens/Basket';

const concessionStore = (id: number, name: string) => ({
  ConcessionStoreId: id,
  Name: name,
  Description: '',
  ImageUrl: '',
});

describe('groupBasketLines', () => {
  // All lines are built from the same fries line; only the item id, the kitchen and the basket id
  // differ. Basing the basket id on the item id keeps it unique as long as the item ids are.
  const lineAt = (itemId: number, concessionStoreId?: number | null) => ({
    ...sohoLine(FRIES),
    itemId,
    concessionStoreId,
    basketItemId: String(itemId),
  });
  // Reduces a group to its kitchen id, heading and item ids, so the expected tables show order and
  // membership without whole line objects.
  const shape = (groups: ReturnType<typeof groupBasketLines>) =>
    groups.map(group => [
      group.concessionStore.ConcessionStoreId,
      group.concessionStore.Name,
      group.lines.map(l => l.itemId),
    ]);

  // The same five lines meet three kinds of menu data. With kitchens listed, lines that belong to
  // none get the removed heading; with an empty or undefined list they get the store's name, while
  // unknown kitchens 3 and 7 are headed as removed.
  it.each<[string, Parameters<typeof groupBasketLines>[1], unknown[]]>([
    [
      'groups by ascending id, the lines without one last, named after the store',
      [concessionStore(3, 'Bao'), concessionStore(7, 'Smash')],
      [
        [3, 'Bao', [2, 4]],
        [7, 'Smash', [1]],
        [0, MENU_WAS_REMOVED, [3, 5]],
      ],
    ],
    [
      'names a kitchen the menu lost, and without concession stores the rest after the store',
      [],
      [
        [3, MENU_WAS_REMOVED, [2, 4]],
        [7, MENU_WAS_REMOVED, [1]],
        [0, 'Brovanta Soho', [3, 5]],
      ],
    ],
    [
      'names every kitchen as removed without a menu',
      undefined,
      [
        [3, MENU_WAS_REMOVED, [2, 4]],
        [7, MENU_WAS_REMOVED, [1]],
        [0, 'Brovanta Soho', [3, 5]],
      ],
    ],
  ])('%s', (_case, stores, expected) => {
    // Items 2 and 4 belong to kitchen 3 and item 1 to kitchen 7. Null and 0 both mean no kitchen,
    // so items 3 and 5 share group 0, which comes last although its id is the lowest. Inside a
    // group the basket's order is kept.
    const lines = [lineAt(1, 7), lineAt(2, 3), lineAt(3, null), lineAt(4, 3), lineAt(5, 0)];
    expect(shape(groupBasketLines(lines, stores, 'Brovanta Soho'))).toEqual(expected);
  });
});

/** The double, the screen clock, a signed-in device and empty order stores for every test. */
const useSheetBed = () => {
  const double = usePlatformDouble();
  // Comes before the hook below, because jest.setSystemTime needs fake timers to be installed.
  useScreenClock();
  beforeEach(async () => {
    jest.setSystemTime(CREATION_NOW);
    resetOrderStores();
    await signInOnDevice();
  });
  // Awaits the unmount, so updates it sets off finish within the test that rendered the tree.
  afterEach(async () => {
    await cleanupAsync();
  });
  return double;
};

describe('the basket sheet', () => {
  const double = useSheetBed();

  // An absent basket reads as an empty list, so a check for no lines holds whether the last
  // removal empties the basket or drops it.
  const lines = () => useBasketStore.getState().getBasket(SOHO.physicalId)?.items ?? [];
  const creations = () => creationBodies(double.current);
  const row = (name: string) => screen.getByTestId(`basket-item-${name}`);
  // Waits for the checkout button and then for fetching to stop, so prices and removals reported
  // by the menu are in place before a test reads the rows.
  const openSheet = async () => {
    const rendered = renderNavigation({
      initialState: orderStackAt({ name: 'Menu' }, { name: 'OrderFlowModals', params: { screen: 'Basket' } }),
    });
    await eventually(() => expect(screen.getByTestId('basket-screen-checkout-button')).toBeTruthy());
    await eventually(() => expect(rendered.queryClient.isFetching()).toBe(0));
    return rendered;
  };
  // Looks for the navigator that contains Menu and lists its routes. The sheet adds
  // OrderFlowModals on top, so a list of just Menu means it has closed.
  const orderRoutes = (rendered: ReturnType<typeof renderNavigation>) =>
    findNavigatorState(rendered.navigationRef.getRootState(), 'Menu')?.routes.map(entry => entry.name);

  it('shows each line with its options and price, and the total on the checkout button', async () => {
    seedSohoBasket({ lines: [sohoLine(BURGER, 2, [MEAL, COLA]), sohoLine(FRIES, 1)], loggedIn: true });
    await openSheet();

    const burger = row('Classic Smash Burger');
    expect(within(burger).getByTestId('basket-item-options')).toHaveTextContent(
      'Meal with fries and a drink, Cola (330 ml can)',
    );
    expect(within(burger).getByTestId('basket-item-quantity')).toHaveTextContent('2');
    // One group only: no headers; room under the lines for the sheet's button.
    expect(screen.queryByTestId('basket-group-name')).toBeNull();
    expect(screen.getByTestId('basket-list-bottom-space')).toBeTruthy();
    const button = screen.getByTestId('basket-screen-checkout-button');
    expect(button).toHaveTextContent(/^Checkout£/);
    expect(button.props.accessibilityHint).toBe('Purchases the items added to your basket');
  });

  it('heads the groups when lines come from two kitchens', async () => {
    // Kitchen 3 is not on this menu, so its group has the removed heading. It comes first because
    // the burger, which has no kitchen, falls into the last group.
    seedSohoBasket({
      lines: [{ ...sohoLine(FRIES), concessionStoreId: 3 }, sohoLine(BURGER)],
      loggedIn: true,
    });
    await openSheet();
    expect(screen.getAllByTestId('basket-group-name').map(name => name.props.children)).toEqual([
      MENU_WAS_REMOVED,
      'Brovanta Soho',
    ]);
  });

  it('marks a price the menu changed and an item it removed; the total takes the new price only', async () => {
    const fries = sohoLine(FRIES, 2);
    const gone = sohoLine(FRIES, 1);
    // The basket remembers 4 for the fries while the menu asks 4.50, and the second line has an id
    // the menu does not know. Using stored prices throughout would give 2 × 4 + 5 = 13.00, so the
    // total checked at the end shows which price each line contributes.
    seedSohoBasket({
      lines: [
        { ...fries, item: { ...fries.item, Price: 4 } },
        {
          ...gone,
          itemId: 519999,
          item: { ...gone.item, MenuItemId: 519999, Name: 'Chilli Fries', Price: 5 },
        },
      ],
      loggedIn: true,
    });
    await openSheet();

    const changed = row('Skin-on Fries');
    expect(within(changed).getByTestId('basket-item-price')).toHaveTextContent('£9.00');
    expect(within(changed).getByText('Price updated')).toBeTruthy();
    const removed = row('Chilli Fries');
    expect(within(removed).getByText('Item was removed from the menu')).toBeTruthy();
    expect(StyleSheet.flatten(within(removed).getByText('Chilli Fries').props.style)).toEqual(
      expect.objectContaining({ textDecorationLine: 'line-through' }),
    );
    // 2 × 4.50 at today's price, and the removed line at its stored 5.00.
    expect(screen.getByTestId('basket-screen-checkout-button')).toHaveTextContent('Checkout£14.00');
  });

  it('raises and lowers a line with its events and a soft tap, creating the order once per row in a second', async () => {
    seedSohoBasket({ lines: [sohoLine(FRIES, 1), sohoLine(BURGER, 1)], loggedIn: true });
    await openSheet();
    const plus = () => within(row('Skin-on Fries')).getByTestId('basket-item-plus-button');

    // Taps on two rows each create the order at once.
    fireEvent.press(plus());
    fireEvent.press(within(row('Classic Smash Burger')).getByTestId('basket-item-plus-button'));
    await eventually(() => expect(creations()).toHaveLength(2));
    // A second tap on one row within its second waits for the second to end, then sends the basket.
    fireEvent.press(plus());
    // The quantities change at once, 1 to 3 and 1 to 2; it is the order creation alone that waits.
    expect(lines().map(line => line.quantity)).toEqual([3, 2]);
    // Stops one millisecond short of the second to pin the limit: nothing is sent at 999 ms, and
    // the next millisecond releases the waiting creation.
    await advance(999);
    expect(creations()).toHaveLength(2);
    await advance(1);
    await eventually(() => expect(creations()).toHaveLength(3));
    // The order lists units and not basket lines: 3 fries and 2 burgers make 5 entries, which also
    // shows that the delayed creation carries the latest quantities.
    expect(creations()[2].OrderItemVms).toHaveLength(5);

    fireEvent.press(within(row('Skin-on Fries')).getByTestId('basket-item-minus-button'));
    // The first increase took the fries from 1 to 2 with one burger beside them, so the value
    // after it is 2 × 4.50 + 9.50 = 18.50.
    expect(eventsNamed('item_quantity_increased')[0]).toEqual({
      source: 'basket',
      item_id: FRIES,
      item_name: 'Skin-on Fries',
      item_price: 4.5,
      new_quantity: 2,
      previous_quantity: 1,
      basket_value_after: 18.5,
      order_type: 'pickup',
    });
    expect(eventsNamed('item_quantity_decreased')).toEqual([
      expect.objectContaining({ source: 'basket', new_quantity: 2, previous_quantity: 3 }),
    ]);
    // Four presses, three up and one down, give four soft taps; the creation that ran by itself
    // after the wait adds none.
    expect(jest.mocked(impactAsync).mock.calls).toEqual([['soft'], ['soft'], ['soft'], ['soft']]);
  });

  it('the bin sends the decrease to 0 and the removal counting lines, and the last one closes the sheet once', async () => {
    seedSohoBasket({ lines: [sohoLine(FRIES, 1), sohoLine(BURGER, 3)], loggedIn: true });
    const rendered = await openSheet();

    fireEvent.press(within(row('Skin-on Fries')).getByTestId('basket-item-minus-button'));
    expect(eventsNamed('item_quantity_decreased')).toEqual([
      expect.objectContaining({ new_quantity: 0, previous_quantity: 1 }),
    ]);
    // One line is left, holding 3 burgers: the count after the removal is 1 because it counts
    // lines, while the value covers all units, 3 × 9.50 = 28.50.
    expect(eventsNamed('removed_from_cart')).toEqual([
      expect.objectContaining({
        source: 'basket',
        item_id: FRIES,
        quantity_removed: 1,
        basket_value_after: 28.5,
        basket_item_count_after: 1,
      }),
    ]);
    await eventually(() => expect(creations()).toHaveLength(1));

    const burger = within(row('Classic Smash Burger'));
    // Three presses take the burger from 3 to 0, and the last of them empties the basket.
    fireEvent.press(burger.getByTestId('basket-item-minus-button'));
    fireEvent.press(burger.getByTestId('basket-item-minus-button'));
    fireEvent.press(burger.getByTestId('basket-item-minus-button'));
    expect(lines()).toEqual([]);
    await advance(BASKET_SLIDE_MS + 50);
    await eventually(() => expect(orderRoutes(rendered)).toEqual(['Menu']));
    // Waits for a further slide, because a second close would arrive after the first had finished
    // and could disturb the routes below the sheet.
    await advance(BASKET_SLIDE_MS + 50);
    expect(orderRoutes(rendered)).toEqual(['Menu']);
  });

  it('closes when the baskets are reset while it shows', async () => {
    seedSohoBasket({ lines: [sohoLine(FRIES, 3)], loggedIn: true });
    const rendered = await openSheet();
    // Empties the store directly, without a press in the sheet, so the sheet has to notice the
    // missing basket by itself.
    await act(async () => useBasketStore.getState().resetBasketStore());
    await advance(BASKET_SLIDE_MS + 50);
    await eventually(() => expect(orderRoutes(rendered)).toEqual(['Menu']));
  });
});

// Seven known ids, the basket's own among them, then one the menu lacks.
const SUGGESTED = [510001, 510009, 510030, 510020, 510040, 510002, BURGER, 599999];

describe('the suggestions before checkout', () => {
  const double = useSheetBed();

  // Registered after the hooks of useSheetBed and before any render, so the cross-sell flag is
  // already on when the menu mounts.
  beforeEach(() => {
    flagsFake.setReady();
    flagsFake.setTreatment(FLAG_NAMES.crossSell, 'on');
  });

  /** The menu's checkout press, once the footer has the suggestions. */
  const openInterstitial = async () => {
    double.current.override('GET', '/crossSell/menuItems', () => ok({ MenuItemIds: SUGGESTED }), Infinity);
    seedSohoBasket({ lines: [sohoLine(FRIES, 3)], loggedIn: true });
    const rendered = renderNavigation({ initialState: orderStackAt({ name: 'Menu' }) });
    await eventually(() => expect(screen.getByTestId('menu-footer-checkout-button')).toBeTruthy());
    // The suggestions must have arrived before the press, as the menu decides then whether to show
    // them or go on to checkout.
    await eventually(() => expect(rendered.queryClient.isFetching()).toBe(0));
    fireEvent.press(screen.getByTestId('menu-footer-checkout-button'));
    await eventually(() => expect(screen.getByTestId('cross-sell-interstitial-list')).toBeTruthy());
    return rendered;
  };
  // Returns the test ids in display order, so comparing two results detects a swapped row as well
  // as a missing one.
  const shownNames = () =>
    within(screen.getByTestId('cross-sell-interstitial-list'))
      .getAllByTestId(/^cross-sell-item-/)
      .map(entry => entry.props.testID);

  it('shows five fixed suggestions, adds one with a re-creation, and goes on to checkout', async () => {
    const rendered = await openInterstitial();
    const first = shownNames();
    expect(first).toHaveLength(5);
    expect(eventsNamed('cross_sell_interstitial_viewed')).toEqual([{ item_count: 5 }]);
    const button = screen.getByTestId('cross-sell-interstitial-checkout-button');
    // The basket holds 3 fries at 4.50, which makes 13.50. Adding one cola at 2.50 should bring
    // the button to 16.00.
    expect(button).toHaveTextContent('Go to Checkout£13.50');
    // A baseline, since orders may have been created on the way here; the check after the press
    // expects exactly one more.
    const creationsBefore = creationBodies(double.current).length;

    const cola = within(screen.getByTestId('cross-sell-item-Cola (330 ml can)'));
    fireEvent.press(cola.getByTestId('basket-item-plus-button'));
    expect(cola.getByTestId('basket-item-quantity')).toHaveTextContent('1');
    expect(button).toHaveTextContent('Go to Checkout£16.00');
    await eventually(() => expect(creationBodies(double.current)).toHaveLength(creationsBefore + 1));
    // The answer for the new basket leaves the rows as they were.
    await eventually(() => expect(rendered.queryClient.isFetching()).toBe(0));
    // The added cola must keep its place: a list rebuilt from the new basket could drop the row
    // the customer has just used.
    expect(shownNames()).toEqual(first);

    fireEvent.press(button);
    // The event is sent on going to checkout even when something was added; added_count tells the
    // two cases apart.
    expect(eventsNamed('cross_sell_interstitial_skipped')).toEqual([{ item_count: 5, added_count: 1 }]);
    await eventually(() => expect(rendered.navigationRef.getCurrentRoute()?.name).toBe('Checkout'));
    // The suggestions have left the stack, so going back from Checkout leads to Menu and not to
    // them again.
    expect(
      findNavigatorState(rendered.navigationRef.getRootState(), 'Menu')?.routes.map(r => r.name),
    ).toEqual(['Menu', 'Checkout']);
  });

  it('goes back without checkout and without analytics', async () => {
    const rendered = await openInterstitial();
    fireEvent.press(screen.getByTestId('back-button'));
    // Leaving takes some time, so the route is polled first; checking for missing events before
    // that could pass too early.
    await eventually(() =>
      expect(rendered.navigationRef.getCurrentRoute()?.name).not.toBe('CrossSellInterstitial'),
    );
    expect(eventsNamed('cross_sell_interstitial_skipped')).toEqual([]);
    expect(rendered.navigationRef.getCurrentRoute()?.name).not.toBe('Checkout');
  });
});
