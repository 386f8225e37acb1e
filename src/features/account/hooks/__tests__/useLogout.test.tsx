/*
 * Presses a sign-out button two navigators deep against a platform double and then checks what the
 * device still holds. Set-up fills the stores, secure storage and plain storage before each test,
 * so an empty result afterwards comes from the logout and not from a blank start. Both tests end
 * in the same device check and differ in how the log-off call is answered, and so in whether the
 * mutation resolves or rejects.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { secureStorage } from '@/core';
import { useLogout } from '@/features/account/hooks/useLogout';
import { clearPaymentStore, useAccountStore, useAppStore, usePaymentStore } from '@/stores';
import { dispatchOrderEvent, useOrderSessionStore } from '@/ordering/orderSessionStore';
import { createRoutingQueryClient, watchUserFeedback } from '@test/errors/harness';
import { deliveryLocations, paymentAccounts } from '@test/platform-double/fixtures/account';
import { FIXTURE_SESSION } from '@test/platform-double/helpers';
import { usePlatformDouble } from '@test/platform-double/jest';

describe('useLogout', () => {
  const double = usePlatformDouble();
  const feedback = watchUserFeedback();

  // Written by the press handler and read by the test. `settled` is absent while the logout is
  // pending, so a wait can tell "not done yet" from either ending.
  type Outcome = { settled?: 'resolved' | 'rejected' };

  /** A screen deep in a nested stack, with the logout behind a button. */
  function SignOutScreen({ outcome }: { outcome: Outcome }) {
    // The press below uses `mutateAsync` because its promise shows which way the logout ended.
    // Passing both handlers to `then` also consumes the rejection, which would otherwise go
    // unhandled.
    const { logoutMutation } = useLogout();
    return (
      <Pressable
        testID="signOut"
        onPress={() =>
          logoutMutation.mutateAsync(undefined).then(
            () => (outcome.settled = 'resolved'),
            () => (outcome.settled = 'rejected'),
          )
        }>
        <Text>Sign out</Text>
      </Pressable>
    );
  }

  // Two levels are needed: the splash is a route of the outer stack only, so a reset on the
  // navigator nearest to the button could not reach it.
  const Root = createNativeStackNavigator();
  const Inner = createNativeStackNavigator();

  const renderSignOut = () => {
    const client = createRoutingQueryClient();
    const navigation = createNavigationContainerRef();
    const outcome: Outcome = {};
    // Created once per render call, so it keeps its identity while the tree redraws and the inner
    // stack is not remounted; it also closes over this test's own `outcome`.
    const Nested = () => (
      <Inner.Navigator>
        <Inner.Screen name="Profile">{() => <SignOutScreen outcome={outcome} />}</Inner.Screen>
      </Inner.Navigator>
    );
    // Starting at "App" leaves the splash route unmounted, so its text can appear only after the
    // navigation has been reset.
    render(
      <QueryClientProvider client={client}>
        <NavigationContainer ref={navigation}>
          <Root.Navigator initialRouteName="App">
            <Root.Screen name="Splash">{() => <Text>Splash screen</Text>}</Root.Screen>
            <Root.Screen name="App" component={Nested} />
          </Root.Navigator>
        </NavigationContainer>
      </QueryClientProvider>,
    );
    return { client, navigation, outcome };
  };

  beforeEach(async () => {
    await useAccountStore.getState().setAuthCookie(FIXTURE_SESSION);
    // A copy of the double's account, so replacing top-level fields in the store leaves the
    // double's own record alone.
    useAccountStore.setState({ isLoggedIn: true, accountInfo: { ...double.current.state.account } });
    useAppStore.getState().setSelectedDeliveryLocation(deliveryLocations[0]);
    usePaymentStore.setState({ paymentAccounts });
    dispatchOrderEvent({ type: 'submissionSent', orderId: 880530 });
    // Keys of both kinds: the two consent keys must outlive the logout, the basket must not.
    await AsyncStorage.multiSet([
      ['hasConsented', 'true'],
      ['cookieConsentMigrated', 'true'],
      ['basketStore', '{}'],
    ]);
  });

  // Runs even when a test fails before its logout, so payment accounts do not leak into the next
  // one.
  afterEach(() => {
    clearPaymentStore();
  });

  // Looks at memory and storage separately, since a cleared store says nothing about a value still
  // persisted, which would come back at the next start.
  const expectLoggedOutOnDevice = async (client: ReturnType<typeof createRoutingQueryClient>) => {
    expect(client.getQueryCache().getAll()).toHaveLength(0);
    expect(usePaymentStore.getState().paymentAccounts).toEqual([]);
    expect(useAppStore.getState().selectedDeliveryLocation).toBeUndefined();
    // `isLoggedIn` ends as undefined, not false, so code reading it must not count on a strict
    // false.
    expect(useAccountStore.getState()).toMatchObject({
      accountInfo: undefined,
      isLoggedIn: undefined,
      authCookie: undefined,
    });
    expect(await secureStorage.getItem('authCookie')).toBeNull();
    expect(await AsyncStorage.getItem('basketStore')).toBeNull();
    // The orders this device placed are the customer's too.
    expect(useOrderSessionStore.getState().deviceOrders).toEqual([]);
    expect(await AsyncStorage.getItem('order-session')).toBeNull();
    // The consent answers are kept: a logout that wiped the whole storage would fail here.
    expect(await AsyncStorage.getItem('hasConsented')).toBe('true');
    expect(await AsyncStorage.getItem('cookieConsentMigrated')).toBe('true');
  };

  it('logs off, forgets the customer on the device and starts again at the splash', async () => {
    const { client, outcome } = renderSignOut();
    // Puts an entry in the query cache so that the later count of 0 proves it was cleared.
    client.setQueryData(['accountDetails'], { kept: true });

    fireEvent.press(screen.getByTestId('signOut'));

    // The promise settles only after the clean-up in the hook's `finally`, so the checks below
    // need no further waiting for it.
    await waitFor(() => expect(outcome.settled).toBe('resolved'));
    const [logOff] = double.current.requestsTo('POST', '/Account/LogOff');
    // The request still carries the session cookie, which holds only while the log-off call goes
    // out before the account store is cleared.
    expect(logOff.headers.cookie).toBe(FIXTURE_SESSION);
    expect(screen.getByText('Splash screen')).toBeTruthy();
    await expectLoggedOutOnDevice(client);
    expect(feedback.alert).not.toHaveBeenCalled();
  });

  it('still logs out on the device when the log-off call fails, after its alert', async () => {
    // A 502 makes the service call throw; the hook's `finally` cleans up without swallowing the
    // error, so the mutation rejects.
    double.current.override('POST', '/Account/LogOff', () => ({ status: 502, body: 'Bad gateway' }));
    const { client, outcome } = renderSignOut();

    fireEvent.press(screen.getByTestId('signOut'));

    await waitFor(() => expect(outcome.settled).toBe('rejected'));
    expect(feedback.alert).toHaveBeenCalledWith('Error while logging out', undefined);
    expect(feedback.logError).toHaveBeenCalledWith('Error while logging out', expect.anything());
    // An empty async `act` flushes pending updates, so the navigation reset is drawn before the
    // splash is looked for.
    await act(async () => undefined);
    expect(screen.getByText('Splash screen')).toBeTruthy();
    await expectLoggedOutOnDevice(client);
  });
});
