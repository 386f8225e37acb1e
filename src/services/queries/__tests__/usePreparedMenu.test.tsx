/*
 * Runs the `usePreparedMenu` hook against the platform double and follows a menu from the chosen
 * store to the sections shown. The active store leads to a details request, the details give the
 * version and address of the menu document, and the document is downloaded, cached and prepared
 * into `usePreparedMenuStore`. Requests counted per path tell a cached document from a new
 * download. Every test starts with a frozen clock, a new query client and stores in their initial
 * state, because the result depends on all three.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, cleanupAsync, renderHook, waitFor } from '@testing-library/react-native';

import { errorScreen } from '@/core/errors/errorScreen';
import { i18n } from '@/core';
import type { PickupRestaurantSummary } from '@/schemas/config';
import type { MenuDocument } from '@/schemas/menu';
import { useAppStore, usePreparedMenuStore, useRestaurantStore } from '@/stores';
import { freezeClockAt } from '@test/clock';
import { createRoutingQueryClient, routingWrapper, watchUserFeedback } from '@test/errors/harness';
import { deliveryLocations } from '@test/platform-double/fixtures/account';
import { marketHallMenu, sohoMenu } from '@test/platform-double/fixtures/menu';
import * as stores from '@test/platform-double/fixtures/stores';
import { usePlatformDouble } from '@test/platform-double/jest';
import { fail, ok } from '@test/platform-double/routes/envelope';

import { usePreparedMenu } from '../usePreparedMenu';

const { SOHO, AMSTERDAM, MARKET_HALL, menuUrlOf } = stores;

/**
 * The physical id addresses the collection details, while the menu id and guid together address
 * the document. A new version of a menu therefore has a new path, and its requests are counted
 * apart from the old one's.
 */
type StoreIds = { physicalId: number; menuId: number; menuGuid: string };

const summaryOf = ({ physicalId }: StoreIds): PickupRestaurantSummary => {
  const summary = stores.pickupSummaries.find(store => store.PhysicalRestaurantId === physicalId);
  // A store missing from the fixtures stops the test here with its id, instead of later as a menu
  // that never appears.
  if (!summary) {
    throw new Error(`No collection summary for store ${physicalId}`);
  }
  return summary;
};
const detailsPath = ({ physicalId }: StoreIds) => `/Restaurant/PickupRestaurantDetails/${physicalId}`;
const documentPath = (menuId: number, guid: string) => `/menus/${menuId}/${guid}.json`;
/**
 * A missing menu gives `undefined` and not an empty list, so it cannot pass for a menu without
 * sections.
 */
const names = (menu: MenuDocument | undefined) => menu?.MenuSections?.map(section => section.Name);

// A Friday afternoon in London: the breakfast section is closed.
const FRIDAY_AFTERNOON = '2027-01-01T13:00:00Z';

describe('usePreparedMenu', () => {
  const double = usePlatformDouble();
  const feedback = watchUserFeedback();
  let client: QueryClient;

  const requestsTo = (path: string) => double.current.requestsTo('GET', path);
  // Reads `client` at the call, so two renders in one test share a cache while tests do not.
  const render = () => renderHook(() => usePreparedMenu(), { wrapper: routingWrapper(client) });
  // Wrapped in `act` because a hook that is already mounted reacts to the change of store. The
  // collection summary is passed for delivery too; only `type` differs.
  const choose = (store: StoreIds, type: 'pickup' | 'delivery' = 'pickup') =>
    act(() => useRestaurantStore.getState().setActiveRestaurant(summaryOf(store), type));
  const prepared = () => usePreparedMenuStore.getState().preparedMenu;

  beforeEach(() => {
    // Timers have to keep running under the frozen clock, since the tests wait with `setTimeout`
    // and `waitFor`.
    freezeClockAt(FRIDAY_AFTERNOON);
    jest.spyOn(errorScreen, 'raise');
    client = createRoutingQueryClient();
    // The `true` replaces the whole state instead of merging into it, so nothing a test has added
    // survives.
    useRestaurantStore.setState(useRestaurantStore.getInitialState(), true);
    usePreparedMenuStore.setState(usePreparedMenuStore.getInitialState(), true);
    useAppStore.setState(useAppStore.getInitialState(), true);
  });
  afterEach(async () => {
    // Unmounted first, so no caller of this test fetches again into the next one.
    await cleanupAsync();
    client.clear();
    jest.useRealTimers();
    // The language is shared by all tests here, and one of them switches it to French.
    await i18n.changeLanguage('en');
  });

  // London is on UTC in January: 13:00Z on Friday is one in the afternoon there and 09:00Z on
  // Monday nine in the morning. Only the second falls within breakfast hours, so the same document
  // gives three sections or four.
  it.each([
    ['on a Friday afternoon', FRIDAY_AFTERNOON, ['Drinks', 'Burgers', 'Sides']],
    [
      'on a Monday morning, breakfast open in London',
      '2027-01-04T09:00:00Z',
      ['Breakfast', 'Drinks', 'Burgers', 'Sides'],
    ],
  ])(
    'prepares the shown sections in display order %s, the document kept as served',
    async (_case, now, shown) => {
      freezeClockAt(now);
      await choose(SOHO);

      const { result } = render();

      await waitFor(() => expect(result.current.preparedMenu).toBeDefined());
      // An unavailable section, a sold-out one and any closed by the clock are dropped; no
      // `DisplayOrder` counts as 0.
      expect(names(result.current.preparedMenu)).toEqual(shown);
      expect(result.current.originalMenu).toEqual(sohoMenu);
      expect(result.current.concessionStores).toEqual([]);
      expect(result.current).toMatchObject({ isMenuLoading: false, isMenuError: false });
      // Compared by identity: the hook and the store hand out one and the same prepared object.
      expect(prepared()).toBe(result.current.preparedMenu);
      expect(requestsTo(detailsPath(SOHO))).toHaveLength(1);
      expect(requestsTo(documentPath(SOHO.menuId, SOHO.menuGuid))).toHaveLength(1);
    },
  );

  it('loads while the document downloads for the first time, and shares it between callers', async () => {
    // The delay keeps the download open long enough for the loading state to be seen.
    double.current.override('GET', documentPath(SOHO.menuId, SOHO.menuGuid), () => ({
      status: 200,
      body: sohoMenu,
      delayMs: 200,
    }));
    await choose(SOHO);

    // Both callers live under one client, so the single document request counted below shows that
    // they share the download.
    const { result } = renderHook(() => [usePreparedMenu(), usePreparedMenu()], {
      wrapper: routingWrapper(client),
    });

    // The details have to be answered before the download starts, so loading is waited for and not
    // expected right after the render.
    await waitFor(() => expect(result.current[0].isMenuLoading).toBe(true));
    await waitFor(() => expect(result.current[1].preparedMenu).toBeDefined());
    expect(result.current[0].isMenuLoading).toBe(false);
    expect(requestsTo(documentPath(SOHO.menuId, SOHO.menuGuid))).toHaveLength(1);
  });

  it('asks for nothing without an active store and leaves the store as it is', async () => {
    const earlier = { ...sohoMenu, MenuSections: [] };
    usePreparedMenuStore.getState().setPreparedMenu(earlier);

    const { result } = render();
    // An absent request gives nothing to wait for, so a short pause leaves a stray one time to
    // show up.
    await act(() => new Promise(resolve => setTimeout(resolve, 50)));

    expect(double.current.requests).toHaveLength(0);
    expect(result.current).toMatchObject({
      isMenuLoading: false,
      isMenuError: false,
      preparedMenu: undefined,
    });
    // The hook itself answers no menu here, yet the earlier one stays in the store as the same
    // object.
    expect(prepared()).toBe(earlier);
  });

  it('downloads nothing for details without a menu address', async () => {
    double.current.override('GET', detailsPath(SOHO), () =>
      ok({ ...stores.pickupDetails[SOHO.physicalId], MenuUrl: '' }),
    );
    await choose(SOHO);

    const { result } = render();
    // The details request is awaited before the pause. Otherwise the check for no download could
    // pass simply because nothing had started yet.
    await waitFor(() => expect(requestsTo(detailsPath(SOHO))).toHaveLength(1));
    await act(() => new Promise(resolve => setTimeout(resolve, 50)));

    expect(requestsTo(documentPath(SOHO.menuId, SOHO.menuGuid))).toHaveLength(0);
    expect(result.current).toMatchObject({
      isMenuLoading: false,
      isMenuError: false,
      preparedMenu: undefined,
    });
    expect(feedback.toast).not.toHaveBeenCalled();
  });

  it('only logs a failure of the details', async () => {
    double.current.override('GET', detailsPath(SOHO), () => fail(500, 'Database unavailable'));
    await choose(SOHO);

    const { result } = render();
    // The log is the only signal to wait for: the values of the hook are the same before and after
    // this failure. `isMenuError` stays false, as it reports a failed document and not failed
    // details.
    await waitFor(() => expect(feedback.logError).toHaveBeenCalled());

    expect(result.current).toMatchObject({
      isMenuLoading: false,
      isMenuError: false,
      preparedMenu: undefined,
    });
    expect(feedback.toast).not.toHaveBeenCalled();
    expect(errorScreen.raise).not.toHaveBeenCalled();
  });

  it('shows a failed download as the menu error toast for 4000 ms', async () => {
    double.current.override('GET', documentPath(SOHO.menuId, SOHO.menuGuid), () => ({
      status: 500,
      body: 'Down',
    }));
    await choose(SOHO);

    const { result } = render();

    await waitFor(() => expect(result.current.isMenuError).toBe(true));
    expect(feedback.toast).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'error', text1: 'Error fetching menu details', visibilityTime: 4000 }),
    );
    expect(feedback.logError).toHaveBeenCalledWith('Server boundary alert shown to user', expect.anything());
    // No earlier document is cached in this test, so there is nothing to fall back on; the next
    // test covers the other case.
    expect(result.current.preparedMenu).toBeUndefined();
  });

  it('keeps a document cached under the key prepared when a new download fails', async () => {
    await choose(SOHO);
    const { result } = render();
    await waitFor(() => expect(result.current.preparedMenu).toBeDefined());
    // Kept to compare by identity below: the failed download must leave this very object in place.
    const shown = result.current.preparedMenu;
    double.current.override('GET', documentPath(SOHO.menuId, SOHO.menuGuid), () => ({
      status: 500,
      body: 'Down',
    }));

    // The details still answer with the same version, so the refetch asks for the same document
    // path and meets the failing override.
    await act(() => result.current.refetchMenuData());

    await waitFor(() => expect(result.current.isMenuError).toBe(true));
    expect(feedback.toast).toHaveBeenCalledWith(
      expect.objectContaining({ text1: 'Error fetching menu details' }),
    );
    expect(result.current.preparedMenu).toBe(shown);
    expect(result.current.originalMenu).toEqual(sohoMenu);
  });

  describe('refetchMenuData', () => {
    it('fetches the details, then the new version under its own key', async () => {
      await choose(SOHO);
      const { result } = render();
      await waitFor(() => expect(result.current.preparedMenu).toBeDefined());

      const events: string[] = [];
      // The slice follows the order in which the document is served. That puts Burgers first,
      // although Drinks is shown before it, hence the single name expected below.
      const newVersion = { ...sohoMenu, VersionGuid: 'v2', MenuSections: sohoMenu.MenuSections?.slice(0, 1) };
      // `Infinity` keeps this answer in place for every later details request, so none of them can
      // bring back the old version.
      double.current.override(
        'GET',
        detailsPath(SOHO),
        async ({ menuBaseUrl }) => {
          // Widens the window in which a document request could overtake the details.
          await new Promise(resolve => setTimeout(resolve, 30));
          events.push('details answered');
          return ok({
            ...stores.pickupDetails[SOHO.physicalId],
            VersionGuid: 'v2',
            MenuUrl: menuUrlOf(SOHO.menuId, 'v2', menuBaseUrl),
          });
        },
        Infinity,
      );
      double.current.override('GET', documentPath(SOHO.menuId, 'v2'), () => {
        events.push('new document requested');
        return { status: 200, body: newVersion };
      });

      await act(() => result.current.refetchMenuData());

      expect(events).toEqual(['details answered', 'new document requested']);
      // The key joins the physical, virtual and menu ids with the version, so a new version gets
      // its own cache entry instead of overwriting the old one. `getQueryData` only reads the
      // cache and sends nothing.
      expect(client.getQueryData([`${SOHO.physicalId}-${SOHO.virtualId}-${SOHO.menuId}-v2`])).toEqual(
        newVersion,
      );
      await waitFor(() => expect(result.current.originalMenu).toEqual(newVersion));
      expect(names(result.current.preparedMenu)).toEqual(['Burgers']);
      // Still the one request from the first render: the refetch waits for the details and does
      // not download the outdated version again.
      expect(requestsTo(documentPath(SOHO.menuId, SOHO.menuGuid))).toHaveLength(1);
      expect(requestsTo(documentPath(SOHO.menuId, 'v2'))).toHaveLength(1);
    });

    it('fetches the cached document again when the version is unchanged, and never throws', async () => {
      await choose(SOHO);
      const { result } = render();
      await waitFor(() => expect(result.current.preparedMenu).toBeDefined());

      await act(() => result.current.refetchMenuData());
      expect(requestsTo(detailsPath(SOHO))).toHaveLength(2);
      // An unchanged version means an unchanged key, under which the cached document would
      // normally do. An explicit refetch has to bypass it, so both counts go from 1 to 2.
      expect(requestsTo(documentPath(SOHO.menuId, SOHO.menuGuid))).toHaveLength(2);

      double.current.override('GET', detailsPath(SOHO), () => fail(500, 'Down'));
      await act(async () => {
        // Callers can await the refetch without a catch, even when the details fail.
        await expect(result.current.refetchMenuData()).resolves.toBeUndefined();
      });
    });
  });

  describe('a change of store', () => {
    it("drops the previous store's menu at once, also when the new store's details fail", async () => {
      await choose(SOHO);
      const { result } = render();
      await waitFor(() => expect(result.current.preparedMenu).toBeDefined());
      // With these details failing, no new menu ever arrives to replace the old one, so the change
      // of store itself has to remove it.
      double.current.override('GET', detailsPath(AMSTERDAM), () => fail(500, 'Down'));

      await choose(AMSTERDAM);

      // Expected without waiting, since even a short stay would show one store's menu under
      // another.
      expect(prepared()).toBeUndefined();
      expect(result.current.preparedMenu).toBeUndefined();
      await waitFor(() => expect(requestsTo(detailsPath(AMSTERDAM))).toHaveLength(1));
      // Gives the failure time to arrive, to show that it does not bring the previous menu back.
      await act(() => new Promise(resolve => setTimeout(resolve, 50)));
      expect(result.current.preparedMenu).toBeUndefined();
    });

    it('shows a cached document of the store chosen again without downloading it', async () => {
      await choose(SOHO);
      const { result } = render();
      await waitFor(() => expect(result.current.preparedMenu).toBeDefined());
      await choose(AMSTERDAM);
      await waitFor(() => expect(result.current.preparedMenu?.MenuId).toBe(AMSTERDAM.menuId));

      await choose(SOHO);

      await waitFor(() => expect(result.current.preparedMenu?.MenuId).toBe(SOHO.menuId));
      expect(result.current.isMenuLoading).toBe(false);
      // The one download is from the first visit. Its entry stays in the cache while another store
      // is active, because the key belongs to the store and version.
      expect(requestsTo(documentPath(SOHO.menuId, SOHO.menuGuid))).toHaveLength(1);
    });
  });

  describe('in a food hall', () => {
    // Reads the store and not a hook result, so it works across the unmount and second render
    // below.
    const shown = () => names(prepared());

    it('shows every concession store until one is chosen, then only its sections', async () => {
      await choose(MARKET_HALL);
      const { result } = render();
      await waitFor(() => expect(result.current.preparedMenu).toBeDefined());
      expect(result.current.concessionStores).toEqual(marketHallMenu.ConcessionStores);
      // With -1 no concession store is chosen and the sections of all of them are shown.
      expect(result.current.selectedConcessionStoreId).toBe(-1);
      expect(shown()).toEqual(['Smash burgers', 'Bao buns']);

      await act(async () => result.current.setSelectedConcessionStoreId(2));

      await waitFor(() => expect(shown()).toEqual(['Bao buns']));
      // Choosing a concession store filters the document already there; it does not download
      // another.
      expect(requestsTo(documentPath(MARKET_HALL.menuId, MARKET_HALL.menuGuid))).toHaveLength(1);
    });

    it('keeps the choice for the same food hall and forgets it for another store', async () => {
      await choose(MARKET_HALL);
      const first = render();
      await waitFor(() => expect(first.result.current.preparedMenu).toBeDefined());
      await act(async () => first.result.current.setSelectedConcessionStoreId(2));
      // With the hook gone, the choice can survive only in the store, not in component state.
      first.unmount();

      // Leaving the menu and opening it again.
      await choose(MARKET_HALL);
      const again = render();
      // Checked right after the render, so the menu opens with the earlier choice already applied.
      expect(again.result.current.selectedConcessionStoreId).toBe(2);
      await waitFor(() => expect(shown()).toEqual(['Bao buns']));

      await choose(SOHO);
      // Concession ids belong to one food hall, and a choice carried over would filter the next
      // store's menu by a foreign id.
      expect(usePreparedMenuStore.getState().selectedConcessionStoreId).toBe(-1);
    });
  });

  it('fetches the details again in a new language but keeps the document', async () => {
    await choose(SOHO);
    const { result } = render();
    await waitFor(() => expect(result.current.preparedMenu).toBeDefined());

    await act(async () => {
      await i18n.changeLanguage('fr');
    });

    // The header separates the request made after the switch from the first one, which went to the
    // same path in English. The document key holds no language, so the document is not downloaded
    // again.
    const inFrench = () =>
      requestsTo(detailsPath(SOHO)).filter(request => request.headers['zembra-language'] === 'fr');
    await waitFor(() => expect(inFrench()).toHaveLength(1));
    expect(requestsTo(documentPath(SOHO.menuId, SOHO.menuGuid))).toHaveLength(1);
    expect(result.current.preparedMenu).toBeDefined();
  });

  it('asks for delivery details at the selected delivery location as it is when the caller draws', async () => {
    const [carnaby, belvedere] = deliveryLocations;
    // Set before the store is chosen, so that the first details request already carries this
    // location.
    useAppStore.getState().setSelectedDeliveryLocation(carnaby);
    await choose(SOHO, 'delivery');

    const { result, rerender } = render();
    await waitFor(() => expect(result.current.preparedMenu).toBeDefined());
    // Delivery details are addressed by the virtual id, unlike collection details, which use the
    // physical one.
    expect(requestsTo(`/Restaurant/DeliveryRestaurantDetails/${SOHO.virtualId}`)).toHaveLength(1);
    expect(requestsTo(`/Restaurant/DeliveryRestaurantDetails/${SOHO.virtualId}`)[0].query).toMatchObject({
      DeliveryLocationId: String(carnaby.DeliveryLocationId),
    });

    useAppStore.getState().setSelectedDeliveryLocation(belvedere);
    await act(() => new Promise(resolve => setTimeout(resolve, 50)));
    // A new location alone does not make the hook fetch: it takes effect once the caller draws
    // again.
    expect(requestsTo(`/Restaurant/DeliveryRestaurantDetails/${SOHO.virtualId}`)).toHaveLength(1);

    // Drawing again reads the location afresh, and the changed value leads to the second request,
    // checked at index 1 below.
    rerender({});
    await waitFor(() =>
      expect(requestsTo(`/Restaurant/DeliveryRestaurantDetails/${SOHO.virtualId}`)).toHaveLength(2),
    );
    expect(requestsTo(`/Restaurant/DeliveryRestaurantDetails/${SOHO.virtualId}`)[1].query).toMatchObject({
      DeliveryLocationId: String(belvedere.DeliveryLocationId),
    });
  });
});
