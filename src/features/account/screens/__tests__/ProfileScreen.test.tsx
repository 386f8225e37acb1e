/*
 * Opens the profile page over the home screen and checks editing of name and e-mail, the
 * promotions switch, the push notification row and signing out. Before each test the setup grants
 * notifications, sets the session cookie and copies the double's account into the store, so screen
 * and platform start out equal. The tests act through the rendered controls, then compare the
 * requests sent, the account store, alerts and toast analytics. A test that needs another
 * permission status or a failing answer sets it before the step that depends on it. Signing out is
 * examined at the moment the navigation resets, since the splash may fill the stores again.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { DdRum } from '@datadog/mobile-react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import {
  checkNotifications,
  openSettings,
  requestNotifications,
  RESULTS,
  type PermissionStatus,
} from 'react-native-permissions';

import { LANGUAGE_STORAGE_KEY } from '@/core/language/languageStorage';
import { clearPaymentStore, useAccountStore, useAppStore, usePaymentStore } from '@/stores';
import { watchUserFeedback } from '@test/errors/harness';
import { deliveryLocations, paymentAccounts } from '@test/platform-double/fixtures/account';
import { FIXTURE_SESSION } from '@test/platform-double/helpers';
import { usePlatformDouble } from '@test/platform-double/jest';
import { renderSettledNavigation, rootPageOverHome, settle } from '@test/navigation/renderNavigation';
import { INPUT_LIMITS } from '@/utils/inputLimits';
import { expectLimitedField } from '@test/ui/limitedField';

/**
 * Both mocks get the same status, so checking and requesting the permission cannot disagree. The
 * setup installs GRANTED; a later call replaces it, and must come before the page opens to affect
 * the mount.
 */
const notificationStatus = (status: PermissionStatus) => {
  jest.mocked(checkNotifications).mockImplementation(async () => ({ status, settings: {} }));
  jest.mocked(requestNotifications).mockImplementation(async () => ({ status, settings: {} }));
};

/**
 * Picks the recorded addAction calls whose second argument is toast_prompted and returns their
 * third argument, the properties. An empty list therefore means that no toast was reported.
 */
const toastEvents = () =>
  jest
    .mocked(DdRum.addAction)
    .mock.calls.filter(([, name]) => name === 'toast_prompted')
    .map(([, , properties]) => properties);

describe('the profile screen', () => {
  const double = usePlatformDouble();
  const feedback = watchUserFeedback();

  beforeEach(async () => {
    notificationStatus(RESULTS.GRANTED);
    await useAccountStore.getState().setAuthCookie(FIXTURE_SESSION);
    act(() => {
      // A shallow copy, so replacing a field in the stored account does not alter the double's own
      // and hide a save that never reached the platform.
      useAccountStore.setState({ isLoggedIn: true, accountInfo: { ...double.current.state.account } });
    });
  });

  // These stores live outside the rendered tree, so unmounting does not empty them; what a test
  // selected or saved would leak into the next.
  afterEach(() => {
    clearPaymentStore();
    act(() => {
      useAccountStore.getState().logout();
      useAppStore.getState().reset();
    });
  });

  // Waits for the name field as well as the settled navigation, so callers can query the form
  // straight away.
  const openProfile = async () => {
    const rendered = await renderSettledNavigation({ initialState: rootPageOverHome('Profile') });
    await screen.findByTestId('profileNameInput');
    return rendered;
  };

  it('keeps the name and the e-mail to their length limits', async () => {
    await openProfile();

    await expectLimitedField('profileNameInput', INPUT_LIMITS.customerName);
    await expectLimitedField('profileEmailInput', INPUT_LIMITS.email);
  });

  it('shows the held account: name, e-mail, phone number and the promotions choice', async () => {
    await openProfile();

    // The expected texts are those of the double's account, which the setup copied into the store;
    // changing that fixture means changing them here.
    expect(screen.getByTestId('profileNameInput').props.value).toBe('Sam Taylor');
    expect(screen.getByTestId('profileEmailInput').props.value).toBe('sam.taylor@example.com');
    expect(screen.getByTestId('profilePhoneNumber')).toHaveTextContent('+447700900123');
    expect(screen.getByTestId('profilePromotionsSwitch').props.value).toBe(false);
    expect(screen.getByText('Receive Promotions')).toBeTruthy();
    expect(screen.getByText('SMS & email')).toBeTruthy();
    expect(screen.getByTestId('standard-header-title')).toHaveTextContent('Profile');
  });

  it('edits the name: the first press only focuses, the second saves, toasts and blurs', async () => {
    const { queryClient } = await openProfile();

    // The field has no focus yet, so this press starts editing and must not save. Settling before
    // the count gives an unwanted request time to appear.
    fireEvent.press(screen.getByTestId('profileNameButton'));
    await settle(queryClient);
    expect(double.current.requestsTo('PUT', '/Account/CustomerName')).toHaveLength(0);

    // Focus is fired by hand to enter the editing state, in which the button shows its confirm
    // icon and a press saves.
    fireEvent(screen.getByTestId('profileNameInput'), 'focus');
    expect(screen.getByTestId('profileNameButton-confirm')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('profileNameInput'), 'Sam T.');
    fireEvent.press(screen.getByTestId('profileNameButton'));

    expect(await screen.findByText('Name updated')).toBeTruthy();
    const [sent] = double.current.requestsTo('PUT', '/Account/CustomerName');
    expect(sent.body).toEqual({ CustomerName: 'Sam T.' });
    expect(useAccountStore.getState().accountInfo?.CustomerName).toBe('Sam T.');
    expect(toastEvents()).toEqual([{ toast_type: 'success', reason: 'name_updated', screen: 'checkout' }]);
    // The edit icon is back, which shows that the field has lost focus after the save.
    expect(screen.getByTestId('profileNameButton-edit')).toBeTruthy();
  });

  it('disables the name button while the name is empty, but never the e-mail button', async () => {
    await openProfile();

    fireEvent.changeText(screen.getByTestId('profileNameInput'), '');
    fireEvent.changeText(screen.getByTestId('profileEmailInput'), '');

    expect(screen.getByTestId('profileNameButton')).toBeDisabled();
    expect(screen.getByTestId('profileEmailButton')).toBeEnabled();
  });

  it('sends an e-mail of any form as typed, and never an empty one', async () => {
    const { queryClient } = await openProfile();
    const email = screen.getByTestId('profileEmailInput');

    fireEvent(email, 'focus');
    fireEvent.changeText(email, '');
    // The e-mail button stays enabled on an empty field, so the press does get through, and the
    // handler itself has to refuse to send.
    fireEvent.press(screen.getByTestId('profileEmailButton'));
    await settle(queryClient);
    expect(double.current.requestsTo('POST', '/Account/SetEmailAddress')).toHaveLength(0);

    // Has outer spaces and no dot in the domain. The profile neither trims nor checks the form, so
    // the spaces must survive in both the request and the store.
    fireEvent.changeText(email, ' sam@new ');
    fireEvent.press(screen.getByTestId('profileEmailButton'));

    expect(await screen.findByText('Email updated')).toBeTruthy();
    expect(double.current.requestsTo('POST', '/Account/SetEmailAddress')[0].body).toEqual({
      Email: ' sam@new ',
    });
    expect(useAccountStore.getState().accountInfo?.EmailAddress).toBe(' sam@new ');
    expect(toastEvents()).toEqual([{ toast_type: 'success', reason: 'email_updated', screen: 'checkout' }]);
  });

  // Both fields share one failure path and differ in request, test ids and alert text, so the same
  // steps run for each row. The typed text suits either field.
  it.each([
    [
      'name',
      'PUT',
      '/Account/CustomerName',
      'profileNameInput',
      'profileNameButton',
      'Failed to update customer name',
    ],
    [
      'e-mail',
      'POST',
      '/Account/SetEmailAddress',
      'profileEmailInput',
      'profileEmailButton',
      'Failed to update customer email',
    ],
  ] as const)(
    'a failed %s save alerts and keeps the typed text and the held account',
    async (_what, method, path, input, button, alert) => {
      double.current.override(method, path, () => ({ status: 500, body: 'Server down' }));
      const { queryClient } = await openProfile();
      // Held for comparison after the failure: the store may take the new value only when the save
      // succeeds.
      const before = useAccountStore.getState().accountInfo;

      fireEvent(screen.getByTestId(input), 'focus');
      fireEvent.changeText(screen.getByTestId(input), 'typed@text.example');
      fireEvent.press(screen.getByTestId(button));

      await waitFor(() => expect(feedback.alert).toHaveBeenCalledWith(alert, undefined));
      await settle(queryClient);
      expect(screen.getByTestId(input).props.value).toBe('typed@text.example');
      expect(useAccountStore.getState().accountInfo).toEqual(before);
      expect(toastEvents()).toEqual([]);
    },
  );

  it('moves the promotions switch only once the platform took the change', async () => {
    const { queryClient } = await openProfile();
    const promotions = () => screen.getByTestId('profilePromotionsSwitch');

    fireEvent(promotions(), 'valueChange', true);
    // Read right after the event, before the answer has arrived: the switch must still show the
    // old value, because it follows the stored account and not the touch.
    expect(promotions().props.value).toBe(false);

    await waitFor(() => expect(promotions().props.value).toBe(true));
    expect(double.current.requestsTo('PUT', '/Account/SmsPromotionsEnabledFlag')[0].body).toEqual({
      Enabled: true,
    });
    expect(useAccountStore.getState().accountInfo?.SmsPromotionsEnabled).toBe(true);

    // Set after the first change succeeded, so that one got the double's normal answer and this
    // one fails. The switch starts from true here, and staying there shows the failure changed
    // nothing.
    double.current.override('PUT', '/Account/SmsPromotionsEnabledFlag', () => ({
      status: 503,
      body: 'Offline',
    }));
    fireEvent(promotions(), 'valueChange', false);

    await waitFor(() =>
      expect(feedback.alert).toHaveBeenCalledWith('Error while updating SMS promotions settings', undefined),
    );
    await settle(queryClient);
    expect(promotions().props.value).toBe(true);
    expect(useAccountStore.getState().accountInfo?.SmsPromotionsEnabled).toBe(true);
  });

  it('asks for the notification permission at mount and offers the settings while notifications are off', async () => {
    // Replaces the status granted by the setup, and has to run before the page opens because the
    // permission is requested at mount.
    notificationStatus(RESULTS.BLOCKED);
    await openProfile();

    await waitFor(() => expect(requestNotifications).toHaveBeenCalledTimes(1));
    fireEvent.press(await screen.findByTestId('profilePushSettingsButton'));
    expect(openSettings).toHaveBeenCalledWith('application');
    expect(screen.getByText('Push Notifications')).toBeTruthy();
  });

  it('shows no push row while notifications are on', async () => {
    await openProfile();
    // The row could also be missing simply because the status is not known yet. Waiting for the
    // request first gives the absence below a meaning.
    await waitFor(() => expect(requestNotifications).toHaveBeenCalledTimes(1));

    expect(screen.queryByTestId('profilePushSettingsButton')).toBeNull();
  });

  it('signs out even when the log-off fails: alert, everything cleared, back at the splash', async () => {
    double.current.override('POST', '/Account/LogOff', () => ({ status: 500, body: 'Server down' }));
    // Fills the app and payment stores, so that finding them empty later proves they were cleared
    // and not just never set.
    act(() => {
      useAppStore.getState().setSelectedDeliveryLocation(deliveryLocations[0]);
      usePaymentStore.setState({ paymentAccounts });
    });
    // Consent and language belong to the device and not to the account, so these two keys have to
    // outlast the sign-out.
    await AsyncStorage.multiSet([
      ['hasConsented', 'true'],
      [LANGUAGE_STORAGE_KEY, 'fr'],
    ]);
    const { queryClient, navigationRef } = await openProfile();
    // Data is written straight into the query cache, so there are entries the sign-out must
    // remove, whatever the page itself fetched.
    queryClient.setQueryData(['paymentAccounts'], paymentAccounts);
    queryClient.setQueryData(['accountDetails'], { data: { Data: double.current.state.account } });

    // The splash decides again at once (and may select a location again), so what the device
    // holds is read as the reset lands.
    type AtReset = {
      queryKeys: unknown[];
      paymentAccounts: unknown[];
      selectedDeliveryLocation: unknown;
      account: ReturnType<typeof useAccountStore.getState>;
    };
    let atReset: AtReset | undefined;
    // Takes one snapshot, at the first state whose single route is Splash. The clearing must be
    // finished by then: anything emptied after the reset would still be present in the snapshot
    // and fail the test.
    const unsubscribe = navigationRef.addListener('state', () => {
      const names = navigationRef.getRootState()?.routes.map(route => route.name);
      if (!atReset && names?.length === 1 && names[0] === 'Splash') {
        atReset = {
          queryKeys: queryClient
            .getQueryCache()
            .getAll()
            .filter(query => query.state.data !== undefined)
            .map(query => query.queryKey),
          paymentAccounts: usePaymentStore.getState().paymentAccounts,
          selectedDeliveryLocation: useAppStore.getState().selectedDeliveryLocation,
          account: useAccountStore.getState(),
        };
      }
    });

    fireEvent.press(screen.getByTestId('signOutButton'));

    // The failed log-off is reported, yet the reset below still has to follow; an error that
    // stopped the sign-out would leave atReset undefined.
    await waitFor(() => expect(feedback.alert).toHaveBeenCalledWith('Error while logging out', undefined));
    await waitFor(() => expect(atReset).toBeDefined());
    unsubscribe();
    expect(atReset).toMatchObject({
      queryKeys: [],
      paymentAccounts: [],
      selectedDeliveryLocation: undefined,
    });
    expect(atReset?.account).toMatchObject({
      accountInfo: undefined,
      isLoggedIn: undefined,
      authCookie: undefined,
      countryInfo: undefined,
      phoneNumber: undefined,
      loginNavigation: undefined,
      phoneLoginError: undefined,
    });
    expect(await AsyncStorage.getItem('hasConsented')).toBe('true');
    expect(await AsyncStorage.getItem(LANGUAGE_STORAGE_KEY)).toBe('fr');
    await settle(queryClient);
  });
});
