/*
 * Checks the store block from the inside out: the hour and minute split, the opening-state text,
 * and then the two components that show them. Components read the real restaurant and app stores,
 * so a test sets the store state, renders with the theme and compares the English text on screen.
 * The two fixture builders describe an open pickup store with no messages, and each test overrides
 * just the fields its case depends on.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { i18n } from '@/core';
import { translate } from '@/core/translate';
import type { PickupRestaurantDetails, PickupRestaurantSummary } from '@/schemas/config';
import { useAppStore, useRestaurantStore } from '@/stores';
import { renderWithTheme } from '@test/ui/renderWithTheme';

import { MenuMessages } from '../MenuMessages';
import { MenuStoreDetails } from '../MenuStoreDetails';
import { hoursAndMinutesOf, openingStateText } from '../storeFacts';

/**
 * Overrides are spread last and so win over the defaults. The cast lets the fixture leave out
 * fields these components do not read.
 */
const summary = (overrides: Partial<PickupRestaurantSummary> = {}) =>
  ({
    PhysicalRestaurantId: 7,
    PhysicalRestaurantName: 'Brovanta Centraal',
    PhysicalRestaurantAddress: 'Summary street 1',
    IsoCurrency: 'EUR',
    IsOpen: true,
    SecondsUntilRestaurantOpens: 0,
    AcceptPreOrders: false,
    OpenTimeMessage: null,
    DistanceKm: 1.26,
    ...overrides,
  } as PickupRestaurantSummary);

/**
 * The name and address differ from the summary's on purpose for the checks: the text on screen
 * tells which source was used.
 */
const details = (overrides: Partial<PickupRestaurantDetails> = {}) =>
  ({
    RestaurantName: 'Brovanta Amsterdam',
    PhysicalRestaurantAddress: 'Details street 2',
    MinimumOrder: 10,
    IsoCurrency: 'EUR',
    SecondsUntilRestaurantCloses: null,
    MenuMessage: null,
    ...overrides,
  } as PickupRestaurantDetails);

// The stores are shared by all tests in the file, so the fields a test may change are put back
// here. The language is awaited because the expectations are English sentences.
beforeEach(async () => {
  await i18n.changeLanguage('en');
  useRestaurantStore.setState({ activeRestaurantSummary: summary(), activeRestaurantType: 'pickup' });
  useAppStore.setState({ selectedDeliveryLocation: undefined });
});

describe('opening state', () => {
  // 26 hours and a minute splits into 1 day, 2 hours and 1 minute, and the day is folded back in
  // as 24 + 2 = 26. Seconds short of a full minute are dropped, so 59 gives 0 and 0.
  it.each([
    { seconds: 5400, parts: [1, 30] },
    { seconds: 26 * 3600 + 60, parts: [26, 1] },
    { seconds: 59, parts: [0, 0] },
  ])('$seconds s is $parts hours and minutes', ({ seconds, parts }) => {
    expect(hoursAndMinutesOf(seconds)).toEqual(parts);
  });

  // The order of precedence shows in the pairs: an opening text beats the closing countdown of an
  // open store, which then reads just "Open". For a closed store the text is shown itself, but
  // only when there is no future opening to count down to.
  it.each([
    {
      state: 'open, closing in 90 minutes',
      store: summary(),
      closes: 5400,
      text: 'Closes in 1 hours and 30 minutes',
    },
    { state: 'open without a closing time', store: summary(), closes: null, text: 'Open' },
    {
      state: 'open with an opening text',
      store: summary({ OpenTimeMessage: 'Closes at 22:00' }),
      closes: 5400,
      text: 'Open',
    },
    {
      state: 'closed for good without a text',
      store: summary({ IsOpen: false }),
      closes: null,
      text: 'Closed',
    },
    {
      state: 'closed for good with a text',
      store: summary({ IsOpen: false, OpenTimeMessage: 'Closed today' }),
      closes: null,
      text: 'Closed today',
    },
    {
      state: 'closed, opening in a day and two hours',
      store: summary({ IsOpen: false, SecondsUntilRestaurantOpens: 26 * 3600 }),
      closes: null,
      text: 'Open in 26 hours and 0 minutes',
    },
    { state: 'unknown', store: undefined, closes: null, text: 'Closed' },
  ])('a store $state reads "$text"', ({ store, closes, text }) => {
    // The plain translate function takes the place of the one the hook returns, so no component is
    // needed.
    expect(openingStateText(translate, store, closes)).toBe(text);
  });
});

describe('MenuStoreDetails', () => {
  it('shows only a loader while loading', () => {
    // Details are passed as well, to show that the loading flag wins over data already present.
    renderWithTheme(<MenuStoreDetails activeRestaurant={details()} isLoading />);
    expect(screen.getByTestId('default-loader')).toBeTruthy();
    expect(screen.queryByTestId('menu-store-details')).toBeNull();
  });

  it('reads collection, the store address and the facts with the distance in km', () => {
    renderWithTheme(
      <MenuStoreDetails
        activeRestaurant={details({ SecondsUntilRestaurantCloses: 5400 })}
        isLoading={false}
      />,
    );
    expect(screen.getByText('Collect from')).toBeTruthy();
    // Both sources have an address here, and the one from the details is preferred.
    expect(screen.getByTestId('menu-store-address').props.children).toBe('Details street 2');
    // A minimum of 10 in EUR gives €10.00, 5400 seconds give 1 hour and 30 minutes, and 1.26 km
    // rounds to 1.3.
    expect(screen.getByTestId('menu-store-facts').props.children).toBe(
      'Min order €10.00 · Closes in 1 hours and 30 minutes · 1.3 km',
    );
  });

  it('falls back to the summary and zeroes without details or store', () => {
    // With no details the address can only come from the summary set in beforeEach.
    renderWithTheme(<MenuStoreDetails isLoading={false} />);
    expect(screen.getByTestId('menu-store-address').props.children).toBe('Summary street 1');
    // The mounted component is subscribed to this store, so the change is wrapped in act to let
    // its render finish before the checks.
    act(() => useRestaurantStore.setState({ activeRestaurantSummary: undefined }));
    screen.rerender(<MenuStoreDetails isLoading={false} />);
    expect(screen.getByTestId('menu-store-facts').props.children).toBe('Min order €0.00 · Closed · 0.0 km');
  });

  it('masks the delivery address in replays, and only that one', () => {
    useRestaurantStore.setState({ activeRestaurantType: 'delivery' });
    // The cast lets one field stand for a whole location, as the component reads nothing else from
    // it.
    useAppStore.setState({
      selectedDeliveryLocation: { SingleLineDisplay: 'Home lane 5' } as never,
    });
    renderWithTheme(<MenuStoreDetails activeRestaurant={details()} isLoading={false} />);
    expect(screen.getByText('Deliver to')).toBeTruthy();
    const address = screen.getByTestId('menu-store-address');
    expect(address.props.children).toBe('Home lane 5');
    // The masking wrapper is recognised by its showTouch prop; exactly one match means nothing
    // else in the block is masked.
    expect(screen.UNSAFE_getAllByProps({ showTouch: true })).toHaveLength(1);

    act(() => useRestaurantStore.setState({ activeRestaurantType: 'pickup' }));
    screen.rerender(<MenuStoreDetails activeRestaurant={details()} isLoading={false} />);
    // A store's address is shown without the mask, so switching the same mounted block to pickup
    // has to remove it.
    expect(screen.UNSAFE_queryAllByProps({ showTouch: true })).toHaveLength(0);
  });
});

describe('MenuMessages', () => {
  // Closed, taking pre-orders and with a readable time in its message: together these select the
  // pre-order wording that names a time.
  const closedPreOrder = summary({
    IsOpen: false,
    AcceptPreOrders: true,
    SecondsUntilRestaurantOpens: 3600,
    OpenTimeMessage: 'Closed until 17:00',
  });

  it('a closed store taking pre-orders shows the info banner with its time and no warning', () => {
    useRestaurantStore.setState({ activeRestaurantSummary: closedPreOrder });
    renderWithTheme(<MenuMessages restaurantData={details()} />);
    expect(
      screen.getByText('Brovanta Amsterdam is closed. Preorder for Collection now. Opens at 17:00.'),
    ).toBeTruthy();
    // The message is not empty, yet its banner is held back because the pre-order text already
    // carries the time.
    expect(screen.queryByTestId('menu-opening-time-banner')).toBeNull();
  });

  it('without a time the pre-order banner asks to come back, naming the summary store', () => {
    // A null message leaves no time to extract, and rendering without details makes the name come
    // from the summary.
    useRestaurantStore.setState({
      activeRestaurantSummary: { ...closedPreOrder, OpenTimeMessage: null },
      activeRestaurantType: 'delivery',
    });
    renderWithTheme(<MenuMessages />);
    expect(
      screen.getByText('Brovanta Centraal is closed. Preorder for Delivery now or come back later'),
    ).toBeTruthy();
  });

  it('an open store shows its opening text as a warning and the store message', () => {
    useRestaurantStore.setState({ activeRestaurantSummary: summary({ OpenTimeMessage: 'Closes at 22:00' }) });
    renderWithTheme(<MenuMessages restaurantData={details({ MenuMessage: 'Fresh bread daily' })} />);
    // An open store never qualifies for the pre-order banner, which frees the opening text to
    // appear by itself.
    expect(screen.queryByTestId('menu-preorder-banner')).toBeNull();
    expect(screen.getByTestId('menu-opening-time-banner')).toBeTruthy();
    expect(screen.getByText('Closes at 22:00')).toBeTruthy();
    expect(screen.getByText('Fresh bread daily')).toBeTruthy();
  });

  it('renders nothing when no banner applies', () => {
    // The default fixtures have no opening text, no store message and no pre-orders, so even the
    // wrapper must be absent.
    renderWithTheme(<MenuMessages restaurantData={details()} />);
    expect(screen.queryByTestId('menu-messages')).toBeNull();
  });
});
