/*
 * Runs the menu screen inside the real order navigation, against a platform double that answers
 * its requests, and checks what is drawn, which events are sent and what the stores hold. Each
 * test starts from reset stores with Soho chosen and a fixed clock; overrides on the double then
 * delay, change or fail single answers. Answers held behind a promise keep the loading state in
 * place long enough to be inspected. The stores are shared by the tests, which is why they are
 * reset before each one.
 */
import { DdRum } from '@datadog/mobile-react-native';
import { StackActions } from '@react-navigation/native';
import { act, cleanupAsync, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { i18n } from '@/core';
import type { PickupRestaurantSummary } from '@/schemas/config';
import {
  useAccountStore,
  useBasketStore,
  useOutdatedModalStore,
  usePreparedMenuStore,
  useRestaurantStore,
} from '@/stores';
import { line } from '@test/builders/menu';
import { freezeClockAt } from '@test/clock';
import { marketHallMenu, sohoMenu } from '@test/platform-double/fixtures/menu';
import { createdOrder } from '@test/platform-double/fixtures/orders';
import * as stores from '@test/platform-double/fixtures/stores';
import { usePlatformDouble } from '@test/platform-double/jest';
import { fail, ok } from '@test/platform-double/routes/envelope';
import { allRoutes } from '@test/platform-double/routes';
import { menuDocumentRoutes } from '@test/platform-double/routes/menu';
import {
  orderStackAt,
  renderNavigation,
  renderSettledNavigation,
  settle,
  type RenderNavigationOptions,
} from '@test/navigation/renderNavigation';

import { useFlashListStore } from '../../listLayout/flashListStore';

const { SOHO, MARKET_HALL, AMSTERDAM } = stores;

const summaryOf = (physicalId: number) =>
  stores.pickupSummaries.find(store => store.PhysicalRestaurantId === physicalId) as PickupRestaurantSummary;
const detailsPath = (physicalId: number) => `/Restaurant/PickupRestaurantDetails/${physicalId}`;
const documentPath = (store: { menuId: number; menuGuid: string }) =>
  `/menus/${store.menuId}/${store.menuGuid}.json`;

/**
 * The first item of Soho's second section, used to fill the basket. The footer tests rely on its
 * price: two make 9 and three make 13.50, so 4.50 each.
 */
const fries = sohoMenu.MenuSections![1].MenuItems![0];
const hallBurger = marketHallMenu.MenuSections![0].MenuItems![0];

/**
 * Gives the properties of each action sent under this name, in the order sent. The name is the
 * second argument of addAction and the properties are the third.
 */
const events = (name: string) =>
  jest
    .mocked(DdRum.addAction)
    .mock.calls.filter(([, sent]) => sent === name)
    .map(([, , properties]) => properties);

const LOADER = 'safe-layout-activity-indicator';

/**
 * Waits inside act, so state updates made in that frame are applied before the test goes on.
 */
const nextFrame = () => act(() => new Promise<void>(resolve => requestAnimationFrame(() => resolve())));

describe('MenuScreen', () => {
  const double = usePlatformDouble();

  // The options are spread last, so a caller can replace the initial state as well as add to it.
  const openMenu = (options: RenderNavigationOptions = {}) =>
    renderSettledNavigation({ initialState: orderStackAt({ name: 'Menu' }), ...options });
  const choose = (physicalId: number) =>
    useRestaurantStore.getState().setActiveRestaurant(summaryOf(physicalId), 'pickup');
  const fillBasket = (physicalId: number, item = fries, quantity = 2) =>
    useBasketStore.getState().addItemToBasket(physicalId, line(item, [], quantity));

  // Passing true replaces a store's whole state instead of merging into it, so nothing set by an
  // earlier test survives. Soho is chosen last, because resetting the restaurant store afterwards
  // would undo the choice.
  beforeEach(() => {
    // A Friday afternoon in London: Soho's breakfast section is closed.
    freezeClockAt('2027-01-01T13:00:00Z');
    useRestaurantStore.setState(useRestaurantStore.getInitialState(), true);
    usePreparedMenuStore.setState(usePreparedMenuStore.getInitialState(), true);
    useBasketStore.setState({ baskets: {}, createdOrder: null });
    useAccountStore.setState({ isLoggedIn: false, loginNavigation: undefined });
    useOutdatedModalStore.setState({ outdatedMenuModalVisible: false });
    choose(SOHO.physicalId);
  });
  afterEach(async () => {
    // The list reports itself loaded a frame after its first layout.
    await nextFrame();
    await nextFrame();
    await cleanupAsync();
    // Comes after the unmount, so the tree never renders against the real date, at which other
    // sections might be open.
    jest.useRealTimers();
  });

  /** Holds the fixture's own answer to `path` until the returned release is called. */
  const holdFixture = (path: string) => {
    // A promise runs its executor at once, so release is assigned before this helper returns,
    // although the compiler cannot tell.
    let release!: () => void;
    const released = new Promise<void>(resolve => {
      release = resolve;
    });
    double.current.override('GET', path, async context => {
      await released;
      // Finds the fixture by hand, since the override has taken its place. A string path must be
      // equal, while a pattern is run against the path and its groups become the params; slice(1)
      // leaves out the full match.
      for (const route of [...allRoutes, ...menuDocumentRoutes]) {
        const match = typeof route.path === 'string' ? null : route.path.exec(path);
        if (route.method === 'GET' && (route.path === path || match)) {
          return route.handler({ ...context, params: match ? match.slice(1) : [] });
        }
      }
      // Makes a mistyped path fail with its name instead of leaving the screen waiting for an
      // answer.
      throw new Error(`No fixture answers ${path}`);
    });
    return release;
  };

  // Each case holds back one of the two requests while the other is answered, so the loader has to
  // wait for both.
  it.each([
    ['the store details', detailsPath(SOHO.physicalId)],
    ['the menu document', documentPath(SOHO)],
  ])('while %s load for the first time shows the loader alone, then the menu', async (_case, path) => {
    const release = holdFixture(path);
    renderNavigation({ initialState: orderStackAt({ name: 'Menu' }) });

    await waitFor(() => expect(screen.getByTestId(LOADER)).toBeTruthy());
    // The answer is still held here, so these checks see a steady loading state and do not race
    // the menu's arrival.
    expect(screen.queryByTestId('menu-list')).toBeNull();
    expect(screen.queryByTestId('menu-search-button')).toBeNull();
    expect(screen.queryByTestId('floating-modal')).toBeNull();

    release();
    expect(await screen.findByTestId('menu-section-label-Burgers')).toBeTruthy();
    expect(screen.queryByTestId(LOADER)).toBeNull();
    expect(screen.getByTestId('menu-section-header-Sides')).toBeTruthy();
    expect(screen.getByTestId('menu-store-details')).toBeTruthy();
    // An empty basket: no footer.
    expect(screen.queryByTestId('menu-footer-checkout-button')).toBeNull();
    // Drinks, Burgers and Sides, sold-out fries included.
    expect(events('menu_viewed')).toEqual([
      { order_type: 'pickup', restaurant_id: SOHO.physicalId, item_count: 5 },
    ]);
  });

  describe('a menu loading for the first time under its key, with the old one on screen', () => {
    // A different version gives the screen a different menu key while the store and the language
    // stay the same.
    const NEXT_GUID = `${SOHO.menuGuid}-next`;
    // The next version has no sides any more.
    const nextMenu = {
      ...sohoMenu,
      VersionGuid: NEXT_GUID,
      MenuSections: sohoMenu.MenuSections!.slice(0, 1),
    };
    const showsOnlyTheLoader = () => {
      expect(screen.getByTestId(LOADER)).toBeTruthy();
      expect(screen.queryByTestId('menu-list')).toBeNull();
      expect(screen.queryByTestId('menu-section-label-Burgers')).toBeNull();
    };
    // The language is global to the test file, so it is put back after each test. This hook runs
    // before the outer one unmounts the tree, so the change still causes renders and needs act.
    afterEach(async () => {
      await act(() => i18n.changeLanguage('en'));
    });

    it('"View Menu" after a menu change: the loader alone until the new version is in', async () => {
      await openMenu();
      expect(await screen.findByTestId('menu-section-header-Sides')).toBeTruthy();
      // Infinity keeps the new version in every later answer, so no repeated read of the details
      // can bring the old one back.
      double.current.override(
        'GET',
        detailsPath(SOHO.physicalId),
        ({ menuBaseUrl }) =>
          ok({
            ...stores.pickupDetails[SOHO.physicalId],
            VersionGuid: NEXT_GUID,
            MenuUrl: stores.menuUrlOf(SOHO.menuId, NEXT_GUID, menuBaseUrl),
          }),
        Infinity,
      );
      // Held by hand, because holdFixture looks among the fixtures and this version exists only in
      // this test.
      let release!: () => void;
      const released = new Promise<void>(resolve => {
        release = resolve;
      });
      double.current.override('GET', documentPath({ menuId: SOHO.menuId, menuGuid: NEXT_GUID }), async () => {
        await released;
        return { status: 200, body: nextMenu };
      });

      act(() => useOutdatedModalStore.getState().setOutdatedMenuModalVisible(true));
      fireEvent.press(await screen.findByTestId('floating-modal-confirm'));
      await waitFor(() => expect(screen.getByTestId(LOADER)).toBeTruthy());
      showsOnlyTheLoader();

      release();
      // Burgers is in both versions, so its label proves only that a menu is back; the missing
      // Sides and the stored version show that it is the new one.
      expect(await screen.findByTestId('menu-section-label-Burgers')).toBeTruthy();
      expect(screen.queryByTestId('menu-section-header-Sides')).toBeNull();
      expect(usePreparedMenuStore.getState().preparedMenu?.VersionGuid).toBe(NEXT_GUID);
    });

    it('a language change: the loader alone until the store is read in the new language', async () => {
      await openMenu();
      expect(await screen.findByTestId('menu-section-label-Burgers')).toBeTruthy();
      // Set after the first load, so it holds only the read that the language change causes.
      const release = holdFixture(detailsPath(SOHO.physicalId));

      await act(() => i18n.changeLanguage('fr'));
      await waitFor(() => expect(screen.getByTestId(LOADER)).toBeTruthy());
      showsOnlyTheLoader();

      release();
      expect(await screen.findByTestId('menu-section-label-Burgers')).toBeTruthy();
    });
  });

  it('sends "menu_viewed" only once sections arrive, and again after leaving, which drops the created order', async () => {
    // Given no count, unlike the overrides that pass Infinity: the reload further down has to get
    // the fixture with its sections.
    double.current.override('GET', documentPath(SOHO), () => ({
      status: 200,
      body: { ...sohoMenu, MenuSections: [] },
    }));
    const { navigationRef, queryClient } = await openMenu();

    // No sections and no concession chosen: the store block, chips and an empty list still show.
    expect(await screen.findByTestId('menu-store-details')).toBeTruthy();
    expect(screen.getByTestId('menu-search-button')).toBeTruthy();
    expect(screen.queryByTestId('menu-section-label-Burgers')).toBeNull();
    // The store is known and its menu has loaded, yet nothing is sent while there are no sections,
    // and the store is not marked as viewed either. That leaves the event free for the reload.
    expect(events('menu_viewed')).toEqual([]);

    // The outdated-menu dialog reloads the menu, which now has its sections.
    act(() => useOutdatedModalStore.getState().setOutdatedMenuModalVisible(true));
    fireEvent.press(await screen.findByTestId('floating-modal-confirm'));
    expect(useOutdatedModalStore.getState().outdatedMenuModalVisible).toBe(false);
    expect(await screen.findByTestId('menu-section-label-Burgers')).toBeTruthy();
    expect(events('menu_viewed')).toHaveLength(1);

    act(() => {
      // Gives the screen's unmount something to drop; without it the check for null below would
      // pass from the start.
      useBasketStore.getState().setCreatedOrder(createdOrder);
    });
    act(() => {
      // Replacing the route unmounts the menu, and the screen's cleanup clears the created order.
      navigationRef.dispatch(StackActions.replace('SelectRestaurant', { type: 'pickup' }));
    });
    await waitFor(() => expect(useBasketStore.getState().createdOrder).toBeNull());
    expect(events('menu_viewed')).toHaveLength(1);

    act(() => {
      navigationRef.navigate('App', { screen: 'Order', params: { screen: 'Menu' } });
    });
    expect(await screen.findByTestId('menu-section-label-Burgers')).toBeTruthy();
    // The screen is mounted afresh with an empty ref, so the same store counts as viewed a second
    // time.
    await waitFor(() => expect(events('menu_viewed')).toHaveLength(2));
    await settle(queryClient);
  });

  it("never shows the previous store's sections or kitchen after a change of store", async () => {
    // Replaces the Soho choice made in beforeEach, before anything is rendered.
    choose(MARKET_HALL.physicalId);
    await openMenu();
    fireEvent.press(await screen.findByTestId('concession-store-2'));
    expect(await screen.findByTestId('menu-section-label-Bao buns')).toBeTruthy();

    act(() => choose(AMSTERDAM.physicalId));
    // Checked straight after the change, without waiting, so even the first render for the new
    // store must be free of the old kitchen. The concession id is already back at -1 by then.
    expect(screen.queryByTestId('menu-section-label-Bao buns')).toBeNull();
    expect(usePreparedMenuStore.getState().selectedConcessionStoreId).toBe(-1);
    expect(await screen.findByTestId('menu-item-Friet met mayo')).toBeTruthy();
    expect(screen.queryByTestId('menu-section-label-Bao buns')).toBeNull();
  });

  it('shows "error_loading_menu" when the document fails, the footer still below', async () => {
    double.current.override('GET', documentPath(SOHO), () => fail(500, 'Menu store down'), Infinity);
    fillBasket(SOHO.physicalId);
    await openMenu();

    expect(await screen.findByText('Error loading menu')).toBeTruthy();
    expect(screen.queryByTestId('menu-list')).toBeNull();
    expect(screen.getByTestId('menu-footer-checkout-button')).toBeTruthy();
    // The parts mounting under the message ask once more, and then the screen rests.
    await act(() => new Promise(resolve => setTimeout(resolve, 100)));
    // One request is the first load and a second may come from the parts that mount once it has
    // failed. If the loader hid them again for that second load, each failure would mount them
    // anew and the count would pass two.
    expect(double.current.requestsTo('GET', documentPath(SOHO)).length).toBeLessThanOrEqual(2);
    expect(screen.getByText('Error loading menu')).toBeTruthy();
  });

  it("keeps a food hall's footer hidden while a concession is chosen, even with a filled basket", async () => {
    choose(MARKET_HALL.physicalId);
    // With an item in the basket, a missing footer can only come from the open choice of
    // concession, not from an empty basket.
    fillBasket(MARKET_HALL.physicalId, hallBurger, 1);
    await openMenu();

    const chooser = await screen.findByTestId('concession-store-selector-list');
    expect(screen.queryByTestId('menu-footer-checkout-button')).toBeNull();
    expect(screen.queryByTestId('menu-list')).toBeNull();

    fireEvent.press(within(chooser).getByTestId('concession-store-1'));
    expect(await screen.findByTestId('menu-section-label-Smash burgers')).toBeTruthy();
    expect(screen.queryByTestId('menu-section-label-Bao buns')).toBeNull();
    expect(screen.queryByTestId('concession-store-selector-list')).toBeNull();
    expect(screen.getByTestId('menu-footer-checkout-button')).toBeTruthy();

    // From further down, the strip's other kitchen starts at the top.
    useFlashListStore.getState().scrollY.value = { pos: 640, type: 'user' };
    fireEvent.press(
      within(screen.getByTestId('concession-store-strip')).getByTestId('concession-store-chip-2'),
    );
    // Read right after the press: the handler resets the shared position itself before it selects
    // the other kitchen, so no scroll event is needed.
    expect(useFlashListStore.getState().scrollY.value).toEqual({ pos: 0, type: 'user' });
    expect(await screen.findByTestId('menu-section-label-Bao buns')).toBeTruthy();
    expect(usePreparedMenuStore.getState().selectedConcessionStoreId).toBe(2);
  });

  describe('the basket footer', () => {
    beforeEach(() => fillBasket(SOHO.physicalId));

    it('opens the basket sheet and sends "basket_viewed"', async () => {
      const { navigationRef } = await openMenu();
      fireEvent.press(await screen.findByTestId('menu-footer-basket-button'));
      await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Basket'));
      // Two portions of fries at 4.50 give the basket value of 9.
      expect(events('basket_viewed')).toEqual([{ item_count: 2, basket_value: 9, order_type: 'pickup' }]);
    });

    it('checks out logged out past the minimum, to the login with the checkout intent', async () => {
      // Adds a third portion to the two from beforeEach, so the button shows 3 × 4.50 = 13.50.
      fillBasket(SOHO.physicalId, fries, 1);
      const { navigationRef } = await openMenu();
      const checkout = await screen.findByTestId('menu-footer-checkout-button');
      expect(checkout).toHaveTextContent('Checkout£13.50');
      fireEvent.press(checkout);
      await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('PhoneLogin'));
      expect(useAccountStore.getState().loginNavigation).toBe('Checkout');
      // The login comes before the order, so no order may have been posted yet.
      expect(double.current.requestsTo('POST', '/Order/Order')).toHaveLength(0);
    });
  });
});
