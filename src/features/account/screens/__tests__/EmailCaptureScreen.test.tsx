/*
 * Mounts the e-mail capture modal over a checkout in a navigation container and checks its titles,
 * validation, saving, failures and double submits against a platform double. renderOverCheckout
 * puts the account into the double and the account store, sets the session cookie, then renders
 * and settles the query client. The tests drive the field and buttons and read the outcome from
 * the route list, the requests the double recorded, the store and the screen itself. An answer
 * override has to be in place before the submit that should meet it.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { ThemeProvider } from '@shopify/restyle';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { I18nextProvider } from 'react-i18next';
import { Text } from 'react-native';

import { i18n } from '@/core';
import { useAccountDetails } from '@/features/splash/hooks';
import type { Account } from '@/schemas/account';
import { useAccountStore } from '@/stores';
import { defaultTheme } from '@/theme/theme';
import { createRoutingQueryClient } from '@test/errors/harness';
import { accountAwaitingEmail } from '@test/platform-double/fixtures/account';
import { FIXTURE_SESSION, heldAnswer } from '@test/platform-double/helpers';
import { usePlatformDouble } from '@test/platform-double/jest';
import { settle } from '@test/navigation/renderNavigation';

import { EmailCaptureScreen } from '../EmailCaptureScreen';
import { INPUT_LIMITS } from '@/utils/inputLimits';
import { expectLimitedField } from '@test/ui/limitedField';

/** Checkout as far as this screen cares: it keeps the account query in use. */
function CheckoutStandIn() {
  useAccountDetails();
  return <Text>Checkout</Text>;
}

const Order = createNativeStackNavigator();
const Modals = createNativeStackNavigator();

/**
 * The capture has a navigator of its own, so closing it has to take the whole OrderFlowModals
 * route off the outer stack. That is why the tests compare the outer route names.
 */
const OrderFlowModals = () => (
  <Modals.Navigator screenOptions={{ headerShown: false, presentation: 'transparentModal' }}>
    <Modals.Screen name="EmailCapture" component={EmailCaptureScreen as React.ComponentType} />
  </Modals.Navigator>
);

const routeNames = (state: NavigationState | undefined) => state?.routes.map(route => route.name);

describe('the e-mail capture', () => {
  const double = usePlatformDouble();

  // Gives the double and the store separate copies of the account, so replacing a field in one
  // changes neither the other nor the shared fixture.
  const renderOverCheckout = async (account: Account) => {
    double.current.state.account = { ...account };
    act(() => {
      useAccountStore.setState({ isLoggedIn: true, accountInfo: { ...account } });
    });
    // Awaited before the render, so requests made on mounting already find the session.
    await useAccountStore.getState().setAuthCookie(FIXTURE_SESSION);
    const client = createRoutingQueryClient();
    const navigation = createNavigationContainerRef();
    // Index 2 puts the capture in front with Menu and Checkout below it, so the route list can
    // tell closing the modal alone from leaving the checkout too.
    render(
      <QueryClientProvider client={client}>
        <I18nextProvider i18n={i18n}>
          <ThemeProvider theme={defaultTheme}>
            <NavigationContainer
              ref={navigation}
              initialState={{
                routes: [
                  { name: 'Menu' },
                  { name: 'Checkout' },
                  { name: 'OrderFlowModals', state: { routes: [{ name: 'EmailCapture' }] } },
                ],
                index: 2,
              }}>
              <Order.Navigator screenOptions={{ headerShown: false }}>
                <Order.Screen name="Menu">{() => <Text>Menu</Text>}</Order.Screen>
                <Order.Screen name="Checkout" component={CheckoutStandIn} />
                <Order.Screen name="OrderFlowModals" component={OrderFlowModals} />
              </Order.Navigator>
            </NavigationContainer>
          </ThemeProvider>
        </I18nextProvider>
      </QueryClientProvider>,
    );
    // Lets the fetches started by mounting finish, so a request count taken by a test afterwards
    // starts from a steady number.
    await settle(client);
    return { client, navigation };
  };

  // The store is shared by the tests and outlives a render; without the logout the signed-in
  // account would carry over into the next one.
  afterEach(() => {
    act(() => {
      useAccountStore.getState().logout();
    });
  });

  // With mode 2 the address is a condition for ordering, so cancel drops Checkout as well and
  // leaves Menu. With mode 1 cancel removes the modal alone and the checkout stays.
  it.each([
    ['Require', 2, 'We need your email address to process your order', ['Menu']],
    ['Request', 1, 'Please enter your email address', ['Menu', 'Checkout']],
  ] as const)('in %s mode: its title, and where cancel leads', async (_mode, mode, title, after) => {
    const { navigation } = await renderOverCheckout({ ...accountAwaitingEmail, EmailRequestMode: mode });

    expect(screen.getByText(title)).toBeTruthy();
    fireEvent.press(screen.getByTestId('emailCaptureCancelButton'));

    await waitFor(() => expect(routeNames(navigation.getRootState())).toEqual(after));
    // Mounting may fetch, so GET requests are left out of the check; what matters is that cancel
    // writes nothing.
    expect(double.current.requests.filter(request => request.method === 'POST')).toEqual([]);
  });

  it('keeps the address to its length limit', async () => {
    await renderOverCheckout(accountAwaitingEmail);

    await expectLimitedField('emailCaptureInput', INPUT_LIMITS.email);
  });

  it('enables submit only for an address of the pattern', async () => {
    await renderOverCheckout(accountAwaitingEmail);
    const input = screen.getByTestId('emailCaptureInput');
    // Looks the button up again on each call, so every expectation reads the state after the
    // latest text change.
    const submit = () => screen.getByTestId('emailCaptureSubmitButton');

    expect(submit()).toBeDisabled();
    fireEvent.changeText(input, 'sam@example');
    expect(submit()).toBeDisabled();
    // Spaces around the address do not count against the pattern, whereas the earlier text fails
    // for want of a dot after the domain name.
    fireEvent.changeText(input, '  sam@example.com ');
    expect(submit()).toBeEnabled();
    expect(input.props).toMatchObject({
      returnKeyType: 'send',
      keyboardType: 'email-address',
      autoCapitalize: 'none',
      autoCorrect: false,
      autoFocus: true,
    });
  });

  it('saves the trimmed address, refreshes the account and closes once it shows the address', async () => {
    const { client, navigation } = await renderOverCheckout(accountAwaitingEmail);
    // Taken before the save because mounting may already have fetched the account; the later check
    // of this number plus one then proves exactly one refresh.
    const accountFetchesBefore = double.current.requestsTo('GET', '/Account/AccountDetails').length;

    // Submits through the keyboard's send key, the other way in besides the button.
    fireEvent.changeText(screen.getByTestId('emailCaptureInput'), '  sam@example.com ');
    fireEvent(screen.getByTestId('emailCaptureInput'), 'submitEditing');

    await waitFor(() => expect(routeNames(navigation.getRootState())).toEqual(['Menu', 'Checkout']));
    expect(
      double.current.requestsTo('POST', '/Account/SetEmailAddress').map(request => request.body),
    ).toEqual([{ Email: 'sam@example.com' }]);
    expect(double.current.requestsTo('GET', '/Account/AccountDetails')).toHaveLength(
      accountFetchesBefore + 1,
    );
    expect(useAccountStore.getState().accountInfo?.EmailAddress).toBe('sam@example.com');
    await settle(client);
  });

  it('stays open with an empty field when the refreshed account still has no address', async () => {
    // Reports success without writing an address to the double's account, so the refresh that
    // follows still finds none. The screen must judge by the refreshed account and not by this
    // answer.
    double.current.override('POST', '/Account/SetEmailAddress', () => ({
      status: 200,
      body: { Success: true, Data: null },
    }));
    const { client, navigation } = await renderOverCheckout(accountAwaitingEmail);

    fireEvent.changeText(screen.getByTestId('emailCaptureInput'), 'sam@example.com');
    fireEvent.press(screen.getByTestId('emailCaptureSubmitButton'));

    await waitFor(() => expect(screen.getByTestId('emailCaptureInput').props.value).toBe(''));
    // Settling first gives a late close time to happen, so the route check below would catch it.
    await settle(client);
    expect(routeNames(navigation.getRootState())).toEqual(['Menu', 'Checkout', 'OrderFlowModals']);
  });

  // The first answer carries a UserMessage, which is shown as it is. The second has a plain string
  // as its body, so there is no message to take and the general text appears.
  it.each([
    [
      'the platform message',
      { status: 400, body: { Success: false, UserMessage: 'That address is blocked' } },
      'That address is blocked',
    ],
    ['the fallback text', { status: 502, body: 'Bad gateway' }, 'Sorry, something went wrong'],
  ])(
    'shows %s under the field on a failure, keeps the text, and typing clears it',
    async (_what, answer, text) => {
      double.current.override('POST', '/Account/SetEmailAddress', () => answer);
      await renderOverCheckout(accountAwaitingEmail);
      const input = screen.getByTestId('emailCaptureInput');

      fireEvent.changeText(input, 'sam@example.com');
      fireEvent.press(screen.getByTestId('emailCaptureSubmitButton'));

      expect(await screen.findByTestId('emailCaptureError')).toHaveTextContent(text);
      expect(screen.getByTestId('emailCaptureInput').props.value).toBe('sam@example.com');
      // The button stays usable after a failure, so the same address can be sent again without
      // retyping.
      expect(screen.getByTestId('emailCaptureSubmitButton')).toBeEnabled();

      fireEvent.changeText(screen.getByTestId('emailCaptureInput'), 'sam@example.co');
      expect(screen.queryByTestId('emailCaptureError')).toBeNull();
    },
  );

  it('sends one request for a double press, with cancel disabled meanwhile', async () => {
    // The answer is held back until release is called, which keeps the save pending while the test
    // tries to submit again.
    const answer = heldAnswer({ status: 200, body: { Success: true } });
    double.current.override('POST', '/Account/SetEmailAddress', answer.handler);
    const { client } = await renderOverCheckout(accountAwaitingEmail);

    fireEvent.changeText(screen.getByTestId('emailCaptureInput'), 'sam@example.com');
    fireEvent.press(screen.getByTestId('emailCaptureSubmitButton'));
    // The second attempt comes from the keyboard and the third, further down, from the button, so
    // both ways of submitting must respect the pending save.
    fireEvent(screen.getByTestId('emailCaptureInput'), 'submitEditing');

    await waitFor(() =>
      expect(double.current.requestsTo('POST', '/Account/SetEmailAddress')).toHaveLength(1),
    );
    expect(screen.getByTestId('emailCaptureCancelButton')).toBeDisabled();
    fireEvent.press(screen.getByTestId('emailCaptureSubmitButton'));
    answer.release();

    // The held answer never stores an address, so the capture stays open after the save and its
    // cancel button is still there to be enabled again.
    await waitFor(() => expect(screen.getByTestId('emailCaptureCancelButton')).toBeEnabled());
    await settle(client);
    // Counted again once everything has settled, because a repeat that was merely queued behind
    // the first request would show up only now.
    expect(double.current.requestsTo('POST', '/Account/SetEmailAddress')).toHaveLength(1);
  });
});
