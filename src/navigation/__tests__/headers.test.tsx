/*
 * Checks the bars shown above pages at two levels. StandardHeader is rendered alone, with fixed
 * insets and options, to pin its padding, slots and title; the menu, ordering and SMS headers are
 * reached through the whole app, where screens and navigators supply the options. Platform and the
 * active store are changed per test and put back afterwards.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Platform, StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { PickupRestaurantSummary } from '@/schemas/config';
import { useRestaurantStore } from '@/stores';
import { usePlatformDouble } from '@test/platform-double/jest';
import { isDrawerOpen, orderStackAt, renderSettledNavigation } from '@test/navigation/renderNavigation';
import { renderWithTheme } from '@test/ui/renderWithTheme';

import {
  StandardHeader,
  withHeaderStatusBarHeight,
  type StandardHeaderOptions,
} from '../headers/StandardHeader';

// The menu's scroll tracking keeps what is written to its animated values.

describe('headers', () => {
  usePlatformDouble();

  // Differs from the fixed 10 used below, so a padding value shows which source it came from.
  const TOP_INSET = 47;

  // The initial metrics make the insets available at first render; without them the provider waits
  // for a native measurement before it renders its children. The back argument plays the part of
  // the native stack's prop: present with a route below, undefined on the first route.
  const renderHeader = (options: StandardHeaderOptions, back?: { title: string; href: undefined }) =>
    renderWithTheme(
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 390, height: 844 },
          insets: { top: TOP_INSET, right: 0, bottom: 0, left: 0 },
        }}>
        <NavigationContainer>
          <StandardHeader back={back} options={options} />
        </NavigationContainer>
      </SafeAreaProvider>,
    );

  // The style may be a nested array, so it is flattened before the padding is read.
  const topPadding = () => StyleSheet.flatten(screen.getByTestId('standard-header').props.style).paddingTop;

  // Call it before rendering. The replaced property is put back by restoreAllMocks in afterEach.
  const withPlatform = (os: 'ios' | 'android') => {
    jest.replaceProperty(Platform, 'OS', os);
  };

  afterEach(() => {
    jest.restoreAllMocks();
    // The store outlives a test, and a later one relies on there being no active restaurant.
    act(() => useRestaurantStore.setState({ activeRestaurantSummary: undefined }));
  });

  describe('StandardHeader', () => {
    // Android adds 10 to the status-bar height and iOS adds nothing. With no height given the
    // inset of 47 is used, so the results are 57 and 47; with a height of 10 they are 20 and 10.
    it.each([
      ['android', undefined, TOP_INSET + 10],
      ['android', 10, 20],
      ['ios', undefined, TOP_INSET],
      ['ios', 10, 10],
    ] as const)('on %s with status-bar height %s pads the top by %d', (os, statusBarHeight, expected) => {
      withPlatform(os);
      // Empty options leave the height unset, which is what makes the header use the inset.
      const options = statusBarHeight === undefined ? {} : withHeaderStatusBarHeight({}, statusBarHeight);
      renderHeader(options);
      expect(topPadding()).toBe(expected);
    });

    // The header turns the presence of back into the canGoBack flag, and both slots must receive
    // the same value.
    it.each([
      ['with a route below', { title: 'Previous', href: undefined }, true],
      ['on the first route', undefined, false],
    ])('calls both slot renderers %s with canGoBack %s', (_case, back, canGoBack) => {
      const headerLeft = jest.fn(() => <Text>left</Text>);
      const headerRight = jest.fn(() => <Text>right</Text>);
      renderHeader({ title: 'Checkout', headerLeft, headerRight }, back);

      expect(headerLeft).toHaveBeenCalledWith({ canGoBack });
      expect(headerRight).toHaveBeenCalledWith({ canGoBack });
      expect(screen.getByTestId('standard-header-left')).toHaveTextContent('left');
      expect(screen.getByTestId('standard-header-right')).toHaveTextContent('right');
      expect(screen.getByTestId('standard-header-title')).toHaveTextContent('Checkout');
    });

    // The title is centred because the boxes beside it are equally wide, so an empty slot must
    // keep its width and not collapse.
    it('keeps both 44-wide side boxes empty without renderers, so the title stays centred', () => {
      renderHeader({}, { title: 'Previous', href: undefined });

      for (const side of ['standard-header-left', 'standard-header-right']) {
        const box = screen.getByTestId(side);
        expect(StyleSheet.flatten(box.props.style).width).toBe(44);
        expect(box.children).toHaveLength(0);
      }
      expect(screen.getByTestId('standard-header-title')).toHaveTextContent('');
    });

    it('cuts a long title at one line', () => {
      renderHeader({ title: 'A title far too long to fit in the one line of the header bar' });
      // Tests do no text layout, so the line limit is checked as a prop rather than by measuring.
      expect(screen.getByTestId('standard-header-title').props.numberOfLines).toBe(1);
    });
  });

  describe('MenuHeader', () => {
    // The cast allows a summary with two fields; the long name is the sort of title that needs the
    // two-line limit.
    const STORE = {
      PhysicalRestaurantId: 12,
      PhysicalRestaurantName: 'Brovanta Burgers, Market Street and the long arcade behind the station',
    } as PickupRestaurantSummary;

    it('shows the active store in at most two lines, with back and drawer buttons', async () => {
      // The store is filled before the app renders, so the menu opens with its restaurant known.
      act(() =>
        useRestaurantStore.setState({ activeRestaurantSummary: STORE, activeRestaurantType: 'pickup' }),
      );
      await renderSettledNavigation({
        initialState: orderStackAt({ name: 'SelectDeliveryMethod' }, { name: 'Menu' }),
      });

      const title = await screen.findByTestId('menu-header-title');
      expect(title).toHaveTextContent(STORE.PhysicalRestaurantName as string);
      expect(title.props).toMatchObject({ numberOfLines: 2, ellipsizeMode: 'tail' });
      expect(screen.getByTestId('back-button')).toBeTruthy();
      expect(screen.getByTestId('homeNavBurger')).toBeTruthy();
    });

    it('without an active store shows an empty title and still opens the drawer', async () => {
      // No restaurant is set here, so the header must cope with an undefined summary.
      const { navigationRef } = await renderSettledNavigation({
        initialState: orderStackAt({ name: 'SelectDeliveryMethod' }, { name: 'Menu' }),
      });

      expect(await screen.findByTestId('menu-header-title')).toHaveTextContent('');
      fireEvent.press(screen.getByTestId('homeNavBurger'));
      expect(isDrawerOpen(navigationRef.getRootState())).toBe(true);

      // The drawer is still open when back is pressed, and the button still takes the ordering
      // stack from Menu to the page below.
      fireEvent.press(screen.getByTestId('back-button'));
      expect(navigationRef.getCurrentRoute()?.name).toBe('SelectDeliveryMethod');
    });
  });

  describe('the ordering stack header', () => {
    it('on the delivery-method route is the home header the screen installs, without a back arrow, and opens the drawer', async () => {
      const { navigationRef } = await renderSettledNavigation({
        initialState: orderStackAt({ name: 'SelectDeliveryMethod' }),
      });

      // The stack hides its own bar on this route, so the bar found here comes from the screen.
      // The absent standard header shows that the two do not appear together.
      const header = await screen.findByTestId('home-header');
      expect(screen.queryByTestId('standard-header')).toBeNull();
      expect(screen.queryByTestId('back-button')).toBeNull();
      expect(isDrawerOpen(navigationRef.getRootState())).toBe(false);

      fireEvent.press(within(header).getByTestId('homeNavBurger'));
      expect(isDrawerOpen(navigationRef.getRootState())).toBe(true);
    });

    // The stack defines no titles, so these come from the screens. The first two rows use one
    // route and show its title following the type param.
    it.each([
      ['SelectRestaurant', { type: 'pickup' }, 'Collect from'],
      ['SelectRestaurant', { type: 'delivery' }, 'Deliver from'],
      ['EditAddress', {}, 'Confirm address'],
      ['Checkout', undefined, 'Checkout'],
    ])('shows the title %s sets with %j', async (name, params, title) => {
      await renderSettledNavigation({
        initialState: orderStackAt({ name: 'SelectDeliveryMethod' }, { name, params }),
      });
      expect(await screen.findByTestId('standard-header-title')).toHaveTextContent(title);
      expect(screen.getByTestId('back-button')).toBeTruthy();
      expect(screen.getByTestId('homeNavBurger')).toBeTruthy();
    });
  });

  describe('the SMS code header', () => {
    it('on iOS uses 10 as its status-bar height and shows the back arrow', async () => {
      withPlatform('ios');
      // PhoneLogin is placed below SmsOtp within the login stack, which gives the back arrow a
      // target although Login is the sole root route.
      await renderSettledNavigation({
        initialState: {
          routes: [
            { name: 'Login', state: { routes: [{ name: 'PhoneLogin' }, { name: 'SmsOtp' }], index: 1 } },
          ],
        },
        insets: { top: TOP_INSET },
      });

      expect(await screen.findByTestId('standard-header-title')).toHaveTextContent('Enter 4 digit code');
      // The inset is 47, so a result of 10 shows that the screen's own height replaced it; iOS
      // adds nothing on top.
      expect(topPadding()).toBe(10);
      expect(screen.getByTestId('back-button')).toBeTruthy();
    });
  });
});
