/*
 * Drives the add-card screen through a real navigator, the app's stores and a query client, with
 * the payment SDK and the platform replaced by fakes. Each test opens the screen, lets the saved
 * accounts load, enters a card through the fake and presses save. It then checks what left the
 * app, meaning SDK calls, platform requests and events, and what stayed in the payment store. The
 * stores and client are set up again before each test, because the duplicate check and the first
 * payment choice depend on what they hold.
 */
import * as stripe from '@stripe/stripe-react-native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { QueryClient } from '@tanstack/react-query';
import { act, cleanupAsync, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { I18nManager, Platform, Text } from 'react-native';

import { PAYMENT_METHODS_QUERY_KEY } from '@/services/queries/payments';
import type { RootStackScreenProps } from '@/navigation/types';
import { useAccountStore, useAppStore, usePaymentStore } from '@/stores';
import { defaultTheme } from '@/theme/theme';
import { cardSdkFake, INCOMPLETE_CARD_MESSAGE } from '@test/fakes/cardSdk';
import { createRoutingQueryClient, routingWrapper, watchUserFeedback } from '@test/errors/harness';
import { eventsNamed } from '@test/orders/creation';
import { account, paymentAccounts } from '@test/platform-double/fixtures/account';
import { appConfig } from '@test/platform-double/fixtures/brand';
import { signInOnDevice } from '@test/platform-double/helpers';
import { usePlatformDouble } from '@test/platform-double/jest';
import { ok } from '@test/platform-double/routes/envelope';

import { AddNewCard } from '../AddNewCard';

const SAVE_PATH = '/Payment/CardPaymentMethods';
/**
 * The id expected for the first card a test saves. It follows the length of the fixture list, so
 * adding a fixture account needs no edit here.
 */
const FIRST_NEW_ACCOUNT_ID = 77100 + paymentAccounts.length;

/**
 * A stack of two routes is enough here: the screen under test and one beneath it for goBack to
 * reach. The component is cast below because its props are typed for the app's full stack.
 */
type Stack = { Start: undefined; AddNewCard: undefined };
const StackNavigator = createNativeStackNavigator<Stack>();
const StartScreen = () => <Text>Start</Text>;

describe('AddNewCard', () => {
  const double = usePlatformDouble();
  const feedback = watchUserFeedback();
  // The cast gives the mock's type to the SDK function; it does not mock it here.
  const createPaymentMethod = jest.mocked(stripe.createPaymentMethod);
  let client: QueryClient;
  const navigationRef = createNavigationContainerRef<Stack>();
  // Fakes that a single test installs, kept in a list so that afterEach undoes them even when an
  // expectation fails midway.
  const localeFakes: { restore: () => void }[] = [];

  /** The screen over a start screen, as the payment chooser opens it; waits for the accounts. */
  const openScreen = async () => {
    const Wrapper = routingWrapper(client);
    render(
      <Wrapper>
        <NavigationContainer
          ref={navigationRef}
          initialState={{ index: 1, routes: [{ name: 'Start' }, { name: 'AddNewCard' }] }}>
          <StackNavigator.Navigator>
            <StackNavigator.Screen name="Start" component={StartScreen} />
            <StackNavigator.Screen
              name="AddNewCard"
              component={AddNewCard as unknown as React.ComponentType<RootStackScreenProps<'AddNewCard'>>}
            />
          </StackNavigator.Navigator>
        </NavigationContainer>
      </Wrapper>,
    );
    // The duplicate check reads the accounts from the payment store, so a press before they arrive
    // would be compared with an empty list.
    await waitFor(() =>
      expect(usePaymentStore.getState().paymentAccounts).toHaveLength(paymentAccounts.length),
    );
    // The store is filled just before the fetch resolves, so this second wait lets the query
    // itself settle.
    await waitFor(() => expect(client.isFetching()).toBe(0));
  };
  // The async act lets the promises started by the press run on before the test continues.
  const pressSave = () => act(async () => fireEvent.press(screen.getByTestId('save-card-button')));
  const saves = () => double.current.requestsTo('POST', SAVE_PATH);
  const currentRoute = () => navigationRef.getCurrentRoute()?.name;

  beforeEach(async () => {
    client = createRoutingQueryClient();
    // The second argument replaces the whole state instead of merging, so neither accounts nor a
    // selection from an earlier test remain.
    usePaymentStore.setState(usePaymentStore.getInitialState(), true);
    useAccountStore.setState({ isLoggedIn: true, accountInfo: account });
    await signInOnDevice();
  });
  afterEach(async () => {
    // Unmounting first leaves no mounted query watching the client when it is cleared.
    await cleanupAsync();
    client.clear();
    // Restored alone: the watched spies live for the whole file.
    localeFakes.splice(0).forEach(fake => fake.restore());
  });

  it('saves a new card as the selected default, tells the customer and goes back when the toast hides', async () => {
    await openScreen();
    expect(screen.getByText('Save Card')).toBeTruthy();
    await cardSdkFake.enterCard({ last4: '1881', postalCode: 'W1F 9PS' });
    await pressSave();
    await waitFor(() => expect(saves()).toHaveLength(1));
    await waitFor(() => expect(eventsNamed('add_card_success')).toHaveLength(1));

    // The name and e-mail address come from the account store and the postal code from the form's
    // report.
    expect(createPaymentMethod).toHaveBeenCalledWith({
      paymentMethodType: 'Card',
      paymentMethodData: {
        billingDetails: {
          address: { postalCode: 'W1F 9PS' },
          name: account.CustomerName,
          email: account.EmailAddress,
        },
      },
    });
    expect(saves()[0].body).toEqual({ paymentMethodId: 'pm_card_1', hasConsentToSaveCard: true });
    // Splits the list from the rest of the state, so the new account and the selection can be
    // checked apart.
    const { paymentAccounts: held, ...selection } = usePaymentStore.getState();
    expect(held.at(-1)).toEqual({
      PaymentAccountId: FIRST_NEW_ACCOUNT_ID,
      PaymentAccountType: 'CardPaymentAccount',
      Description: 'Card ending in 1881',
      IsDefaultPaymentMethod: true,
      CanRemoveFromCustomerView: true,
      PublicApiKey: null,
      UserId: account.UserId,
    });
    // The old default keeps its flag until the next fetch replaces the list.
    expect(held.filter(entry => entry.IsDefaultPaymentMethod)).toHaveLength(2);
    expect(selection).toMatchObject({
      selectedPaymentMethod: 'Card',
      paymentAccountId: FIRST_NEW_ACCOUNT_ID,
      paymentAccountType: 'CardPaymentAccount',
    });
    // The one request is the load at opening: the new account reached the list from the save's
    // answer, not from a second fetch.
    expect(double.current.requestsTo('GET', '/Payment/PaymentAccountsV2')).toHaveLength(1);
    expect(eventsNamed('toast_prompted')).toEqual([
      { toast_type: 'success', reason: 'card_added', screen: 'add_new_card' },
    ]);
    const [[shown]] = feedback.toast.mock.calls;
    expect(shown).toMatchObject({ type: 'success', text1: 'Card added' });
    // The save has ended, so it is isSaved and not the loading state that disables the button
    // while the toast is up.
    expect(screen.getByTestId('save-card-button')).toBeDisabled();

    expect(currentRoute()).toBe('AddNewCard');
    // Calling onHide by hand plays the toast's disappearance; the expectation before it shows that
    // the screen does not leave any earlier.
    await act(async () => shown.onHide());
    await waitFor(() => expect(currentRoute()).toBe('Start'));
    // Left after a save: no abandonment.
    expect(eventsNamed('add_card_abandonment')).toHaveLength(0);
  });

  it('sends the postal code alone for a customer without a name or e-mail address', async () => {
    // One field is an empty string and the other null, to cover both values that saveCard turns
    // into undefined.
    useAccountStore.setState({ accountInfo: { ...account, CustomerName: '', EmailAddress: null } });
    await openScreen();
    await cardSdkFake.enterCard({ last4: '1881', postalCode: 'D02 X285' });
    await pressSave();
    await waitFor(() => expect(saves()).toHaveLength(1));
    // toEqual takes a key holding undefined as absent, so this rules out blank or null values for
    // the name and e-mail address.
    expect(createPaymentMethod.mock.calls[0][0]).toEqual({
      paymentMethodType: 'Card',
      paymentMethodData: { billingDetails: { address: { postalCode: 'D02 X285' } } },
    });
  });

  describe('the duplicate check', () => {
    // The pair separates the two conditions of isCardAlreadyAdded: the digits match in both rows,
    // but the account type fits in the first alone.
    it.each([
      ['a saved card account holds the last four', 'Visa •••• 4242', 'CardPaymentAccount', true],
      ['only a cash account holds them', 'Cash 4242', 'CashPaymentAccount', false],
    ] as const)('%s', async (_case, description, type, duplicate) => {
      // Puts 4242 on one kind of account at a time. In the card row the first entry reads 'Cash'
      // and the card accounts 'Visa •••• 4242'; in the cash row the first reads 'Cash 4242' and
      // the cards 'Visa •••• 0005', so no card can match by accident.
      double.current.override('GET', '/Payment/PaymentAccountsV2', () =>
        ok([
          { ...paymentAccounts[0], Description: type === 'CashPaymentAccount' ? description : 'Cash' },
          ...paymentAccounts
            .slice(1)
            .map(entry =>
              entry.PaymentAccountType === 'CardPaymentAccount'
                ? { ...entry, Description: type === 'CardPaymentAccount' ? description : 'Visa •••• 0005' }
                : entry,
            ),
        ]),
      );
      await openScreen();
      await cardSdkFake.enterCard({ last4: '4242', postalCode: 'W1F 9PS' });
      await pressSave();

      if (duplicate) {
        expect(feedback.toast).toHaveBeenCalledWith(
          expect.objectContaining({
            type: 'error',
            text1: 'Card already added',
            text2: 'This card has already been added to your account',
          }),
        );
        expect(eventsNamed('toast_prompted')).toEqual([
          { toast_type: 'error', reason: 'card_already_added', screen: 'add_new_card' },
        ]);
        // The check must stop the press before the SDK is called, not merely before the platform
        // is.
        expect(createPaymentMethod).not.toHaveBeenCalled();
        expect(saves()).toHaveLength(0);
      } else {
        await waitFor(() => expect(saves()).toHaveLength(1));
      }
    });
  });

  describe('failures', () => {
    // Without a report there are no last four digits, so the duplicate check lets the press
    // through and the SDK's refusal becomes the error.
    it('sends a save before any form report to the SDK and alerts when it makes no payment method', async () => {
      await openScreen();
      await pressSave();
      await waitFor(() => expect(eventsNamed('add_card_failure')).toHaveLength(1));

      expect(createPaymentMethod).toHaveBeenCalledTimes(1);
      expect(saves()).toHaveLength(0);
      // The alert carries the general text; the SDK's own message goes to the log.
      expect(feedback.alert).toHaveBeenCalledWith('Failed to add card', undefined);
      expect(feedback.logError).toHaveBeenCalledWith('Failed to add payment card', {
        dd: { flow: 'payment_method', error: INCOMPLETE_CARD_MESSAGE, userMessage: undefined },
      });
      // The customer can try again.
      expect(screen.getByTestId('save-card-button')).not.toBeDisabled();
      // The list still has its fixture length, since an account is added in the mutation's
      // onSuccess alone.
      expect(usePaymentStore.getState().paymentAccounts).toHaveLength(paymentAccounts.length);
    });

    // Both rows fail after the SDK has made a payment method: one by a refusal with a message for
    // the customer, the other by a success whose Data is text where an account id belongs.
    it.each([
      [
        'the platform refuses the card',
        { status: 402, body: { Success: false, UserMessage: 'Card declined' } },
        'Card declined',
      ],
      ['the answer holds no account id', { status: 200, body: { Success: true, Data: 'saved' } }, undefined],
    ])('%s: alert, event and log, nothing added', async (_case, answer, userMessage) => {
      double.current.override('POST', SAVE_PATH, () => answer);
      await openScreen();
      await cardSdkFake.enterCard({ last4: '1881', postalCode: 'W1F 9PS' });
      await pressSave();
      await waitFor(() => expect(eventsNamed('add_card_failure')).toHaveLength(1));

      expect(feedback.alert).toHaveBeenCalledWith('Failed to add card', undefined);
      // userMessage is the platform's text in the first row and undefined in the second, while the
      // alert above reads the same in both.
      expect(feedback.logError).toHaveBeenCalledWith(
        'Failed to add payment card',
        expect.objectContaining({ dd: expect.objectContaining({ flow: 'payment_method', userMessage }) }),
      );
      expect(usePaymentStore.getState().paymentAccounts).toHaveLength(paymentAccounts.length);
      expect(eventsNamed('add_card_success')).toHaveLength(0);
    });
  });

  // Row one has a region in the locale and row two has none, which covers both sides of the
  // screen's country fallback.
  it.each([
    ['the phone locale region', 'en_IE', 'IE'],
    ["the brand's country without a region in the locale", 'en', appConfig.CountryCode],
  ])('opens the form on %s', async (_case, localeIdentifier, countryCode) => {
    const constants = jest
      .spyOn(I18nManager, 'getConstants')
      .mockReturnValue({ isRTL: false, doLeftAndRightSwapInRTL: true, localeIdentifier });
    localeFakes.push(jest.replaceProperty(Platform, 'OS', 'android'), {
      restore: () => constants.mockRestore(),
    });
    // The brand's country is set in both rows, so the first also shows that the locale's region is
    // preferred to it.
    useAppStore.setState({ config: appConfig });
    await openScreen();
    const form = screen.getByTestId('add-card-form');
    expect(form.props.defaultValues).toEqual({ countryCode });
    expect(form.props.cardStyle).toMatchObject({
      borderColor: defaultTheme.colors.primary,
      borderRadius: 12,
    });
  });

  it('reports an abandonment when left unsaved', async () => {
    await openScreen();
    // Going back removes the screen from the stack, and the hook's unmount cleanup sends the
    // event.
    await act(async () => navigationRef.goBack());
    await waitFor(() => expect(eventsNamed('add_card_abandonment')).toHaveLength(1));
    // The accounts had loaded and are still cached, so the event comes from leaving the screen and
    // not from a failed opening.
    expect(client.getQueryData(PAYMENT_METHODS_QUERY_KEY)).toBeDefined();
  });
});
