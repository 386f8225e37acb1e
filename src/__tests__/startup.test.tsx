/*
 * Runs start-up from the first render to the first usable screen, with the platform double
 * answering the requests. What is in storage, in the account store and in the double before
 * rendering decides the path: cookie notice, home screen or store list. That state therefore has
 * to be set up before render, and the tests then wait for the screen it should lead to.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import Root, { queryClient } from '@/Root';
import { useAccountStore, useAppStore } from '@/stores';
import { settleQueries } from '@test/app/appHarness';
import { usePlatformDouble } from '@test/platform-double/jest';

/**
 * The session cookie as a name and value pair, in the form setAuthCookie receives it.
 */
const SESSION = '.ZEMBRA_SESSION=fixture-session';

describe('start-up against the platform double', () => {
  const double = usePlatformDouble();

  afterEach(async () => {
    // Lets the start-up finish inside act, then unmounts before anything is reset.
    await settleQueries(queryClient);
    cleanup();
    queryClient.clear();
    useAppStore.setState({ config: undefined, buildConfig: undefined, selectedDeliveryLocation: undefined });
    // The account store outlives the mounted tree, so a customer logged in by one test would still
    // be logged in for the next.
    useAccountStore.getState().logout();
  });

  it('shows the splash, then the cookie notice; accepting returns to the splash and opens the delivery choice', async () => {
    render(<Root />);
    expect(screen.getByTestId('app-root')).toBeTruthy();
    expect(screen.getByTestId('Splash')).toBeTruthy();

    // The notice appears only after the splash, so the button is awaited before it is pressed.
    fireEvent.press(await screen.findByTestId('cookieConsentContinueButton'));

    expect(await screen.findByTestId('home-screen')).toBeTruthy();
    // Accepting has to be stored and not just remembered on screen: the hasConsented entry is what
    // lets the next test's start skip the notice.
    expect(await AsyncStorage.getItem('hasConsented')).toBe('true');
    expect(await AsyncStorage.getItem('AnalyticsOptIn')).toBe('true');
    expect(useAppStore.getState().config?.BrandName).toBe('Brovanta Burgers');
  });

  it('skips the notice on a start with consent stored', async () => {
    await AsyncStorage.setItem('hasConsented', 'true');
    render(<Root />);

    expect(await screen.findByTestId('home-screen')).toBeTruthy();
    // Checked once the home screen is up, when start-up is past the point where the notice would
    // have appeared.
    expect(screen.queryByTestId('cookieConsentContinueButton')).toBeNull();
  });

  it('opens the store list of the skip flag for a logged-in customer', async () => {
    await AsyncStorage.setItem('hasConsented', 'true');
    // Logs the customer in before the first render; the skip flag is tested for a logged-in
    // customer only.
    await act(() => useAccountStore.getState().setAuthCookie(SESSION));
    double.current.state.skipToPickupRestaurantsScreen = true;
    render(<Root />);

    // The collection list: its title, its stores around the saved address, and the search
    // field that only a "pickup" list of several stores has.
    expect(await screen.findByText('Collect from')).toBeTruthy();
    expect(await screen.findAllByTestId('restaurant_item')).not.toHaveLength(0);
    expect(screen.getByTestId('store_search_input')).toBeTruthy();
    expect(useAccountStore.getState().isLoggedIn).toBe(true);
  });
});
