/*
 * Drives the search screen as a customer would, entering from the menu, and checks the rows, the
 * events and the stores. Time moves only as the tests advance it, which lets them look at both
 * sides of the 300 ms pause. The first tests run without suggestions; the nested group turns the
 * cross-sell flag on, fills the basket and has the double answer with fixed items. That group must
 * let the menu finish its requests first, since the search copies its suggestions as it mounts.
 */
import { DdRum } from '@datadog/mobile-react-native';
import { act, cleanupAsync, fireEvent, screen, within } from '@testing-library/react-native';

import { FLAG_NAMES } from '@/core/flags/flagNames';
import { flagsFake } from '@/core/flags/inMemoryFlagClient';
import type { PickupRestaurantSummary } from '@/schemas/config';
import { useBasketStore, usePreparedMenuStore, useRestaurantStore, useSearchStore } from '@/stores';
import { advance, eventually, useScreenClock } from '@test/app/screenClock';
import { line } from '@test/builders/menu';
import { orderStackAt, renderNavigation } from '@test/navigation/renderNavigation';
import { sohoMenu } from '@test/platform-double/fixtures/menu';
import { pickupSummaries, SOHO } from '@test/platform-double/fixtures/stores';
import { usePlatformDouble } from '@test/platform-double/jest';
import { ok } from '@test/platform-double/routes/envelope';

const CROSS_SELL = '/crossSell/menuItems';
const fries = sohoMenu.MenuSections![1].MenuItems![0];
const soho = pickupSummaries.find(
  store => store.PhysicalRestaurantId === SOHO.physicalId,
) as PickupRestaurantSummary;

const events = (name: string) =>
  jest
    .mocked(DdRum.addAction)
    .mock.calls.filter(([, sent]) => sent === name)
    .map(([, , properties]) => properties);

/**
 * Looked up anew at each use, so the props read are those of the latest render.
 */
const input = () => screen.getByTestId('menu-search-input');
const type = (text: string) => fireEvent.changeText(input(), text);

describe('MenuSearch', () => {
  const double = usePlatformDouble();
  useScreenClock();

  // jest.setSystemTime needs fake timers, so they must be in place by the time this hook runs.
  // Soho is chosen after its store has been reset, or the reset would undo the choice.
  beforeEach(() => {
    // A Friday afternoon in London: Soho shows Drinks, Burgers and Sides, five items.
    jest.setSystemTime(new Date('2027-01-01T13:00:00Z'));
    useRestaurantStore.setState(useRestaurantStore.getInitialState(), true);
    usePreparedMenuStore.setState(usePreparedMenuStore.getInitialState(), true);
    useSearchStore.setState({ searchTerm: '' });
    useBasketStore.setState({ baskets: {}, createdOrder: null });
    useRestaurantStore.getState().setActiveRestaurant(soho, 'pickup');
    // The brand's web host, where an opened item looks up its nutrition, is the double itself.
    double.current.state.appConfig.Hostname = new URL(double.current.origin).host;
  });
  afterEach(async () => {
    await cleanupAsync();
  });

  /** The menu, then its search button, as the customer gets there. */
  const openSearch = async () => {
    const rendered = renderNavigation({ initialState: orderStackAt({ name: 'Menu' }) });
    await eventually(() => expect(screen.getByTestId('menu-search-button')).toBeTruthy());
    fireEvent.press(screen.getByTestId('menu-search-button'));
    await eventually(() => expect(screen.getByTestId('menu-search-input')).toBeTruthy());
    return rendered;
  };

  it('searches once for the term typed last, 300 ms after the last key, and lists what matched', async () => {
    await openSearch();
    // The search draws its own header in place of the standard one.
    expect(screen.queryByTestId('standard-header')).toBeNull();
    expect(input().props).toMatchObject({
      autoCapitalize: 'none',
      autoCorrect: false,
      role: 'searchbox',
      placeholder: 'Search menu',
    });
    expect(screen.getByTestId('search-icon')).toBeTruthy();
    expect(screen.queryByTestId('clear-text')).toBeNull();

    type('bur');
    expect(screen.getByTestId('clear-text')).toBeTruthy();
    // The first term is typed at 0 ms and the second at 200 ms. By 499 ms the first would have
    // fired at 300 had the second not restarted the wait, so the empty list of events proves the
    // restart; the last millisecond reaches 500.
    await advance(200);
    type('burg');
    await advance(299);
    expect(events('menu_search_performed')).toEqual([]);
    expect(screen.getByTestId('search-icon')).toBeTruthy();

    await advance(1);
    // The section "Burgers" matches by name, so its one item shows.
    expect(events('menu_search_performed')).toEqual([{ query_length: 4, result_count: 1, total_items: 5 }]);
    expect(screen.getByTestId('menu-section-label-Burgers')).toBeTruthy();
    expect(screen.getByTestId('menu-item-Classic Smash Burger')).toBeTruthy();
    expect(screen.queryByTestId('menu-item-Skin-on Fries')).toBeNull();
    // The search passes showHeader={false}, so the list comes without the header block it has on
    // the menu.
    expect(screen.queryByTestId('menu-list-header')).toBeNull();

    fireEvent.press(screen.getByTestId('clear-text'));
    expect(useSearchStore.getState().searchTerm).toBe('');
    expect(screen.queryByTestId('clear-text')).toBeNull();
    // The store is emptied at once, but the results stay until the pause has passed. An empty term
    // then sends no event, so the count stays at one.
    await advance(300);
    expect(screen.getByTestId('search-icon')).toBeTruthy();
    expect(events('menu_search_performed')).toHaveLength(1);
  });

  // Neither term is empty, so both lead to the view for no results instead of the start view. The
  // blanks are reported with their full length of 3, since the event does not trim.
  it.each([
    ['a term of blanks', '   ', 3],
    ['a term nothing holds', 'sushi', 5],
  ])('shows no results for %s, and reports it as typed', async (_case, term, queryLength) => {
    await openSearch();
    type(term);
    await advance(300);
    expect(screen.getByTestId('empty-orders')).toBeTruthy();
    expect(screen.getByText('No Search Results')).toBeTruthy();
    expect(screen.getByText('Check your spelling or try searching again')).toBeTruthy();
    expect(events('menu_search_performed')).toEqual([
      { query_length: queryLength, result_count: 0, total_items: 5 },
    ]);
  });

  it('clears the term when an item opens over it, and shows the start again on the way back', async () => {
    const { navigationRef } = await openSearch();
    // Seven characters with the two blanks, which is the length reported, while the match ignores
    // both the blanks and the case.
    type(' FRIES ');
    await advance(300);
    // Sold-out truffle fries count, though they show no row.
    expect(events('menu_search_performed')).toEqual([{ query_length: 7, result_count: 2, total_items: 5 }]);
    expect(screen.queryByTestId('menu-item-Truffle Fries')).toBeNull();

    fireEvent.press(screen.getByTestId('menu-item-Skin-on Fries'));
    await eventually(() => expect(navigationRef.getCurrentRoute()?.name).toBe('MenuItem'));
    // The item opened on top takes the focus away, and that alone clears the term; the search
    // screen is still in the stack underneath.
    expect(useSearchStore.getState().searchTerm).toBe('');
    // Lets the debounced term become empty as well; going back sooner could still show the old
    // results.
    await advance(300);

    act(() => navigationRef.goBack());
    await eventually(() => expect(navigationRef.getCurrentRoute()?.name).toBe('MenuSearch'));
    expect(screen.getByTestId('search-icon')).toBeTruthy();
    expect(input().props.value).toBe('');
    // Opening an item and coming back is no new search.
    expect(events('menu_search_performed')).toHaveLength(1);

    fireEvent.press(screen.getByTestId('back-button'));
    await eventually(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Menu'));
  });

  describe('with suggestions', () => {
    // Six answers, of which the search shows five.
    const SUGGESTED = [510001, 510040, 510002, 510020, 510009, 510031];
    // In the order of the answered ids, with the sixth, 510031, left out.
    const FIRST_FIVE = [
      'Classic Smash Burger',
      'Cola (330 ml can)',
      'Skin-on Fries',
      'Breakfast Bun',
      'Truffle Fries',
    ];

    // Reads the names from the rows' test ids, in the order drawn, so a comparison also catches a
    // changed order.
    const suggestionNames = () =>
      within(screen.getByTestId('menu-search-cross-sell-list'))
        .getAllByTestId(/^cross-sell-item-/)
        .map(row => row.props.testID.replace('cross-sell-item-', ''));

    beforeEach(() => {
      flagsFake.setReady();
      flagsFake.setTreatment(FLAG_NAMES.crossSell, 'on');
      // Infinity, because adding a suggestion changes the basket and causes a second request,
      // which needs an answer too.
      double.current.override('GET', CROSS_SELL, () => ok({ MenuItemIds: SUGGESTED }), Infinity);
      // The request for suggestions is made for the basket's items, so one is put in before the
      // menu opens.
      useBasketStore.getState().addItemToBasket(SOHO.physicalId, line(fries));
    });

    /** The menu's footer asks for the basket's suggestions; the search then finds them waiting. */
    const openSearchWithSuggestions = async () => {
      const rendered = renderNavigation({ initialState: orderStackAt({ name: 'Menu' }) });
      // Waiting for the request comes first, because isFetching is also 0 before it has started.
      // Only when both waits have passed is the answer in the cache, and the search reads it just
      // once, on mounting.
      await eventually(() => expect(double.current.requestsTo('GET', CROSS_SELL)).toHaveLength(1));
      await eventually(() => expect(rendered.queryClient.isFetching()).toBe(0));
      fireEvent.press(screen.getByTestId('menu-search-button'));
      await eventually(() => expect(screen.getByTestId('menu-search-cross-sell-list')).toBeTruthy());
      return rendered;
    };

    it('offers five of them before a search and after one that finds nothing, never changing them', async () => {
      await openSearchWithSuggestions();
      expect(screen.getByText('Others searched for')).toBeTruthy();
      expect(suggestionNames()).toEqual(FIRST_FIVE);
      // The suggestions take the place of the search icon in the start view.
      expect(screen.queryByTestId('search-icon')).toBeNull();

      type('sushi');
      await advance(300);
      expect(screen.getByText('No Search Results')).toBeTruthy();
      expect(screen.getByText('Check your spelling or try searching again')).toBeTruthy();
      expect(screen.getByText('Are any of these similar?')).toBeTruthy();
      expect(screen.queryByTestId('empty-orders')).toBeNull();

      // Adding one puts it in the basket; the list stays as it was.
      const cola = screen.getByTestId('cross-sell-item-Cola (330 ml can)');
      fireEvent.press(within(cola).getByTestId('basket-item-plus-button'));
      // Checked right after the press: the store already holds the fries from beforeEach, then the
      // cola.
      expect(useBasketStore.getState().baskets[SOHO.physicalId].items.map(entry => entry.itemId)).toEqual([
        fries.MenuItemId,
        510040,
      ]);
      // The flag is true because "sushi" has passed the debounce, even though it found nothing.
      expect(events('menu_search_cross_sell_added')).toEqual([
        { item_id: 510040, item_name: 'Cola (330 ml can)', had_search_term: true },
      ]);
      expect(events('add_to_cart')).toEqual([
        expect.objectContaining({ source: 'cross_sell', item_id: 510040 }),
      ]);
      // The new basket is asked about behind the list, which keeps its rows.
      await eventually(() =>
        expect(double.current.requestsTo('GET', CROSS_SELL).at(-1)?.query.menuItemId).toEqual([
          '510002',
          '510040',
        ]),
      );
      expect(suggestionNames()).toEqual(FIRST_FIVE);
      expect(
        within(screen.getByTestId('cross-sell-item-Cola (330 ml can)')).getByTestId('basket-item-quantity'),
      ).toHaveTextContent('1');
    });

    it('lists them under the results, priced in the store currency or in euros without one', async () => {
      await openSearchWithSuggestions();
      expect(within(screen.getByTestId('cross-sell-item-Cola (330 ml can)')).getByText('£2.50')).toBeTruthy();
      type('smash');
      await advance(300);
      expect(screen.getByTestId('menu-item-Classic Smash Burger')).toBeTruthy();
      expect(screen.getByTestId('menu-search-cross-sell-list')).toBeTruthy();
      expect(screen.getByText('Others searched for')).toBeTruthy();

      // An empty code, not a missing one, so this covers the || fallback. The amount stays 2.50
      // and only the symbol changes: nothing is converted.
      act(() => useRestaurantStore.setState({ activeRestaurantSummary: { ...soho, IsoCurrency: '' } }));
      expect(within(screen.getByTestId('cross-sell-item-Cola (330 ml can)')).getByText('€2.50')).toBeTruthy();
    });
  });
});
