/*
 * Tests the cross-sell feature from request to basket. It covers the query string, the mapping of
 * suggested ids onto menu items, the suggestions hook against both of its sources, and the hook
 * that puts a suggestion into the basket. The suggestion tests send real requests to a platform
 * double and then inspect what it received, with flags choosing the source. The basket tests work
 * on the shared stores directly, so these are reset before each test.
 */
import { DdRum } from '@datadog/mobile-react-native';
import type { QueryClient } from '@tanstack/react-query';
import { act, cleanupAsync, renderHook, waitFor } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';

import { Logger } from '@/core';
import { FeatureFlagProvider } from '@/core/flags/FeatureFlagProvider';
import { FLAG_NAMES } from '@/core/flags/flagNames';
import { flagsFake } from '@/core/flags/inMemoryFlagClient';
import type { PickupRestaurantSummary } from '@/schemas/config';
import { monitoringLogs } from '@/core/monitoring/monitoringLogs';
import { AI_RECOMMENDATIONS_PARSE_FAILED_LOG, serializeCrossSellParams } from '@/services/CrossSellService';
import { useBasketStore, useRestaurantStore } from '@/stores';
import type { BasketItem } from '@/schemas/basket';
import { item, line, menu, option, section } from '@test/builders/menu';
import { createRoutingQueryClient, routingWrapper } from '@test/errors/harness';
import { amsterdamMenu, sohoMenu } from '@test/platform-double/fixtures/menu';
import { pickupSummaries, SOHO } from '@test/platform-double/fixtures/stores';
import { usePlatformDouble } from '@test/platform-double/jest';
import { UNKNOWN_CROSS_SELL_PUBLIC_ID } from '@test/platform-double/routes/crossSell';
import { fail, ok } from '@test/platform-double/routes/envelope';

import { useAddCrossSellItem } from '../useAddCrossSellItem';
import {
  resolveMenuItems,
  useCrossSellMenuItems,
  type CrossSellMenuItemsArgs,
} from '../useCrossSellMenuItems';

const PATH = '/crossSell/menuItems';
/**
 * Picked by position in the Soho fixture, so reordering its sections or items changes what the
 * tests below use. The expected ids there are 510002 for the fries and 510040 for the cola.
 */
const fries = sohoMenu.MenuSections![1].MenuItems![0];
const cola = sohoMenu.MenuSections![4].MenuItems![0];
const names = (items: { Name: string }[]) => items.map(entry => entry.Name);

describe('serializeCrossSellParams', () => {
  // Parameter order and repeated values both count, because the whole string is compared: the
  // doubled 7 must appear twice.
  it('writes the keys in order, a list as repeated keys, numbers in their shortest form', () => {
    expect(
      serializeCrossSellParams({ limit: 10, menuId: 3101, menuItemId: [7, 7, 12], totalValue: 12.5 }),
    ).toBe('limit=10&menuId=3101&menuItemId=7&menuItemId=7&menuItemId=12&totalValue=12.5');
    // An empty list leaves its key out altogether, and the total is written unrounded: 0.1 + 0.2
    // keeps its floating-point tail.
    expect(serializeCrossSellParams({ limit: 10, menuId: 1, menuItemId: [], totalValue: 0.1 + 0.2 })).toBe(
      'limit=10&menuId=1&totalValue=0.30000000000000004',
    );
  });
});

describe('resolveMenuItems', () => {
  const first = item(1, { Name: 'First' });
  const shadowed = item(2, { Name: 'Shadowed' });
  // Shares id 2 with the item before it but sits in a later section and is sold out. The ids 1, 2,
  // 1 must therefore give First, Later, First.
  const later = item(2, { Name: 'Later', IsAvailable: false });
  const served = menu([section(1, [first, shadowed]), section(2, [later])]);

  it.each([
    ['in the order given, repeats kept', [1, 2, 1], ['First', 'Later', 'First']],
    ['dropping ids the menu lacks; the later of two equal ids wins, sold out or not', [9, 2], ['Later']],
    ['nothing for nothing', [], []],
  ])('maps %s', (_case, ids, expected) => {
    expect(names(resolveMenuItems(served, ids))).toEqual(expected);
  });

  // The menu may still be loading or may come without sections; both must give an empty list
  // instead of throwing.
  it('gives nothing without a menu or its sections', () => {
    expect(resolveMenuItems(undefined, [1])).toEqual([]);
    expect(resolveMenuItems(menu([], { MenuSections: undefined }), [1])).toEqual([]);
  });
});

/** The suggestions hook under the flags and the routing query client. */
const askFor = (client: QueryClient, args: CrossSellMenuItemsArgs) => {
  // Built once per call, outside the wrapper component. Creating it inside would give React a new
  // component type on each render and remount the hook.
  const Routing = routingWrapper(client);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Routing>
      <FeatureFlagProvider>{children}</FeatureFlagProvider>
    </Routing>
  );
  // The arguments are captured here, so a rerender repeats them; a test that needs other arguments
  // calls this again with the same client.
  return renderHook(() => useCrossSellMenuItems(args), { wrapper });
};

describe('useCrossSellMenuItems', () => {
  const double = usePlatformDouble();
  let client: QueryClient;
  // Three pieces on two lines of one item. The request names an item once per line, whatever the
  // quantity, so the id is expected twice, not three times.
  const basketOfFries: BasketItem[] = [line(fries, [], 2), line(fries)];

  // The overrides are spread last, so even an explicit undefined, as in the case without a menu,
  // replaces the default.
  const ask = (args: Partial<CrossSellMenuItemsArgs> = {}) =>
    askFor(client, { menu: sohoMenu, basketItems: basketOfFries, orderTotal: 13.5, enabled: true, ...args });
  const requests = () => double.current.requestsTo('GET', PATH);

  beforeEach(() => {
    // A new client for each test, or an answer cached by one test would serve the next without a
    // request.
    client = createRoutingQueryClient();
    flagsFake.setReady();
    flagsFake.setTreatment(FLAG_NAMES.crossSell, 'on');
  });
  afterEach(async () => {
    // Unmounting comes before clearing, so no mounted hook is still watching the cache when it is
    // emptied.
    await cleanupAsync();
    client.clear();
  });

  it("asks the platform with the basket's lines and maps the answer onto the menu's items", async () => {
    // The answer puts the cola before the fries and has 999 between them, an id the menu lacks.
    // The result must keep the answer's order and drop the unknown id.
    double.current.override('GET', PATH, () => ok({ MenuItemIds: [510040, 999, 510002] }));
    const { result } = ask();

    await waitFor(() => expect(names(result.current.items)).toEqual([cola.Name, fries.Name]));
    const [request] = requests();
    // Numbers arrive as text in a query string, so all the expected values are strings.
    expect(request.query).toEqual({
      limit: '10',
      menuId: String(SOHO.menuId),
      menuItemId: ['510002', '510002'],
      totalValue: '13.5',
    });
    // This source is asked with the session cookie; the recommendation service further down must
    // be asked without it.
    expect(request.headers.cookie).toBeDefined();
  });

  it("takes the double's own answer: the menu's available items not in the basket", async () => {
    // The basket already holds the first item of the Amsterdam menu, so the double leaves that one
    // out of its suggestions.
    const { result } = ask({
      menu: amsterdamMenu,
      basketItems: [line(amsterdamMenu.MenuSections![0].MenuItems![0])],
    });
    await waitFor(() => expect(names(result.current.items)).toEqual(['Friet met mayo']));
  });

  it('serves a second caller with the same menu id, basket and total from the cache', async () => {
    const first = ask();
    await waitFor(() => expect(first.result.current.items.length).toBeGreaterThan(0));
    // Another view of the same menu, the lines in another order.
    const second = ask({
      menu: { ...sohoMenu, MenuSections: [] },
      basketItems: [...basketOfFries].reverse(),
    });
    // Checked without waiting, so the items must come from the cache. The second menu has no
    // sections to map ids onto, which shows that the cache holds resolved menu items rather than
    // bare ids.
    expect(second.result.current.items).toEqual(first.result.current.items);
    // Then refreshed behind the answer, as any stale entry is.
    await waitFor(() => expect(requests()).toHaveLength(2));
    // Lets the background refresh finish inside the test instead of running on into the cleanup.
    await waitFor(() => expect(client.isFetching()).toBe(0));
  });

  // Each case switches off one condition and leaves the others met, through the hook's arguments
  // or through the flags set by the last function.
  it.each<[string, Partial<CrossSellMenuItemsArgs>, () => void]>([
    ['the caller turns it off', { enabled: false }, () => undefined],
    ['the flag is off', {}, () => flagsFake.setTreatment(FLAG_NAMES.crossSell, 'off')],
    ['the flag client is not ready', {}, () => flagsFake.setReady(false)],
    ['the basket is empty', { basketItems: [] }, () => undefined],
    ['the total is 0', { orderTotal: 0 }, () => undefined],
    ['the menu has no id', { menu: { ...sohoMenu, MenuId: 0 } }, () => undefined],
    ['there is no menu', { menu: undefined }, () => undefined],
  ])('asks nothing when %s', async (_case, args, arrange) => {
    // Has to run before the hook renders, or the first render would still see the flags from
    // `beforeEach` and could send a request.
    arrange();
    const { result } = ask(args);
    // No event marks a request that was not sent, so the test gives one 50 ms to show up before
    // counting.
    await act(() => new Promise(resolve => setTimeout(resolve, 50)));
    expect(requests()).toHaveLength(0);
    expect(result.current.items).toEqual([]);
  });

  it('only logs a failure, once, and keeps the list empty', async () => {
    const logError = jest.spyOn(Logger, 'error');
    // The failure is set up without a limit, so a retry would fail as well and be counted; the
    // single request found after the wait shows there was none.
    double.current.override('GET', PATH, () => fail(500, 'Recommendations are down'), Infinity);
    const { result } = ask();

    await waitFor(() => expect(logError).toHaveBeenCalled());
    await act(() => new Promise(resolve => setTimeout(resolve, 50)));
    expect(requests()).toHaveLength(1);
    expect(result.current.items).toEqual([]);
    // Puts the real logger back, so the spy does not reach into later tests.
    logError.mockRestore();
  });
});

describe('useCrossSellMenuItems from the recommendation service', () => {
  const double = usePlatformDouble();
  let client: QueryClient;
  const RECOMMENDATIONS = '/recommendations';
  // The builder's items carry public ids; one line's item has none.
  const noPublicId = { ...fries, MenuItemId: 510099, PublicId: undefined } as unknown as typeof fries;
  // Three lines but only two public ids: the last line has none and must be missing from both the
  // request and the cache key.
  const lines: BasketItem[] = [line(fries), line(cola), line(noPublicId)];
  // Items 700 to 711, two more than the hook is expected to return.
  const menuOfTwelve = menu([
    section(
      1,
      Array.from({ length: 12 }, (_, index) => item(700 + index, { Name: `Dish ${index}` })),
    ),
  ]);

  const ask = (args: Partial<CrossSellMenuItemsArgs> = {}) =>
    askFor(client, { menu: sohoMenu, basketItems: lines, orderTotal: 8, enabled: true, ...args });
  const requests = () => double.current.requestsTo('POST', RECOMMENDATIONS);

  beforeEach(() => {
    client = createRoutingQueryClient();
    flagsFake.setReady();
    flagsFake.setTreatment(FLAG_NAMES.crossSell, 'on');
    // The second flag moves the question to the recommendation service; the first must stay on as
    // well, as the last test of this block shows.
    flagsFake.setTreatment(FLAG_NAMES.crossSellAI, 'on');
  });
  afterEach(async () => {
    await cleanupAsync();
    client.clear();
  });

  it("sends the lines' public ids with the brand, without the session, and maps the answer by public id", async () => {
    const { result } = ask();

    // The double's own answer: Soho's other items, with an id no menu holds second.
    await waitFor(() => expect(result.current.items.length).toBeGreaterThan(0));
    // The answer includes an id that no menu holds; it has to vanish in the mapping instead of
    // leaving a gap.
    expect(result.current.items.map(entry => entry.PublicId)).not.toContain(UNKNOWN_CROSS_SELL_PUBLIC_ID);
    expect(result.current.items.map(entry => entry.PublicId)).not.toContain(fries.PublicId);
    const [request] = requests();
    // Compared as raw text, so key order and types count: the value is a number, the brand id a
    // string. The ids follow the basket's order here, whereas the cache key below sorts them.
    expect(request.rawBody).toBe(
      JSON.stringify({ basketValue: 8, brandId: '31', itemIds: [fries.PublicId, cola.PublicId] }),
    );
    expect(request.headers['zembra-brand-id']).toBe('31');
    expect(request.headers['zembra-app-type']).toBeDefined();
    expect(request.headers.cookie).toBeUndefined();
    // The recommendation service replaces the platform's own suggestions; it is not asked in
    // addition to them.
    expect(double.current.requestsTo('GET', PATH)).toHaveLength(0);
    // The line without a public id is not part of the key either.
    expect(client.getQueryCache().getAll()[0].queryKey).toEqual([
      'crossSellMenuItems',
      SOHO.menuId,
      [cola.PublicId, fries.PublicId].sort().join(','),
      8,
      true,
    ]);
  });

  it('keeps the first ten of twelve suggestions', async () => {
    const ids = menuOfTwelve.MenuSections![0].MenuItems!.map(entry => entry.PublicId);
    double.current.override('POST', RECOMMENDATIONS, () => ({ body: { data: ids } }));
    const { result } = ask({ menu: menuOfTwelve });
    await waitFor(() => expect(result.current.items).toHaveLength(10));
    // Drops the first five characters of a public id and reads the rest as the menu item id, so an
    // id ending in 703 belongs to Dish 3. The expected names run from Dish 0 to Dish 9.
    expect(names(result.current.items)).toEqual(
      ids.slice(0, 10).map(id => `Dish ${Number(id!.slice(5)) - 700}`),
    );
  });

  // An answer without data counts as having no suggestions and is not logged. Numbers where text
  // ids are expected count as a parse failure, which is logged.
  it.each([
    ['no data at all', {}, false],
    ['an answer of another shape', { data: [7, 8] }, true],
  ])('gives nothing for %s', async (_case, body, logged) => {
    const logError = jest.spyOn(monitoringLogs, 'error');
    double.current.override('POST', RECOMMENDATIONS, () => ({ body }));
    const { result } = ask();
    await waitFor(() => expect(client.isFetching()).toBe(0));
    await waitFor(() => expect(requests()).toHaveLength(1));
    // Even the malformed answer ends as a successful query with an empty list, so the parse
    // failure does not surface as a query error.
    await waitFor(() => expect(client.getQueryCache().getAll()[0].state.status).toBe('success'));
    expect(result.current.items).toEqual([]);
    expect(logError.mock.calls.map(([message]) => message)).toEqual(
      logged ? [AI_RECOMMENDATIONS_PARSE_FAILED_LOG] : [],
    );
    logError.mockRestore();
  });

  // The flag for the recommendation service is still on from `beforeEach`, so it cannot start a
  // request by itself.
  it('asks nothing with the main flag off', async () => {
    flagsFake.setTreatment(FLAG_NAMES.crossSell, 'off');
    ask();
    await act(() => new Promise(resolve => setTimeout(resolve, 50)));
    expect(requests()).toHaveLength(0);
  });
});

describe('useAddCrossSellItem', () => {
  const STORE_ID = SOHO.physicalId;
  const summary = pickupSummaries.find(
    store => store.PhysicalRestaurantId === STORE_ID,
  ) as PickupRestaurantSummary;
  const withOptions = item(77, { Name: 'Shake', Price: 4 });
  // Equal to the item above but a separate object, so the hook has to find the basket line by item
  // id and not by identity.
  const suggestion = item(77, { Name: 'Shake', Price: 4 });

  const lines = () => useBasketStore.getState().baskets[STORE_ID]?.items ?? [];
  // Reads the recorded calls by position: the second argument is the event's name, the third its
  // properties.
  const events = (name: string) =>
    jest
      .mocked(DdRum.addAction)
      .mock.calls.filter(([, sent]) => sent === name)
      .map(([, , properties]) => properties);
  // Returns the callbacks of the first render. The tests go on using them after the basket has
  // changed, so the callbacks must look up the current basket when pressed.
  const actions = () =>
    renderHook(() => useAddCrossSellItem(false), { wrapper: routingWrapper(createRoutingQueryClient()) })
      .result.current;

  // Both stores live outside React and outlast a test. The active summary also decides which
  // store's basket the hook changes.
  beforeEach(() => {
    useRestaurantStore.setState({ activeRestaurantSummary: summary, activeRestaurantType: 'pickup' });
    useBasketStore.setState({ baskets: {} });
  });

  it('adds a plain line of one, then raises it, each with its cross-sell event', () => {
    const { onAddItem } = actions();
    act(() => onAddItem(suggestion));
    expect(lines()).toEqual([expect.objectContaining({ itemId: 77, quantity: 1, options: [] })]);
    act(() => onAddItem(suggestion));
    expect(lines().map(entry => entry.quantity)).toEqual([2]);

    // One item at 4 gives a basket value of 4, and the raise brings it to 8. The single entry in
    // each list shows that the second press does not count as another addition.
    expect(events('add_to_cart')).toEqual([
      expect.objectContaining({ source: 'cross_sell', item_id: 77, quantity: 1, basket_value_after: 4 }),
    ]);
    expect(events('item_quantity_increased')).toEqual([
      expect.objectContaining({
        source: 'cross_sell',
        new_quantity: 2,
        previous_quantity: 1,
        basket_value_after: 8,
      }),
    ]);
  });

  it("raises the item's last line even when that line carries options", () => {
    const plain = line(withOptions);
    const dressed = line(withOptions, [option(1, { Name: 'Oat milk', Price: 0.5 })]);
    // The order matters: the line with oat milk goes in second, which makes it the item's last
    // line.
    act(() => {
      useBasketStore.getState().addItemToBasket(STORE_ID, plain);
      useBasketStore.getState().addItemToBasket(STORE_ID, dressed);
    });
    const { onAddItem } = actions();
    act(() => onAddItem(suggestion));
    // Pairs of option count and quantity: the plain line stays at 1 while the one with an option
    // rises to 2, although the suggestion itself carries no options.
    expect(lines().map(entry => [entry.options.length, entry.quantity])).toEqual([
      [0, 1],
      [1, 2],
    ]);
  });

  it('lowers the last line, removes it at one, and sends nothing', () => {
    act(() => useBasketStore.getState().addItemToBasket(STORE_ID, line(suggestion, [], 2)));
    const { onRemoveItem } = actions();
    act(() => onRemoveItem(suggestion));
    expect(lines().map(entry => entry.quantity)).toEqual([1]);
    act(() => onRemoveItem(suggestion));
    expect(lines()).toEqual([]);
    // A third press finds no line left and must pass without an error or an event.
    act(() => onRemoveItem(suggestion));
    expect(jest.mocked(DdRum.addAction)).not.toHaveBeenCalled();
  });

  it('does nothing without an active store', () => {
    // Undoes the summary set in `beforeEach`. Without it there is no store id to file a basket
    // under, so not even an empty basket may appear.
    useRestaurantStore.setState({ activeRestaurantSummary: undefined });
    const { onAddItem } = actions();
    act(() => onAddItem(suggestion));
    expect(useBasketStore.getState().baskets).toEqual({});
  });
});
