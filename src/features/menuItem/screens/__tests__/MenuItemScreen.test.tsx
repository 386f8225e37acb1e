/*
 * Drives the menu item screen inside the real navigation tree, against an in-process platform
 * double that answers its requests. Each test opens an item above the menu, presses rows and
 * buttons by test id, and then reads the outcome from the route stack, the choice and basket
 * stores, the recorded analytics events or the double's request log. The stores are module-level
 * and outlive a test, so the setup resets them and the teardown unmounts the tree. Presses wait
 * for queries and navigation to settle, because the stack is compared straight afterwards.
 */
import { DdRum } from '@datadog/mobile-react-native';
import { act, cleanupAsync, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { FLAG_NAMES } from '@/core/flags/flagNames';
import { flagsFake } from '@/core/flags/inMemoryFlagClient';
import { Logger } from '@/core';
import type { MenuItemParams } from '@/navigation/types';
import type { MenuItemRecord } from '@/schemas/menu';
import { useBasketStore, useRestaurantStore } from '@/stores';
import {
  findNavigatorState,
  orderStackAt,
  renderSettledNavigation,
  settle,
} from '@test/navigation/renderNavigation';
import { allergenBaseUrlOf } from '@test/platform-double/fixtures/nutrition';
import { signInOnDevice } from '@test/platform-double/helpers';
import { ok } from '@test/platform-double/routes/envelope';
import { usePlatformDouble } from '@test/platform-double/jest';
import { buildYourBowl, loadedHotDog, sohoMenu, wingSampler } from '@test/platform-double/fixtures/menu';
import { SOHO, pickupSummaries } from '@test/platform-double/fixtures/stores';

import { useMenuOptionSetIemStore } from '../../store/optionChoiceStore';

// The menu below keeps what its scroll tracking writes to its animated values.

const NUTRITION_PATH = '/api/menuNutrition/getMenuNutritionInfo';
const classicSmash = sohoMenu.MenuSections![0].MenuItems![0];
const soho = pickupSummaries.find(store => store.PhysicalRestaurantId === SOHO.physicalId)!;

type Rendered = Awaited<ReturnType<typeof renderSettledNavigation>>;

describe('MenuItemScreen', () => {
  const double = usePlatformDouble();
  let rendered: Rendered;

  // The second argument `true` replaces the whole state instead of merging into it, so nothing
  // from an earlier test survives. The active store is set after that reset, which would otherwise
  // wipe it.
  beforeEach(() => {
    useMenuOptionSetIemStore.getState().clearItems();
    useBasketStore.setState(useBasketStore.getInitialState(), true);
    useRestaurantStore.setState(useRestaurantStore.getInitialState(), true);
    useRestaurantStore.getState().setActiveRestaurant(soho, 'pickup');
    // The brand's web host is the double itself.
    double.current.state.appConfig.Hostname = new URL(double.current.origin).host;
    jest.mocked(DdRum.addAction).mockClear();
  });
  // Unmounts before emptying the query cache, so no mounted screen is still watching the queries.
  // The optional call covers a test that failed before it rendered.
  afterEach(async () => {
    await cleanupAsync();
    rendered?.queryClient.clear();
  });

  // The params hold no step or set id, just as when the menu opens an item, so the screen has to
  // fill in both itself.
  const openItem = async (item: MenuItemRecord) => {
    const params: MenuItemParams = { item, itemId: item.MenuItemId };
    rendered = await renderSettledNavigation({
      initialState: orderStackAt({ name: 'Menu' }, { name: 'MenuItem', params }),
    });
  };
  // Reduces the stack to what the tests compare: step and edit flag for item routes, the plain
  // name for others. It needs an item route in the tree, so once the screen has closed the tests
  // use focused() instead.
  const orderRoutes = () =>
    findNavigatorState(rendered.navigationRef.getRootState(), 'MenuItem')!.routes.map(route =>
      route.name === 'MenuItem'
        ? { step: (route.params as MenuItemParams).step, isEdit: (route.params as MenuItemParams).isEdit }
        : route.name,
    );
  const focused = () => rendered.navigationRef.getCurrentRoute()?.name;
  // Every route of the stack stays mounted: the top one is drawn last.
  const top = (testID: string) => screen.getAllByTestId(testID).at(-1)!;
  // Presses the topmost match, since lower steps stay mounted and may hold the same test id, then
  // waits until the resulting work is done.
  const press = async (testID: string) => {
    fireEvent.press(top(testID));
    await settle(rendered.queryClient);
  };
  const progress = () => StyleSheet.flatten(top('menu-item-progress-fill').props.style).width;
  // Picks the calls whose second argument is the action name and returns their attributes, in the
  // order sent.
  const events = (name: string) =>
    jest
      .mocked(DdRum.addAction)
      .mock.calls.filter(([, action]) => action === name)
      .map(([, , attributes]) => attributes as Record<string, unknown>);
  const choices = () => useMenuOptionSetIemStore.getState().selectedItems;

  it('walks three required single choices step by step and adds one line of two', async () => {
    await openItem(buildYourBowl);
    // Step 0 was not in the params; seeing it here shows that the screen wrote it.
    expect(orderRoutes()).toEqual(['Menu', { step: 0, isEdit: undefined }]);
    expect(progress()).toBe('0%');
    expect(events('menu_item_viewed')).toEqual([
      expect.objectContaining({ item_id: 510050, item_name: 'Build Your Bowl', has_modifiers: true }),
    ]);

    await press('option-set-item-730001');
    // Matches on the step alone and leaves the edit flag unchecked.
    expect(orderRoutes()).toEqual(
      ['Menu', { step: 0 }, { step: 1 }].map(r => (r === 'Menu' ? r : expect.objectContaining(r))),
    );
    // Progress counts the sets already passed: one of three here, two of three after the next
    // choice.
    expect(progress()).toBe(`${(1 / 3) * 100}%`);
    // The quantity control is absent until the last set.
    expect(screen.queryAllByTestId('basket-item-quantity')).toHaveLength(0);

    await press('option-set-item-730010');
    expect(progress()).toBe(`${(2 / 3) * 100}%`);
    await press('option-set-item-730020');
    expect(orderRoutes()).toHaveLength(4);
    // The last set offers the add: 8 + 2 for the chicken.
    expect(top('itemFooterPrice').props.children).toBe('£10.00');

    await press('basket-item-plus-button');
    // The quantity multiplies item and options together: (8 + 2) * 2 = 20.
    expect(top('itemFooterPrice').props.children).toBe('£20.00');
    await press('menu-item-footer-button');

    const basket = useBasketStore.getState().getBasket(SOHO.physicalId)!;
    expect(basket.items).toHaveLength(1);
    expect(basket.items[0]).toMatchObject({ itemId: 510050, quantity: 2 });
    expect(basket.items[0].options.map(o => o.MenuItemOptionSetItemId)).toEqual([730001, 730010, 730020]);
    expect(events('add_to_cart')).toEqual([
      expect.objectContaining({
        source: 'menu_item',
        item_id: 510050,
        quantity: 2,
        has_modifiers: true,
        basket_value_before: 0,
        basket_item_count_before: 0,
        basket_item_count_after: 1,
      }),
    ]);
    // The add closes the screen, and closing empties the choices.
    expect(choices()).toEqual({});
    expect(focused()).toBe('Menu');
  });

  it('adds an item without option sets at once, and a second add merges into its line', async () => {
    const fries = sohoMenu.MenuSections![1].MenuItems![0];
    // The basket store is left alone between the rounds, so the second add meets the line made by
    // the first.
    for (let add = 0; add < 2; add += 1) {
      await openItem(fries);
      expect(screen.queryByTestId('menu-item-progress-bar')).toBeNull();
      expect(screen.queryByTestId('option-set-heading')).toBeNull();
      await press('menu-item-footer-button');
      expect(focused()).toBe('Menu');
      // The first tree must be gone before the next one is rendered, or the queries would look at
      // a stale screen.
      await cleanupAsync();
      rendered.queryClient.clear();
    }
    const { items } = useBasketStore.getState().getBasket(SOHO.physicalId)!;
    expect(items).toHaveLength(1);
    expect(items[0]).toMatchObject({ itemId: fries.MenuItemId, quantity: 2, options: [] });
    // The counts are of lines, not quantities: the first add goes from 0 to 1, while the merged
    // second one stays at 1 and raises the quantity to 2.
    expect(events('add_to_cart').map(e => [e?.basket_item_count_before, e?.basket_item_count_after])).toEqual(
      [
        [0, 1],
        [1, 1],
      ],
    );
  });

  it('follows the branch of the option chosen, and the next set by position once it is gone', async () => {
    await openItem(classicSmash);
    await press('option-set-item-720001');
    // "Just the burger" skips the drink and goes to the extras, the third set.
    expect(orderRoutes()).toEqual([
      'Menu',
      expect.objectContaining({ step: 0 }),
      expect.objectContaining({ step: 2 }),
    ]);
    expect(top('option-set-heading').props.children).toBe('Extras - Choose any');

    // Returns to step 0, which is still mounted with its earlier choice, so the next press
    // replaces that choice.
    act(() => rendered.navigationRef.goBack());
    await press('option-set-item-720002');
    // This option does not branch, so the next set by position follows, at step 1 instead of 2.
    expect(orderRoutes()).toEqual([
      'Menu',
      expect.objectContaining({ step: 0 }),
      expect.objectContaining({ step: 1 }),
    ]);
    expect(top('option-set-heading').props.children).toBe('Your drink - Choose one');
    // The first set alone holds a choice; the two later ones are empty.
    expect(Object.keys(choices())).toEqual(['620001']);
  });

  it('lists the line options by ascending set id, whatever the order of the steps', async () => {
    await openItem(loadedHotDog);
    await press('option-set-item-7301');
    // No upper limit: the set never moves on by itself.
    expect(orderRoutes()).toHaveLength(2);
    // The choice already allows moving on, and since another set follows, the button offers the
    // next step rather than the add.
    expect(top('menu-item-footer-button').findByProps({ children: 'Next' })).toBeTruthy();
    await press('menu-item-footer-button');
    await press('option-set-item-7121');
    await press('menu-item-footer-button');

    const [line] = useBasketStore.getState().getBasket(SOHO.physicalId)!.items;
    // Set 30 is the first step and set 12 the second, yet 12 comes first in the line. The order
    // follows the numeric ids, not the order of the presses.
    expect(line.options.map(o => [(o as { id?: number }).id, o.MenuItemOptionSetItemId])).toEqual([
      [12, 7121],
      [30, 7301],
    ]);
  });

  it('an edit from the summary clears the later sets and resumes from the set after it', async () => {
    await openItem(buildYourBowl);
    await press('option-set-item-730001');
    await press('option-set-item-730010');
    // The edit is pushed on top of the three ordinary steps, so step 0 is in the stack twice at
    // this point.
    await press('edit-button-630001');
    expect(orderRoutes().at(-1)).toEqual({ step: 0, isEdit: true });

    await press('option-set-item-730002');
    // The changed choice drops the edit route and the steps above step 0, then opens step 1 afresh
    // with no edit flag.
    expect(orderRoutes()).toEqual([
      'Menu',
      expect.objectContaining({ step: 0, isEdit: undefined }),
      expect.objectContaining({ step: 1, isEdit: undefined }),
    ]);
    // The second set's earlier choice went with the edit, and 730002 has replaced 730001 in the
    // first.
    expect(Object.keys(choices())).toEqual(['630001']);
    expect(choices()[630001].map(o => o.MenuItemOptionSetItemId)).toEqual([730002]);
  });

  it('a pick of one to three shows the button after one choice and moves on at the third', async () => {
    await openItem(wingSampler);
    expect(screen.queryByTestId('menu-item-footer-button')).toBeNull();
    await press('option-set-item-730030');
    expect(top('menu-item-footer-button')).toBeTruthy();
    await press('option-set-item-730031');
    // Two choices meet the minimum of one but not the maximum of three, so the stack is still the
    // menu and step 0.
    expect(orderRoutes()).toHaveLength(2);
    await press('option-set-item-730032');
    expect(orderRoutes()).toHaveLength(3);
    expect(top('itemFooterPrice').props.children).toBe('£7.50');
  });

  it('going back keeps the choices; leaving the first step for the menu drops them', async () => {
    await openItem(buildYourBowl);
    await press('option-set-item-730001');
    act(() => rendered.navigationRef.goBack());
    await settle(rendered.queryClient);
    // Step 0 stayed mounted beneath step 1, so going back did not run its cleanup and the choice
    // is still summarised.
    expect(top('menu-item-summary-item-630001').props.children).toBe('Rice');
    act(() => rendered.navigationRef.goBack());
    await settle(rendered.queryClient);
    expect(focused()).toBe('Menu');
    // This second step back unmounts step 0 itself, and its cleanup empties the store.
    expect(choices()).toEqual({});
  });

  it('closes from any step with nothing chosen left', async () => {
    await openItem(buildYourBowl);
    await press('option-set-item-730001');
    // Pressed on step 1, so closing has to pass over step 0 to reach the menu.
    await press('exit-option-set-screen');
    expect(focused()).toBe('Menu');
    expect(choices()).toEqual({});
  });

  it('warns about a set the item lacks and moves nowhere', async () => {
    // The warning is logged from an effect on mount, so the spy has to be in place before the
    // render.
    const warn = jest.spyOn(Logger, 'warn');
    // Rendered by hand because openItem cannot pass a step or a set id.
    rendered = await renderSettledNavigation({
      initialState: orderStackAt(
        { name: 'Menu' },
        {
          name: 'MenuItem',
          params: { item: buildYourBowl, itemId: 510050, step: 1, currentOptionSetId: 999 },
        },
      ),
    });
    expect(warn).toHaveBeenCalledWith('OptionSet not found in item 510050:Build Your Bowl OptionSetId: 999');
    // The rows of step 1 are still drawn, although 999 matches none of the item's sets.
    expect(screen.queryByTestId('option-set-item-730010')).toBeTruthy();
    warn.mockRestore();
  });

  describe('details', () => {
    it('with allergens off asks for no nutrition: picture and description, no tabs', async () => {
      // The flag is set before the render, so the screen does not mount with allergens on and send
      // the request this test rules out.
      flagsFake.setReady();
      flagsFake.setTreatment(FLAG_NAMES.allergens, 'off');
      await openItem(classicSmash);
      expect(double.current.requestsTo('GET', NUTRITION_PATH)).toHaveLength(0);
      expect(screen.getByTestId('menu-item-details-image').props.source).toEqual({
        uri: expect.stringContaining('classic-smash.jpg'),
      });
      expect(screen.getByText(classicSmash.Description)).toBeTruthy();
      expect(screen.queryByTestId('menu-item-tab-allergens')).toBeNull();
      // The shimmer covers the box until the load ends, also when it fails.
      expect(screen.getByTestId('menu-item-details-shimmer')).toBeTruthy();
      // The event is fired by hand to stand for the end of the image load, which removes the
      // shimmer.
      fireEvent(screen.getByTestId('menu-item-details-image'), 'loadEnd');
      expect(screen.queryByTestId('menu-item-details-shimmer')).toBeNull();
    });

    it('lists the allergens under their tab, without the session cookie, sending the tab event each press', async () => {
      // Signing in first gives the device a session; without one, the missing cookie header below
      // would prove nothing.
      await signInOnDevice();
      await openItem(buildYourBowl);
      const [request] = double.current.requestsTo('GET', NUTRITION_PATH);
      expect(request.query).toEqual({ menuId: String(SOHO.menuId) });
      expect(request.headers).not.toHaveProperty('cookie');
      // The count follows the nutrition answer, which may land after the first fetches settled.
      expect((await screen.findByTestId('menu-item-allergen-count')).props.children).toBe(5);

      await press('menu-item-tab-allergens');
      await waitFor(() => expect(screen.getByTestId('allergen-icons')).toBeTruthy());
      expect(screen.queryByTestId('option-set-item-730001')).toBeNull();
      // The pattern also matches the container `allergen-icons`, which is taken out so that just
      // the tiles remain.
      const tiles = screen.getAllByTestId(/^allergen-/).filter(n => n.props.testID !== 'allergen-icons');
      expect(tiles.map(n => n.props.testID)).toEqual([
        'allergen-Milk',
        'allergen-Gluten',
        'allergen-Mustard',
        'allergen-Sesame',
        'allergen-Soy',
      ]);
      // Sesame has no icon on the host: its placeholder circle.
      expect(
        screen.getByTestId('allergen-Sesame').findByProps({ iconName: 'allergenPlaceholder' }),
      ).toBeTruthy();
      expect(
        screen.getByTestId('allergen-Milk').findAllByProps({ iconName: 'allergenPlaceholder' }),
      ).toHaveLength(0);

      // The tab is already open, so this press changes nothing on screen but still sends a second
      // event.
      await press('menu-item-tab-allergens');
      expect(events('allergens_tab_clicked')).toHaveLength(2);
      await press('menu-item-tab-description');
      expect(top('option-set-item-730001')).toBeTruthy();
    });

    it('asks for each allergen icon under the icon address, whatever its file name holds', async () => {
      // Joined to the address as it stands, the `..` parts would climb out of the icon folder, and
      // `?` and `#` would start a query and a fragment.
      const odd = '../../Order/CancelOrder?orderId=1#x';
      double.current.override('GET', NUTRITION_PATH, ({ apiBaseUrl }) =>
        ok({
          ImageBaseUrl: allergenBaseUrlOf(apiBaseUrl),
          MenuItems: [
            { PublicId: buildYourBowl.PublicId, Allergens: [{ AllergenId: 9, Name: 'Odd', ImageName: odd }] },
          ],
          MenuItemOptionSetItems: [],
        }),
      );
      await openItem(buildYourBowl);

      await press('menu-item-tab-allergens');
      await waitFor(() => expect(screen.getByTestId('allergen-Odd')).toBeTruthy());

      const paths = double.current.requests.map(request => request.path);
      // One request carries the name, and the pattern allows a single path segment after
      // /allergens/, so the slashes, `?` and `#` must have been escaped.
      expect(paths.filter(path => path.includes('CancelOrder'))).toEqual([
        expect.stringMatching(/^\/allergens\/[^/?#]+$/),
      ]);
      expect(double.current.requestsTo('POST', '/Order/CancelOrder')).toEqual([]);
      expect(double.current.requestsTo('GET', '/Order/CancelOrder')).toEqual([]);
    });

    it('an item without entry shows the empty form whose link dials the store', async () => {
      const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      // openPhoneDialer asks canOpenURL before it opens an address, so both calls are mocked, and
      // both are restored at the end.
      const canOpenURL = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
      await openItem(wingSampler);
      expect(screen.queryByTestId('menu-item-allergen-count')).toBeNull();
      await press('menu-item-tab-allergens');
      expect(screen.getByText('No allergens listed')).toBeTruthy();
      await press('allergens-contact-us');
      // The address holds digits and the plus sign, without the spacing of a written number.
      expect(openURL).toHaveBeenCalledWith('tel:+442079460321');
      openURL.mockRestore();
      canOpenURL.mockRestore();
    });

    it('a failed nutrition request shows the error form, silently', async () => {
      // Overridden before the item opens, so that the first nutrition request already fails.
      double.current.override('GET', NUTRITION_PATH, () => ({ status: 500, body: 'down' }));
      await openItem(classicSmash);
      await press('menu-item-tab-allergens');
      expect(screen.getByText('Something went wrong')).toBeTruthy();
      // The failure stays inside the tab: the item route keeps the focus.
      expect(focused()).toBe('MenuItem');
    });
  });
});
