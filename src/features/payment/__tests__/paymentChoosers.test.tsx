import { DdLogs } from '@datadog/mobile-react-native';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type InitialState,
  type NavigationState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import * as stripe from '@stripe/stripe-react-native';
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Alert, Platform, Text } from 'react-native';

import { errorScreen } from '@/core/errors/errorScreen';
import { i18n } from '@/core';
import { translate } from '@/core/translate';
import { PaymentMethodsScreen } from '@/features/payment/screens/PaymentMethodsScreen';
import { SelectPaymentMethod } from '@/features/payment/screens/SelectPaymentMethod';
import type { PaymentAccount } from '@/schemas/payments';
import {
  setSelectedPaymentMethod,
  useAccountStore,
  useAppStore,
  useBasketStore,
  usePaymentStore,
  useRestaurantStore,
} from '@/stores';
import { eventsNamed } from '@test/analytics/events';
import { createRoutingQueryClient } from '@test/errors/harness';
import { buildSettingsFake } from '@test/fakes/expoConstants';
import { ScreenProviders } from '@test/ui/ScreenProviders';
import { paymentAccounts } from '@test/platform-double/fixtures/account';
import { appConfig } from '@test/platform-double/fixtures/brand';
import { AMSTERDAM, SOHO, pickupSummaries } from '@test/platform-double/fixtures/stores';
import { heldAnswer, signInOnDevice } from '@test/platform-double/helpers';
import { usePlatformDouble } from '@test/platform-double/jest';
import { fail, ok } from '@test/platform-double/routes/envelope';
import { settle } from '@test/navigation/renderNavigation';

import { CheckoutPaymentMethodRow, paymentMethodLabel } from '../components/CheckoutPaymentMethodRow';

/**
 * Taken by position: the tests need the cash account (77001) first and the removable default card
 * (77002) second.
 */
const [CASH, CARD] = paymentAccounts;
/**
 * Built on the cash fixture but with its own id, so a test can tell that the selection carries
 * this account and not the plain cash one.
 */
const EXTERNAL: PaymentAccount = {
  ...CASH,
  PaymentAccountId: 77009,
  PaymentAccountType: 'ExternalPaymentAccount',
  Description: 'Pay at the counter',
};
/**
 * Soho is the store where cash stays available, Amsterdam the one that refuses it; the cash tests
 * depend on that difference in the summaries.
 */
const sohoSummary = pickupSummaries.find(store => store.PhysicalRestaurantId === SOHO.physicalId)!;
const amsterdamSummary = pickupSummaries.find(store => store.PhysicalRestaurantId === AMSTERDAM.physicalId)!;
/**
 * The cast changes only the type. The Stripe module has to be mocked already for mockResolvedValue
 * to exist on this function.
 */
const sdkSupport = jest.mocked(stripe.isPlatformPaySupported);

const Root = createNativeStackNavigator();
const Order = createNativeStackNavigator();
const Modals = createNativeStackNavigator();

/**
 * Shared by the whole suite, so the call counts asserted below hold only when its calls are
 * cleared between tests.
 */
const rowChanges = jest.fn();
// Off where a test watches a sheet or page alone: the row under it fixes a cash choice too.
let mountRow = true;

/** Checkout as far as the payment row goes. */
function CheckoutStandIn({ navigation }: { navigation: never }) {
  // The flag is read during render, so a test has to set it before calling renderAt.
  return mountRow ? (
    <CheckoutPaymentMethodRow navigation={navigation} onPaymentMethodChange={rowChanges} />
  ) : null;
}

const OrderFlowModals = () => (
  <Modals.Navigator screenOptions={{ headerShown: false, presentation: 'transparentModal' }}>
    <Modals.Screen name="SelectPaymentMethod" component={SelectPaymentMethod as React.ComponentType} />
  </Modals.Navigator>
);

const OrderStack = () => (
  <Order.Navigator screenOptions={{ headerShown: false }}>
    <Order.Screen name="Checkout" component={CheckoutStandIn as React.ComponentType} />
    <Order.Screen name="OrderFlowModals" component={OrderFlowModals} />
  </Order.Navigator>
);

/**
 * Each result is kept in a constant outside the navigator because a component created anew on each
 * render would be a new type to React and remount its screen.
 */
const standIn = (name: string) => () => <Text>{name}</Text>;
const AddNewCardStandIn = standIn('AddNewCard page');
const AboutMyDataStandIn = standIn('AboutMyData page');

type StartAt = 'checkout' | 'sheet' | 'paymentMethods';

/**
 * Builds the state as if the user had already walked there, which keeps Checkout mounted below the
 * sheet or page. For the sheet the inner index is 1, so OrderFlowModals is in front; for the
 * payment-methods page the order stack stays on Checkout and a second root route is pushed.
 */
const initialStateOf = (startAt: StartAt): InitialState => {
  const checkout = { name: 'Checkout' };
  const order =
    startAt === 'sheet'
      ? {
          routes: [
            checkout,
            { name: 'OrderFlowModals', state: { routes: [{ name: 'SelectPaymentMethod' }] } },
          ],
          index: 1,
        }
      : { routes: [checkout] };
  const routes: InitialState['routes'] = [{ name: 'App', state: order }];
  if (startAt === 'paymentMethods') {
    routes.push({ name: 'PaymentMethods' });
  }
  // The last route is the focused one: index 0 for checkout and sheet, 1 once PaymentMethods was
  // pushed.
  return { routes, index: routes.length - 1 };
};

/**
 * Follows the focused route down through the nested navigators and ends at a route without state
 * of its own. With the sheet open it gives App, OrderFlowModals, SelectPaymentMethod; with a root
 * page in front it gives just that page's name, whatever lies under it.
 */
const leafNames = (state: NavigationState | undefined): string[] => {
  if (!state) {
    return [];
  }
  const route = state.routes[state.index];
  return [route.name, ...leafNames(route.state as NavigationState | undefined)];
};

describe('the payment method choosers', () => {
  const double = usePlatformDouble();
  let client: QueryClient;
  let osName: jest.ReplaceProperty<typeof Platform.OS> | undefined;
  // Keeps the handle so that afterEach can restore the real value. A test that wants another
  // platform calls it again before rendering.
  const onPlatform = (os: typeof Platform.OS) => {
    osName = jest.replaceProperty(Platform, 'OS', os);
  };

  // Rendering happens before the first await, so a caller may hold on to the promise and inspect
  // the screen while a request is still open. Awaiting it gives the settled screen and the
  // navigation ref.
  const renderAt = async (startAt: StartAt) => {
    const navigation = createNavigationContainerRef();
    render(
      <ScreenProviders client={client}>
        <NavigationContainer ref={navigation} initialState={initialStateOf(startAt)}>
          <Root.Navigator>
            <Root.Screen name="App" component={OrderStack} options={{ headerShown: false }} />
            <Root.Screen name="PaymentMethods" component={PaymentMethodsScreen as React.ComponentType} />
            <Root.Screen name="AddNewCard" component={AddNewCardStandIn} />
            <Root.Screen name="AboutMyData" component={AboutMyDataStandIn} />
          </Root.Navigator>
        </NavigationContainer>
      </ScreenProviders>,
    );
    await settle(client);
    return navigation;
  };

  // Reads the method, account id and account type as one tuple, so an assertion also catches an id
  // or type left over from an earlier choice.
  const selection = () => {
    const { selectedPaymentMethod, paymentAccountId, paymentAccountType } = usePaymentStore.getState();
    return [selectedPaymentMethod, paymentAccountId, paymentAccountType];
  };
  // Wrapped in act because mounted components may be subscribed to the restaurant store.
  const setActiveStore = (summary: typeof sohoSummary) =>
    act(() => {
      useRestaurantStore.setState({ activeRestaurantSummary: summary, activeRestaurantType: 'pickup' });
    });
  // The anchor in the pattern keeps out the remove-payment-method ids. Rows come back in screen
  // order, so the comparisons check the order too.
  const shownRowIds = () => screen.queryAllByTestId(/^method-/).map(row => row.props.testID);

  // Baseline for every test: Android, platform pay supported, signed in, Soho active and no
  // payment method selected. Nested beforeEach hooks run after this one and override parts of it.
  beforeEach(async () => {
    mountRow = true;
    client = createRoutingQueryClient();
    sdkSupport.mockResolvedValue(true);
    onPlatform('android');
    // The second argument replaces the state instead of merging, so a flag such as
    // isPlatformPayDisabledByError set by one test cannot hide platform pay in the next.
    usePaymentStore.setState(usePaymentStore.getInitialState(), true);
    useBasketStore.getState().resetBasketStore();
    // Spreads the build config already in the store, so one must be present. Only the merchant
    // identifier is fixed here, and the iOS cases vary it.
    useAppStore.setState({
      config: appConfig,
      buildConfig: {
        ...useAppStore.getState().buildConfig!,
        AppStoreMerchantIdentifier: 'merchant.brovanta',
      },
    });
    act(() => {
      useAccountStore.setState({ isLoggedIn: true });
    });
    await signInOnDevice();
    setActiveStore(sohoSummary);
  });
  // Undoes the state that lives outside the component tree: build settings, Platform.OS, cached
  // queries and the login and restaurant stores.
  afterEach(() => {
    buildSettingsFake.reset();
    osName?.restore();
    osName = undefined;
    client.clear();
    act(() => {
      useAccountStore.setState({ isLoggedIn: undefined });
      useRestaurantStore.setState({ activeRestaurantSummary: undefined, activeRestaurantType: undefined });
    });
  });

  describe('the checkout sheet', () => {
    // Checkout is reached with a method chosen.
    beforeEach(() => setSelectedPaymentMethod('Card', CARD.PaymentAccountId, 'CardPaymentAccount'));

    // Soho takes cash, so both accounts appear. The Default badge and the remove bins belong to
    // the payment-methods page and must be absent here.
    it('lists Google Pay and the accounts but never PayPal or the pay button, ticking the selected one', async () => {
      await renderAt('sheet');

      expect(screen.getByText('Payment Method')).toBeTruthy();
      expect(shownRowIds()).toEqual(['method-google-pay', 'method-77001', 'method-77002']);
      // The default card was chosen when the accounts came in.
      expect(within(screen.getByTestId('method-77002')).getByTestId('payment-method-selected')).toBeTruthy();
      expect(screen.queryAllByTestId('payment-method-selected')).toHaveLength(1);
      expect(screen.queryByText('Default')).toBeNull();
      expect(screen.queryByTestId(/^remove-payment-method-/)).toBeNull();
      expect(screen.getByText('Add New Card')).toBeTruthy();
    });

    // The previous method in the event is the Card chosen in beforeEach. The account id goes from
    // 77002 to 77001, which is why the row underneath reports exactly one change.
    it('a pick selects the account, tells analytics, writes the basket and closes', async () => {
      const navigation = await renderAt('sheet');

      fireEvent.press(screen.getByTestId('method-77001'));

      expect(selection()).toEqual(['Cash', CASH.PaymentAccountId, 'CashPaymentAccount']);
      expect(eventsNamed('payment_method_selected')).toEqual([
        { payment_method: 'Cash', previous_payment_method: 'Card' },
      ]);
      expect(useBasketStore.getState().baskets[SOHO.physicalId]?.paymentMethod).toBe('Cash');
      // Closing goes through navigation and may finish after the press returns, so the state is
      // polled.
      await waitFor(() => expect(leafNames(navigation.getRootState())).toEqual(['App', 'Checkout']));
      // The row under the sheet saw another account id.
      expect(rowChanges).toHaveBeenCalledTimes(1);
    });

    // The id stays 77002 on both sides of the pick. The row compares ids and not picks, so it has
    // nothing to report, while the event still carries Card as both the new and the previous
    // method.
    it('re-picking the selected account still tells analytics and closes, and the row calls nothing', async () => {
      const navigation = await renderAt('sheet');

      fireEvent.press(screen.getByTestId('method-77002'));

      expect(eventsNamed('payment_method_selected')).toEqual([
        { payment_method: 'Card', previous_payment_method: 'Card' },
      ]);
      await waitFor(() => expect(leafNames(navigation.getRootState())).toEqual(['App', 'Checkout']));
      expect(rowChanges).not.toHaveBeenCalled();
    });

    it('an external account shows the cash icon and is selected as Cash with its own id', async () => {
      // Has to be set before rendering, since the account list is requested once the screen
      // mounts.
      double.current.state.paymentAccounts = [CARD, EXTERNAL];
      await renderAt('sheet');

      const row = screen.getByTestId('method-77009');
      expect(within(row).UNSAFE_getByProps({ iconName: 'cash' })).toBeTruthy();
      fireEvent.press(row);
      expect(selection()).toEqual(['Cash', EXTERNAL.PaymentAccountId, 'ExternalPaymentAccount']);
    });

    // Platform pay has no entry in the account list; 1001 stands in the id slot for Google Pay and
    // 1000 for Apple Pay, and the type stays undefined.
    it('Google Pay is picked with its pseudo id and no type', async () => {
      await renderAt('sheet');
      fireEvent.press(screen.getByTestId('method-google-pay'));
      expect(selection()).toEqual(['GooglePay', 1001, undefined]);
    });

    // Apple Pay needs a match between the platform's merchant identifier and the one in the build
    // settings. A match shows the row, a different one hides it and logs a warning, and a blank
    // one hides it silently.
    it.each([
      ['the merchant identifier the build is entitled to', 'merchant.brovanta', true],
      ['another merchant identifier', 'merchant.another-brand', false],
      ['a blank merchant identifier', '  ', false],
    ])('on iOS with %s Apple Pay shows: %s', async (_case, merchantId, shown) => {
      // Replaces the Android default of the outer beforeEach; platform, build settings and store
      // must all be in place before the sheet renders.
      onPlatform('ios');
      buildSettingsFake.set({ defaultAppleMerchantIdentifier: 'merchant.brovanta' });
      useAppStore.setState({
        buildConfig: { ...useAppStore.getState().buildConfig!, AppStoreMerchantIdentifier: merchantId },
      });
      await renderAt('sheet');

      expect(screen.queryByTestId('method-google-pay')).toBeNull();
      expect(screen.queryByTestId('method-apple-pay') !== null).toBe(shown);
      if (shown) {
        fireEvent.press(screen.getByTestId('method-apple-pay'));
        expect(selection()).toEqual(['ApplePay', 1000, undefined]);
      }
      // Only a merchant the entitlement does not name is worth a warning: the sheet would fail.
      expect(jest.mocked(DdLogs.warn).mock.calls.map(([message, context]) => [message, context])).toEqual(
        merchantId === 'merchant.another-brand'
          ? [
              [
                "Apple Pay is not offered: the platform's merchant id is not one this build is entitled to",
                expect.objectContaining({
                  extra: expect.objectContaining({
                    merchantId: 'merchant.another-brand',
                    entitledMerchantId: 'merchant.brovanta',
                  }),
                }),
              ],
            ]
          : [],
      );
    });

    // The phone still reports support here, so the stored flag alone is what hides the row.
    it('shows no platform pay after it failed once', async () => {
      usePaymentStore.setState({ isPlatformPayDisabledByError: true });
      await renderAt('sheet');
      expect(screen.queryByTestId('method-google-pay')).toBeNull();
    });

    describe('at a store without cash', () => {
      // Without the row, a changed cash choice can only be the sheet's doing.
      beforeEach(() => {
        mountRow = false;
        setActiveStore(amsterdamSummary);
        setSelectedPaymentMethod('Cash', CASH.PaymentAccountId, 'CashPaymentAccount');
      });

      // The support promise never resolves. Unlike the checkout row, which keeps Cash until the
      // answer is in, the sheet clears the choice at once, and with no answer it offers no Google
      // Pay either.
      it('hides cash and clears a cash choice while its platform-pay answer is still out', async () => {
        sdkSupport.mockImplementation(() => new Promise<boolean>(() => undefined));
        await renderAt('sheet');

        expect(shownRowIds()).toEqual(['method-77002']);
        expect(selection()).toEqual([null, undefined, undefined]);
      });

      // Here the support answer has arrived before Cash is chosen again. The sheet reacts to the
      // new choice while it stays open, and act flushes that effect, so the selection can be read
      // straight away.
      it('moves a cash choice made there to platform pay once the phone supports it', async () => {
        await renderAt('sheet');
        expect(shownRowIds()).toEqual(['method-google-pay', 'method-77002']);
        act(() => setSelectedPaymentMethod('Cash', CASH.PaymentAccountId, 'CashPaymentAccount'));
        expect(selection()).toEqual(['GooglePay', 1001, undefined]);
      });
    });

    // The answer is held back to make the loading state observable.
    it('shows the loader in place of the accounts while they load', async () => {
      const held = heldAnswer(ok(paymentAccounts));
      double.current.override('GET', '/Payment/PaymentAccountsV2', held.handler);
      // Not awaited yet: renderAt settles the queries, so waiting here before the release could
      // block the test on the held request.
      const rendered = renderAt('sheet');
      expect(await screen.findByTestId('indicator-payment-methods')).toBeTruthy();
      expect(screen.queryByTestId('method-77002')).toBeNull();
      held.release();
      await rendered;
      expect(screen.queryByTestId('indicator-payment-methods')).toBeNull();
      expect(screen.getByTestId('method-77002')).toBeTruthy();
    });

    // The card page is pushed on the root navigator, beside App and not inside the order stack.
    // The second check proves that App is still below it to go back to.
    it('adding a card closes the sheet and opens the card page', async () => {
      const navigation = await renderAt('sheet');
      fireEvent.press(screen.getByTestId('add-payment-method-button'));

      expect(eventsNamed('add_card_clicked')).toHaveLength(1);
      await waitFor(() => expect(leafNames(navigation.getRootState())).toEqual(['AddNewCard']));
      expect(navigation.getRootState()?.routes.map(route => route.name)).toEqual(['App', 'AddNewCard']);
    });
  });

  describe('the payment-methods page', () => {
    let alert: jest.SpyInstance;
    beforeEach(() => {
      // Replaced so that no native dialog is needed; the tests press its buttons by calling their
      // handlers.
      alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    });
    afterEach(() => alert.mockRestore());

    // Looks in the third argument of the first alert only, so it suits tests that open a single
    // dialog, and fails if none was shown before the call.
    const alertButton = (text: string) =>
      (alert.mock.calls[0][2] as { text: string; style?: string; onPress?: () => void }[]).find(
        button => button.text === text,
      )!;

    // Uses the store that refuses cash to show that the page manages accounts regardless of the
    // active store. The row is off because it would replace the cash choice made at the end, and
    // the last assertion would then see another selection. Only the card has a bin.
    it('shows badges and bins, no platform pay and no ticks, and cash even where the store takes none', async () => {
      mountRow = false;
      setActiveStore(amsterdamSummary);
      await renderAt('paymentMethods');

      expect(shownRowIds()).toEqual(['method-77001', 'method-77002']);
      expect(within(screen.getByTestId('method-77002')).getByText('Default')).toBeTruthy();
      expect(screen.queryAllByTestId(/^remove-payment-method-/).map(bin => bin.props.testID)).toEqual([
        'remove-payment-method-77002',
      ]);
      expect(screen.queryByTestId('payment-method-selected')).toBeNull();

      fireEvent.press(screen.getByTestId('method-77001'));
      expect(selection()).toEqual(['Cash', CASH.PaymentAccountId, 'CashPaymentAccount']);
    });

    // Both buttons come from the same dialog: pressing Cancel first proves that no request leaves,
    // then Delete is pressed without asking again. The recorded query holds the id as a string, as
    // it travels in the URL.
    it('asks before deleting: Cancel keeps the card, Delete removes it and chooses again', async () => {
      await renderAt('paymentMethods');
      fireEvent.press(screen.getByTestId('remove-payment-method-77002'));

      expect(eventsNamed('modal_prompted')).toEqual([
        { modal_type: 'delete_card', screen: 'payment_methods', user_action: 'delete_card_pressed' },
      ]);
      expect(alert).toHaveBeenCalledWith(
        'Delete Saved Card',
        'Are you sure you wish to delete this saved card?',
        expect.any(Array),
      );
      expect(alertButton('Cancel').style).toBe('cancel');
      expect(alertButton('Delete').style).toBe('destructive');

      alertButton('Cancel').onPress?.();
      expect(double.current.requestsTo('DELETE', '/Payment/PaymentAccount')).toHaveLength(0);

      // The async act lets the promises started by the handler run; waitFor then covers the time
      // until the list is without the card.
      await act(async () => alertButton('Delete').onPress?.());
      await waitFor(() => expect(screen.queryByTestId('method-77002')).toBeNull());
      expect(double.current.requestsTo('DELETE', '/Payment/PaymentAccount')[0].query).toEqual({
        PaymentAccountId: '77002',
      });
      // No default account is left: Cash without an account.
      expect(selection()).toEqual(['Cash', undefined, undefined]);
    });

    // The spy has no replacement, so the real raise still runs and is merely observed. The store
    // check shows that the card is not dropped ahead of a successful answer.
    it('raises the error screen when the removal fails, and keeps the card', async () => {
      const forceError = jest.spyOn(errorScreen, 'raise');
      double.current.override('DELETE', '/Payment/PaymentAccount', () => fail(500, 'Try later'));
      await renderAt('paymentMethods');
      fireEvent.press(screen.getByTestId('remove-payment-method-77002'));

      await act(async () => alertButton('Delete').onPress?.());
      await waitFor(() => expect(forceError).toHaveBeenCalled());
      expect(usePaymentStore.getState().paymentAccounts.map(account => account.PaymentAccountId)).toContain(
        77002,
      );
      forceError.mockRestore();
    });

    // Both pages open from the same mounted screen, so the test goes back once between them and
    // waits for the link to be found again before pressing it.
    it('opens the card page and the about-my-data page', async () => {
      const navigation = await renderAt('paymentMethods');
      expect(navigation.getCurrentOptions()).toMatchObject({ title: 'Payment methods' });

      fireEvent.press(screen.getByTestId('add-payment-method-button'));
      await waitFor(() => expect(leafNames(navigation.getRootState())).toEqual(['AddNewCard']));
      act(() => navigation.goBack());

      fireEvent.press(await screen.findByText('About my data'));
      await waitFor(() => expect(leafNames(navigation.getRootState())).toEqual(['AboutMyData']));
    });
  });

  describe('the checkout row', () => {
    // The row records 77002 at first and calls nothing. Cash without an id counts as 0, so 77002
    // to 0 is the first call; clearing the method leaves 0 and adds none; Google Pay moves 0 to
    // 1001 and makes the second.
    it('calls the checkout only when the account id changes after its first look', async () => {
      setSelectedPaymentMethod('Card', CARD.PaymentAccountId, 'CardPaymentAccount');
      await renderAt('checkout');
      expect(screen.getByText('Visa •••• 4242')).toBeTruthy();
      expect(rowChanges).not.toHaveBeenCalled();

      // No account on either side: absent and 0 are the same.
      act(() => setSelectedPaymentMethod('Cash'));
      expect(rowChanges).toHaveBeenCalledTimes(1);
      act(() => setSelectedPaymentMethod(null));
      expect(rowChanges).toHaveBeenCalledTimes(1);
      act(() => setSelectedPaymentMethod('GooglePay', 1001));
      expect(rowChanges).toHaveBeenCalledTimes(2);
      expect(screen.getByText('Google Pay')).toBeTruthy();
    });

    // No method is set beforehand, so the Card in the event is the default account chosen once the
    // list has loaded.
    it('its change button tells analytics and opens the sheet', async () => {
      const navigation = await renderAt('checkout');
      fireEvent.press(screen.getByTestId('changePaymentMethodButton'));

      expect(eventsNamed('change_payment_method_clicked')).toEqual([{ current_payment_method: 'Card' }]);
      await waitFor(() =>
        expect(leafNames(navigation.getRootState())).toEqual([
          'App',
          'OrderFlowModals',
          'SelectPaymentMethod',
        ]),
      );
    });

    describe('at a store without cash', () => {
      let answer: (supported: boolean) => void;
      // The check stays open until a test calls answer, which lets the time before the phone's
      // reply be observed. The resolver is assigned only when the check is made, so answer cannot
      // be called before the row has mounted.
      beforeEach(() => {
        setActiveStore(amsterdamSummary);
        sdkSupport.mockImplementation(
          () =>
            new Promise<boolean>(resolve => {
              answer = resolve;
            }),
        );
        // The stored choice stays: the accounts list holds it.
        setSelectedPaymentMethod('Cash', CASH.PaymentAccountId, 'CashPaymentAccount');
      });

      // Covers both outcomes of the same wait: support turns Cash into Google Pay, no support
      // leaves no method at all, since this store cannot take the cash.
      it.each([
        [true, ['GooglePay', 1001, undefined]],
        [false, [null, undefined, undefined]],
      ])('keeps Cash until the phone answers, then with support %s chooses %j', async (supported, after) => {
        // Left pending on purpose, because the support answer is given further down.
        const rendered = renderAt('checkout');
        await waitFor(() => expect(screen.getByText('Cash')).toBeTruthy());
        // Flushes waiting effects and promises, so that the next line shows Cash being kept and
        // not merely an effect that had yet to run.
        await act(async () => undefined);
        expect(selection()).toEqual(['Cash', CASH.PaymentAccountId, 'CashPaymentAccount']);

        await act(async () => answer(supported));
        await rendered;
        await waitFor(() => expect(selection()).toEqual(after));
      });
    });
  });
});

describe('paymentMethodLabel', () => {
  const accounts = [CASH, CARD];
  // The account id matters for Card alone: a match gives the account's description, while 555 or
  // no id falls back to the general word. Cash ignores the id, and a method without a fixed label,
  // such as Voucher, reads Unknown.
  it.each([
    [undefined, undefined, 'Select payment account'],
    ['Cash', CASH.PaymentAccountId, 'Cash'],
    ['Card', CARD.PaymentAccountId, 'Visa •••• 4242'],
    ['Card', 555, 'Card'],
    ['Card', undefined, 'Card'],
    ['GooglePay', 1001, 'Google Pay'],
    ['ApplePay', 1000, 'Apple Pay'],
    ['PayPal', 77003, 'PayPal'],
    ['Ideal', 5, 'iDeal'],
    ['Bancontact', 6, 'Bancontact'],
    ['Voucher', 7, 'Unknown'],
  ] as const)('%s with account %s reads %s', (method, accountId, label) => {
    // The cast lets plain strings through, including one that is no known method.
    expect(paymentMethodLabel(translate, method as never, accountId, accounts)).toBe(label);
  });

  // Cash is compared with the translation and not a literal, which shows that it follows the
  // language while the wallet name stays fixed.
  it('reads the brand names the same in another language', async () => {
    await act(() => i18n.changeLanguage('de'));
    try {
      expect(paymentMethodLabel(translate, 'GooglePay', 1001, accounts)).toBe('Google Pay');
      expect(paymentMethodLabel(translate, 'Cash', 1, accounts)).toBe(translate('cash'));
    } finally {
      // The i18n instance is shared, so English has to come back even when an assertion above
      // throws; other tests compare English text.
      await act(() => i18n.changeLanguage('en'));
    }
  });
});
