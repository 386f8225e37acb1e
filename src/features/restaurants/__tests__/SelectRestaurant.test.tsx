/*
 * Drives the store selection screen through real navigation against a platform double and checks
 * rows, search, analytics, store state and the requests sent. Each test starts from cleared stores
 * and a fixed position, opens the screen with a type parameter, and reads the results from the
 * screen, the stores or the double's request log. `settle` is awaited before checks that something
 * did not happen, so that late requests are counted too. After each test the error screen must not
 * have been raised.
 */
import { DdRum } from '@datadog/mobile-react-native';
import { CommonActions } from '@react-navigation/native';
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { errorScreen } from '@/core/errors/errorScreen';
import { i18n } from '@/core';
import { useAppStore, useBasketStore, useRestaurantStore, type AppLocation } from '@/stores';
import { item, line } from '@test/builders/menu';
import { renderSettledNavigation, orderStackAt, settle } from '@test/navigation/renderNavigation';
import { deliveryLocations } from '@test/platform-double/fixtures/account';
import * as stores from '@test/platform-double/fixtures/stores';
import { usePlatformDouble } from '@test/platform-double/jest';
import { ok } from '@test/platform-double/routes/envelope';

// The menu below keeps what its scroll tracking writes to its animated values.

const { SOHO, AMSTERDAM, SHOREDITCH, MARKET_HALL, CAMDEN_KITCHEN } = stores;
const PICKUP_PATH = '/Restaurant/PickupPhysicalRestaurantSummariesFromCoordinates';
const DELIVERY_PATH = '/Restaurant/DeliveryRestaurantSummaries';

/**
 * The timestamp is fixed, so a location differs from another only where a test makes it differ.
 */
const position = (latitude: number, longitude: number): AppLocation => ({
  coords: { latitude, longitude, accuracy: 20, altitude: 0, altitudeAccuracy: 0, heading: 0, speed: 0 },
  timestamp: 1_700_000_000_000,
});
const SOHO_POSITION = position(51.5131, -0.1319);

describe('SelectRestaurant', () => {
  const double = usePlatformDouble();

  const rowNames = () => screen.queryAllByTestId('restaurant_item_name').map(node => node.props.children);
  // The `!` hides a missing row from the type checker: a name not in the list gives undefined, and
  // the next query or press on it fails.
  const rowOf = (name: string) =>
    screen.getAllByTestId('restaurant_item').find(row => within(row).queryByText(name) !== null)!;
  // Picks the third argument, the properties, of the recorded actions with this one name; other
  // actions the screen reports are ignored.
  const selections = () =>
    jest
      .mocked(DdRum.addAction)
      .mock.calls.filter(([, name]) => name === 'restaurant_selected_from_list')
      .map(([, , properties]) => properties);
  const menuDownloads = () => double.current.requests.filter(r => r.path.startsWith('/menus/'));

  // Resolves only once a row is on screen. Tests that expect no rows must render by themselves,
  // since `findAllByTestId` rejects when nothing turns up.
  const openList = async (type: string) => {
    const rendered = await renderSettledNavigation({
      initialState: orderStackAt({ name: 'SelectRestaurant', params: { type } }),
    });
    await screen.findAllByTestId('restaurant_item');
    return rendered;
  };

  beforeEach(async () => {
    // Watched from before the render, so the check in `afterEach` covers the whole test.
    jest.spyOn(errorScreen, 'raise');
    // Drops the actions of earlier tests, which `selections` would otherwise count.
    jest.mocked(DdRum.addAction).mockClear();
    // Set back each time because the texts are asserted in English and one test switches to
    // German.
    await i18n.changeLanguage('en');
    useAppStore.setState({ appLocation: SOHO_POSITION, selectedDeliveryLocation: undefined });
    useRestaurantStore.setState({
      activeRestaurantSummary: undefined,
      activeRestaurantType: undefined,
      pickupPhysicalRestaurantSummary: undefined,
      deliveryRestaurantSummary: undefined,
    });
    useBasketStore.setState({ baskets: {} });
  });
  afterEach(() => {
    // Unmounts first, so an error raised while the screen is torn down fails the test as well.
    cleanup();
    expect(errorScreen.raise).not.toHaveBeenCalled();
  });

  describe('collection', () => {
    // The details requests are sorted because they may go out in any order; the expected stores
    // are therefore listed in the text order of their ids.
    it('lists open stores first with their opening texts, and fetches ahead every store and one menu', async () => {
      const { queryClient } = await openList('pickup');

      expect(screen.getByText('Collect from')).toBeTruthy();
      expect(rowNames()).toEqual([
        'Brovanta Soho',
        'Brovanta Camden Market Hall',
        'Brovanta Shoreditch',
        'Brovanta Amsterdam Centraal',
      ]);
      expect(
        within(rowOf('Brovanta Amsterdam Centraal')).getByText('Preorder now Opens at 17:00'),
      ).toBeTruthy();
      // Closed for good: only "Closed", in the error colour.
      expect(within(rowOf('Brovanta Shoreditch')).getByText('Closed')).toBeTruthy();
      // An open store shows neither wording, so both are excluded in one pattern.
      expect(within(rowOf('Brovanta Soho')).queryByText(/Closed|Opens/)).toBeNull();
      expect(screen.getByTestId('store_search_input').props.placeholder).toBe(
        'Search for a collection store',
      );

      // The look-ahead starts once the list is in the store: wait for it, then for its answers.
      await waitFor(() =>
        expect(
          double.current.requests
            .filter(r => r.path.startsWith('/Restaurant/PickupRestaurantDetails/'))
            .map(r => r.path)
            .sort(),
        ).toEqual(
          [SOHO, AMSTERDAM, SHOREDITCH, MARKET_HALL].map(
            s => `/Restaurant/PickupRestaurantDetails/${s.physicalId}`,
          ),
        ),
      );
      // Waiting for the first download and then settling lets a second one show up, so the
      // equality below proves that exactly one menu was fetched, that of the first row.
      await waitFor(() => expect(menuDownloads()).not.toHaveLength(0));
      await settle(queryClient);
      expect(menuDownloads().map(r => r.path)).toEqual([`/menus/${SOHO.menuId}/${SOHO.menuGuid}.json`]);
    });

    it('shows the German opening text in German', async () => {
      // Switched before the render, so the screen is drawn in German from the start.
      await i18n.changeLanguage('de');
      await openList('pickup');

      expect(
        within(rowOf('Brovanta Amsterdam Centraal')).getByText('Jetzt vorbestellen Abholung ab 17:00 Uhr'),
      ).toBeTruthy();
    });

    it('searches title and address as typed; blanks or no match change nothing or show the empty state', async () => {
      await openList('pickup');
      const input = () => screen.getByTestId('store_search_input');

      // Blanks count as no search, so all four rows stay.
      fireEvent.changeText(input(), '   ');
      expect(rowNames()).toHaveLength(4);

      // Covers trimming and letter case together. The word is not in the store's title, so the
      // match has to come from its address.
      fireEvent.changeText(input(), '  cOMPTON ');
      expect(rowNames()).toEqual(['Brovanta Soho']);

      fireEvent.changeText(input(), 'Nowhere Lane');
      expect(screen.queryAllByTestId('restaurant_item')).toHaveLength(0);
      expect(screen.getByTestId('no_stores_found').props.children).toBe('No stores found');
      expect(screen.getByText('Try a different name or address.')).toBeTruthy();
      // The field keeps what was typed even when nothing matches.
      expect(input().props.value).toBe('Nowhere Lane');

      // Clearing brings back all rows and removes the clear button itself.
      fireEvent.press(screen.getByTestId('store_search_clear'));
      expect(rowNames()).toHaveLength(4);
      expect(input().props.value).toBe('');
      expect(screen.queryByTestId('store_search_clear')).toBeNull();

      const dismiss = jest.spyOn(Keyboard, 'dismiss');
      fireEvent(input(), 'submitEditing');
      expect(dismiss).toHaveBeenCalled();
    });

    // The position is counted in the list as shown. " CURTAIN " leaves one row, so Shoreditch is 0
    // of 1; blanks leave all four, where it is third, so 2 of 4, and the search does not count as
    // used.
    it.each([
      ['a search', ' CURTAIN ', SHOREDITCH, 0, 1, true],
      ['blanks only', '   ', SHOREDITCH, 2, 4, false],
    ])(
      'a press after %s reports the shown list, makes the store active and opens its menu',
      async (_name, text, store, index, total, searchUsed) => {
        const { navigationRef, queryClient } = await openList('pickup');
        fireEvent.changeText(screen.getByTestId('store_search_input'), text);
        fireEvent.press(rowOf('Brovanta Shoreditch'));
        // The press sets the store and navigates; both have to be finished before the checks below
        // read them.
        await settle(queryClient);

        expect(selections()).toEqual([
          {
            order_type: 'pickup',
            physical_restaurant_id: store.physicalId,
            virtual_restaurant_id: store.virtualId,
            position_in_list: index,
            total_results: total,
            search_used: searchUsed,
          },
        ]);
        const restaurants = useRestaurantStore.getState();
        expect(restaurants.activeRestaurantSummary?.PhysicalRestaurantId).toBe(store.physicalId);
        expect(restaurants.activeRestaurantType).toBe('pickup');
        expect(navigationRef.getCurrentRoute()?.name).toBe('Menu');
        expect(screen.getByTestId('menu-header-title').props.children).toBe('Brovanta Shoreditch');
      },
    );

    // The text comes back untrimmed, blanks included, and the list is still filtered by it.
    it('keeps the search text under the menu and asks for the lists again on coming back', async () => {
      const { navigationRef, queryClient } = await openList('pickup');
      fireEvent.changeText(screen.getByTestId('store_search_input'), ' curtain ');
      fireEvent.press(screen.getByTestId('restaurant_item'));
      await settle(queryClient);
      // Counted after the menu has settled, so anything above this number was asked for on coming
      // back.
      const asked = double.current.requestsTo('GET', PICKUP_PATH).length;

      act(() => navigationRef.dispatch(CommonActions.goBack()));
      await settle(queryClient);

      expect(navigationRef.getCurrentRoute()?.name).toBe('SelectRestaurant');
      expect(screen.getByTestId('store_search_input').props.value).toBe(' curtain ');
      expect(rowNames()).toEqual(['Brovanta Shoreditch']);
      // Compared as "more than", since the exact number of refetches is not part of the rule.
      expect(double.current.requestsTo('GET', PICKUP_PATH).length).toBeGreaterThan(asked);
    });

    it('asks for the lists again when the app location changes while the list is shown', async () => {
      const { queryClient } = await openList('pickup');
      // Split by latitude, so a refetch for the old place cannot pass for a request at the new
      // one.
      const requestsAt = (latitude: string) =>
        double.current.requestsTo('GET', PICKUP_PATH).filter(request => request.query.latitude === latitude);
      const asked = requestsAt('51.5131').length;

      // A new reading of the same place: the list's key stays, the refetch asks again.
      act(() => {
        // Same coordinates, one minute later: 1_700_000_060_000 is 60,000 ms after the first
        // reading.
        useAppStore.getState().setAppLocation({ ...SOHO_POSITION, timestamp: 1_700_000_060_000 });
      });
      await waitFor(() => expect(requestsAt('51.5131').length).toBeGreaterThan(asked));

      act(() => {
        // Another place: the new latitude has to appear in a request, not just a repeat of the old
        // one.
        useAppStore.getState().setAppLocation(position(51.52, -0.08));
      });
      await waitFor(() => expect(requestsAt('51.52')).not.toHaveLength(0));
      await settle(queryClient);
    });

    it('with one store shows no search field and fetches no menu ahead; a press still opens the menu', async () => {
      // Entry 2 of the fixture is Shoreditch, as the row check below confirms.
      double.current.override('GET', PICKUP_PATH, () => ok([stores.pickupSummaries[2]]), Infinity);
      const { navigationRef, queryClient } = await openList('pickup');

      expect(rowNames()).toEqual(['Brovanta Shoreditch']);
      expect(screen.queryByTestId('store_search_container')).toBeNull();
      // Its details are fetched ahead all the same; by then a menu would have been asked for too.
      await waitFor(() =>
        expect(
          double.current.requestsTo('GET', `/Restaurant/PickupRestaurantDetails/${SHOREDITCH.physicalId}`),
        ).toHaveLength(1),
      );
      await settle(queryClient);
      // Means something only after the details request has been seen and the queries have settled;
      // checked earlier, it would pass before any look-ahead had run.
      expect(menuDownloads()).toHaveLength(0);

      // The menu is still reached by pressing: without the look-ahead it is loaded on demand.
      fireEvent.press(screen.getByTestId('restaurant_item'));
      await settle(queryClient);
      expect(useRestaurantStore.getState().activeRestaurantSummary?.PhysicalRestaurantId).toBe(
        SHOREDITCH.physicalId,
      );
      expect(navigationRef.getCurrentRoute()?.name).toBe('Menu');
    });

    // The badge adds up quantities, not lines: 2 of item 501 and 1 of item 502 give 3. The other
    // stores have no basket, so a single badge is expected in the whole list.
    it("shows the number of items in a store's basket, and nothing for an empty one", async () => {
      act(() => {
        useBasketStore.getState().addItemToBasket(SOHO.physicalId, line(item(501), [], 2));
        useBasketStore.getState().addItemToBasket(SOHO.physicalId, line(item(502), [], 1));
      });
      await openList('pickup');

      expect(within(rowOf('Brovanta Soho')).getByTestId('store_basket_badge')).toBeTruthy();
      expect(within(rowOf('Brovanta Soho')).getByText('3')).toBeTruthy();
      expect(screen.getAllByTestId('store_basket_badge')).toHaveLength(1);
    });

    // Rendered without `openList`, which would wait for rows that never come. Without a position
    // there is nothing to ask for, so no list request may go out, and the empty state must not
    // show in place of the spinner.
    it('shows only the spinner while there is no app location', async () => {
      useAppStore.setState({ appLocation: undefined });
      await renderSettledNavigation({
        initialState: orderStackAt({ name: 'SelectRestaurant', params: { type: 'pickup' } }),
      });

      expect(screen.getByTestId('store_list_loader')).toBeTruthy();
      expect(screen.queryByTestId('no_stores_found')).toBeNull();
      expect(double.current.requestsTo('GET', PICKUP_PATH)).toHaveLength(0);
    });

    // An unknown type gets the collection title and list, but the search field appears only for
    // "pickup" itself.
    it('treats any type but "delivery" as collection, without the search', async () => {
      await openList('takeaway');

      expect(screen.getByText('Collect from')).toBeTruthy();
      expect(rowNames()[0]).toBe('Brovanta Soho');
      expect(screen.queryByTestId('store_search_container')).toBeNull();
    });
  });

  describe('delivery', () => {
    // Runs after the outer `beforeEach`, which has just cleared the delivery location; the order
    // of the two matters.
    beforeEach(() => {
      useAppStore.getState().setSelectedDeliveryLocation(deliveryLocations[0]);
    });

    it('lists the stores without a search field; a press sends the delivery type', async () => {
      const { navigationRef, queryClient } = await openList('delivery');

      expect(screen.getByText('Deliver from')).toBeTruthy();
      expect(rowNames()).toEqual(['Brovanta Soho', 'Brovanta Camden Kitchen']);
      expect(screen.queryByTestId('store_search_container')).toBeNull();
      // Shows that the rows came from the delivery endpoint and not from the pickup one.
      expect(double.current.requestsTo('GET', DELIVERY_PATH).length).toBeGreaterThan(0);

      fireEvent.press(rowOf('Brovanta Camden Kitchen'));
      await settle(queryClient);

      // Camden Kitchen is the second of two rows, so position 1 of 2. `search_used` is false, as
      // delivery has no search field. The virtual id is left unchecked here.
      expect(selections()).toEqual([
        expect.objectContaining({
          order_type: 'delivery',
          physical_restaurant_id: CAMDEN_KITCHEN.physicalId,
          position_in_list: 1,
          total_results: 2,
          search_used: false,
        }),
      ]);
      expect(useRestaurantStore.getState().activeRestaurantType).toBe('delivery');
      expect(navigationRef.getCurrentRoute()?.name).toBe('Menu');
    });

    it('shows the empty state when no store delivers to the address', async () => {
      // The answer succeeds with an empty list, so this is the "no stores" case and not a failed
      // request.
      double.current.override('GET', DELIVERY_PATH, () => ok([]), Infinity);
      await renderSettledNavigation({
        initialState: orderStackAt({ name: 'SelectRestaurant', params: { type: 'delivery' } }),
      });

      // `findByTestId` waits, because the empty state can appear only after the empty answer has
      // arrived.
      expect(await screen.findByTestId('no_stores_found')).toBeTruthy();
      expect(screen.queryByTestId('store_search_container')).toBeNull();
    });
  });
});
