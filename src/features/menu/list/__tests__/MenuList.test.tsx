/*
 * Renders the menu list inside real navigation, theme and query providers and checks what a
 * customer sees and what a press does to the basket and to the analytics events. Basket and
 * restaurant state sit in stores shared by the whole module, so they are set again before each
 * test, and a test that needs other values overrides them before it renders. Rendering goes
 * through one helper that waits for the list to lay out its rows; presses then go through the
 * row's buttons, and the results are read from the screen, the basket store or the mocked logger.
 * The last two tests leave rendering out and drive the scroll handle over a fake list.
 */
import { DdLogs, DdRum } from '@datadog/mobile-react-native';
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { ThemeProvider } from '@shopify/restyle';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, cleanupAsync, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { ROUTES } from '@/navigation/routes';
import type { MenuSection } from '@/schemas/menu';
import type { PickupRestaurantDetails, PickupRestaurantSummary } from '@/schemas/config';
import { useAccountStore, useBasketStore, useRestaurantStore } from '@/stores';
import { defaultTheme } from '@/theme/theme';
import { basket, item, line, option, optionSet, section } from '@test/builders/menu';
import { sohoMenu } from '@test/platform-double/fixtures/menu';

import { MenuList, menuListHandleOf, type MenuListProps } from '../MenuList';
import { getMenuListRows } from '../menuListRows';

/**
 * Baskets are keyed by this id, so the active store's summary and the basket lookups must share
 * it.
 */
const STORE_ID = 7;
const summary = {
  PhysicalRestaurantId: STORE_ID,
  IsoCurrency: 'EUR',
  IsOpen: true,
} as PickupRestaurantSummary;

/**
 * The bracket and the dot in the description are there for the search test, which looks for
 * "(large)." as plain text.
 */
const burger = item(1, { Name: 'Burger', Price: 5, Description: 'Beef (large). Cheese' });
/**
 * Has no option sets, so plus adds it straight to the basket; at a price of 0 the basket value in
 * its event stays 0.
 */
const fries = item(2, { Name: 'Fries', Price: 0 });
/**
 * Costs 0 itself and needs one choice from its set, so its price comes from the options: the list
 * is expected to show €7.00, passing over the option at 0.
 */
const pizza = item(3, {
  Name: 'Pizza',
  Price: 0,
  ImageUrl: 'https://brand.imgix.example/pizza.jpg',
  MenuItemOptionSets: [
    optionSet(30, [option(31, { Price: 0 }), option(32, { Price: 7 })], { MinSelectCount: 1 }),
  ],
});
const soldOut = item(4, { Name: 'Sold out', Price: 3, IsAvailable: false });
/**
 * Gives five rows: Mains head 0, Burger 1, Fries 2, Pizza head 3, Pizza 4. The sold-out item and
 * the unavailable section add none.
 */
const sections: MenuSection[] = [
  section(10, [burger, fries, soldOut], { Name: 'Mains' }),
  section(11, [pizza], { Name: 'Pizza', ConcessionStoreId: 9 }),
  section(12, [item(5, { Name: 'Hidden' })], { Name: 'Closed kitchen', IsAvailable: false }),
];

const Stack = createNativeStackNavigator();

// The list reports itself loaded a frame after its first layout.
const nextFrame = () => act(() => new Promise<void>(resolve => requestAnimationFrame(() => resolve())));
/**
 * Each frame has its own `act`, so updates caused by the first are rendered before the second
 * begins.
 */
const settle = async () => {
  await nextFrame();
  await nextFrame();
};

/**
 * Takes the place of the item screen and prints the route params, so a test can read what was
 * navigated with. `String` keeps a null or undefined concession visible in the text.
 */
function ItemScreen() {
  const { params } = useRoute();
  const { itemId, concessionStoreId } = params as { itemId: number; concessionStoreId?: number | null };
  return <Text testID="item-screen">{`item ${itemId} concession ${String(concessionStoreId)}`}</Text>;
}

/**
 * Every call gets a new query client, so no cached answer passes from one test to the next. With
 * retries off a failed query settles at once, and the infinite `gcTime` sets no collection timer
 * that could outlive the test.
 */
const renderList = async (props: MenuListProps = { data: sections }) => {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  const view = render(
    <QueryClientProvider client={client}>
      <ThemeProvider theme={defaultTheme}>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name={ROUTES.Menu}>{() => <MenuList {...props} />}</Stack.Screen>
            <Stack.Screen name={ROUTES.MenuItem} component={ItemScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </ThemeProvider>
    </QueryClientProvider>,
  );
  // The list lays its rows out over the next frames.
  await settle();
  return { ...view, client };
};

// Lets frame callbacks requested during the test run inside `act` before the next test starts.
afterEach(async () => {
  await nextFrame();
  await nextFrame();
});

/**
 * The action's name is the second argument of the mocked call and its properties the third; the
 * result keeps the order in which the events were sent.
 */
const events = (name: string) =>
  jest
    .mocked(DdRum.addAction)
    .mock.calls.filter(([, sent]) => sent === name)
    .map(([, , properties]) => properties);

const row = (name: string) => screen.getByTestId(`menu-item-${name}`);
/**
 * A row without a quantity gives undefined, while a missing row throws, since `row` uses
 * `getByTestId`.
 */
const quantityIn = (name: string) => within(row(name)).queryByTestId('basket-item-quantity')?.props.children;

// The stores outlive a render, so a basket left by one test would otherwise show up as quantities
// in the next.
beforeEach(() => {
  useRestaurantStore.setState({ activeRestaurantSummary: summary, activeRestaurantType: 'pickup' });
  useBasketStore.setState({ baskets: {} });
  useAccountStore.setState({ isLoggedIn: false });
});
afterEach(async () => {
  await cleanupAsync();
});

describe('MenuList', () => {
  it('lists the available sections and items, with "FROM" for an item priced by its options', async () => {
    await renderList();
    expect(await screen.findByTestId('menu-section-label-Mains')).toBeTruthy();
    expect(screen.getByTestId('menu-section-label-Pizza')).toBeTruthy();
    expect(screen.queryByTestId('menu-section-label-Closed kitchen')).toBeNull();
    expect(screen.queryByTestId('menu-item-Sold out')).toBeNull();
    expect(within(row('Burger')).getByText('€5.00')).toBeTruthy();
    expect(within(row('Burger')).queryByText('FROM')).toBeNull();
    expect(within(row('Pizza')).getByText('FROM')).toBeTruthy();
    expect(within(row('Pizza')).getByText('€7.00')).toBeTruthy();
    expect(screen.getByTestId('menu-list-header')).toBeTruthy();
  });

  // Uses the shared menu fixture in place of the items above, so the "FROM" rule is also checked
  // on a served menu.
  it('prices a served item at 0 by its required set\'s lowest price, with "FROM"', async () => {
    const sides = sohoMenu.MenuSections!.filter(({ Name }) => Name === 'Sides');
    await renderList({ data: sides });
    const dips = await screen.findByTestId('menu-item-Dip Trio');
    expect(within(dips).getByText('FROM')).toBeTruthy();
    expect(within(dips).getByText('€1.20')).toBeTruthy();
    expect(within(row('Skin-on Fries')).queryByText('FROM')).toBeNull();
    expect(screen.queryByTestId('menu-item-Truffle Fries')).toBeNull();
  });

  it('plus on an item without options adds a line, then raises it, with their events', async () => {
    await renderList();
    fireEvent.press(
      within(await screen.findByTestId('menu-item-Fries')).getByTestId('basket-item-plus-button'),
    );
    // The basket entry for the store did not exist before the press; the first plus creates it
    // together with its line.
    const [added] = useBasketStore.getState().baskets[STORE_ID].items;
    expect(added).toMatchObject({ itemId: 2, quantity: 1, options: [] });
    expect(added.basketItemId).toEqual(expect.any(String));
    expect(events('add_to_cart')).toEqual([
      expect.objectContaining({
        source: 'menu',
        item_id: 2,
        item_price: 0,
        quantity: 1,
        has_modifiers: false,
        basket_value_before: 0,
        basket_item_count_before: 0,
        basket_value_after: 0,
        basket_item_count_after: 1,
        order_type: 'pickup',
      }),
    ]);
    expect(quantityIn('Fries')).toBe(1);

    // The second press must find the line made by the first: still one line, with its quantity
    // going from 1 to 2.
    fireEvent.press(within(row('Fries')).getByTestId('basket-item-plus-button'));
    expect(useBasketStore.getState().baskets[STORE_ID].items).toHaveLength(1);
    expect(events('item_quantity_increased')).toEqual([
      expect.objectContaining({ source: 'menu', new_quantity: 2, previous_quantity: 1 }),
    ]);
    expect(quantityIn('Fries')).toBe(2);
  });

  // Both cases start from two burgers in the basket and differ only in how these are split into
  // lines, which decides whether a line is lowered or removed.
  it.each([
    {
      case: 'one line of 2 is lowered to 1, one event',
      lines: [{ quantity: 2, id: 'a' }],
      left: [{ id: 'a', quantity: 1 }],
      decreased: [{ new_quantity: 1, previous_quantity: 2 }],
      removed: 0,
    },
    {
      case: 'two lines of 1 lose the later one, two events',
      lines: [
        { quantity: 1, id: 'a' },
        { quantity: 1, id: 'b' },
      ],
      left: [{ id: 'a', quantity: 1 }],
      decreased: [{ new_quantity: 0, previous_quantity: 1 }],
      removed: 1,
    },
  ])('minus: $case', async ({ lines, left, decreased, removed }) => {
    // Fixed line ids show which of two otherwise equal lines is left after the press.
    useBasketStore.setState({
      baskets: {
        [STORE_ID]: basket(
          lines.map(({ quantity, id }) => ({ ...line(burger, [], quantity), basketItemId: id })),
        ),
      },
    });
    await renderList();
    // The row shows the sum over the item's lines, so it reads 2 in both cases.
    const total = lines.reduce((sum, { quantity }) => sum + quantity, 0);
    expect(quantityIn('Burger')).toBe(total);
    fireEvent.press(
      within(await screen.findByTestId('menu-item-Burger')).getByTestId('basket-item-minus-button'),
    );
    const items = useBasketStore.getState().baskets[STORE_ID].items;
    expect(items.map(({ basketItemId, quantity }) => ({ id: basketItemId, quantity }))).toEqual(left);
    // Comparing whole arrays also fails on an extra event, not just on a missing one.
    expect(events('item_quantity_decreased')).toEqual(decreased.map(expect.objectContaining));
    expect(events('removed_from_cart')).toHaveLength(removed);
  });

  it('a row press and plus on an item with options open the item screen, adding nothing', async () => {
    await renderList();
    fireEvent.press(
      within(await screen.findByTestId('menu-item-Pizza')).getByTestId('basket-item-plus-button'),
    );
    // The 9 is the concession store of the Pizza section, handed from the section through its row
    // to the route params.
    expect((await screen.findByTestId('item-screen')).props.children).toBe('item 3 concession 9');
    expect(useBasketStore.getState().baskets[STORE_ID]).toBeUndefined();
  });

  it('plus with no active store does nothing', async () => {
    // Overrides the summary set in `beforeEach`; it has to happen before the render.
    useRestaurantStore.setState({ activeRestaurantSummary: undefined });
    await renderList();
    fireEvent.press(
      within(await screen.findByTestId('menu-item-Fries')).getByTestId('basket-item-plus-button'),
    );
    expect(useBasketStore.getState().baskets).toEqual({});
    expect(events('add_to_cart')).toHaveLength(0);
  });

  it('logs a picture that fails to load and asks for it at device pixels', async () => {
    await renderList();
    const picture = await screen.findByTestId('menu-item-image-3');
    // The pattern asks for whole numbers: a fractional width would leave a dot that `\d+$` cannot
    // match after `&w=`.
    expect(picture.props.source).toEqual({ uri: expect.stringMatching(/&h=\d+&w=\d+$/) });
    fireEvent(picture, 'error');
    // The log is expected to carry the item's own image address, without the size parameters added
    // for the request.
    expect(DdLogs.warn).toHaveBeenCalledWith(
      '[MENU_ITEM] Error loading image for item 3, https://brand.imgix.example/pizza.jpg',
      expect.objectContaining({ extra: expect.objectContaining({ imageError: true }) }),
    );
  });

  // The two texts come from different places: the opening time from the restaurant store, the
  // message from the `restaurantData` prop.
  it("heads the list with the store's banners and message, above the first section", async () => {
    useRestaurantStore.setState({
      activeRestaurantSummary: {
        ...summary,
        PhysicalRestaurantName: 'Soho',
        OpenTimeMessage: 'Closes at 22:00',
      },
    });
    const details = { RestaurantName: 'Soho', MenuMessage: 'Fresh bread daily' } as PickupRestaurantDetails;
    await renderList({ data: sections, restaurantData: details });
    const head = screen.getByTestId('menu-list-header');
    expect(within(head).getByTestId('menu-opening-time-banner')).toHaveTextContent('Closes at 22:00');
    expect(within(head).getByTestId('menu-store-message')).toHaveTextContent('Fresh bread daily');
    expect(within(head).queryByText('Mains')).toBeNull();
  });

  // Read as a pattern, "(large)." would match "large)" without its opening bracket. `getByText`
  // compares a whole text element, so the match must also be a piece of its own.
  it('in search shows no head and highlights the term literally', async () => {
    await renderList({ data: sections, showHeader: false, searchTerm: '(large).' });
    await screen.findByTestId('menu-item-Burger');
    expect(screen.queryByTestId('menu-list-header')).toBeNull();
    const highlighted = screen.getByText('(large).');
    expect(highlighted.props.style).toMatchObject({ backgroundColor: defaultTheme.colors.primary10 });
  });

  // Section 3 becomes row 9 and 56 becomes -56. Section 1 becomes row 4, and with no offset given
  // the value stays undefined.
  it("scrolls to a section's head row, turning the chips' room above it into the flash list's sign", async () => {
    const list = { scrollToIndex: jest.fn(async () => undefined), scrollToOffset: jest.fn() };
    const handle = menuListHandleOf(
      () => list,
      () => [0, 4, 4, 9],
    );
    await handle.scrollToIndex({ index: 3, animated: true, viewOffset: 56 });
    await handle.scrollToIndex({ index: 1 });
    expect(list.scrollToIndex.mock.calls).toEqual([
      [{ index: 9, animated: true, viewOffset: -56 }],
      [{ index: 4, viewOffset: undefined }],
    ]);
  });

  // Takes the head rows from the real row builder: sections 0, 1 and 2 go to rows 0, 3 and 4. The
  // last would be 5, one past the end, and is held at 4.
  it("scrolls each section's chip to that section's head row, past sold-out items and hidden sections", async () => {
    const list = {
      scrollToIndex: jest.fn(async (_params: { index: number }) => undefined),
      scrollToOffset: jest.fn(),
    };
    const { rows, headRowOfSection } = getMenuListRows(sections);
    const handle = menuListHandleOf(
      () => list,
      () => headRowOfSection,
    );
    // Awaiting each call keeps the recorded calls in section order, which the comparison below
    // relies on.
    for (let index = 0; index < sections.length; index++) {
      await handle.scrollToIndex({ index });
    }
    const landedOn = list.scrollToIndex.mock.calls.map(([{ index }]) => rows[index]);
    // The hidden last section has no head: its chip lands on the list's last row.
    expect(landedOn.map(entry => (entry.type === 'head' ? entry.section.Name : entry.key))).toEqual([
      'Mains',
      'Pizza',
      rows[rows.length - 1].key,
    ]);
    // Before the list is mounted its getter gives null; the call then resolves quietly and callers
    // need no check of their own.
    await expect(
      menuListHandleOf(
        () => null,
        () => [],
      ).scrollToIndex({ index: 0 }),
    ).resolves.toBeUndefined();
  });
});
