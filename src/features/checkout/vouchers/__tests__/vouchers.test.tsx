import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { AddVoucherScreen } from '@/features/checkout/screens/AddVoucherScreen';
import { useTranslate } from '@/core/translate';
import type { CreatedOrder } from '@/schemas/orders';
import {
  setSelectedPaymentMethod,
  useAccountStore,
  useAppStore,
  useBasketStore,
  usePaymentStore,
  usePreparedMenuStore,
  useRestaurantStore,
} from '@/stores';
import { Button } from '@/theme/Button';
import { eventsNamed } from '@test/analytics/events';
import { item, line } from '@test/builders/menu';
import { createRoutingQueryClient } from '@test/errors/harness';
import { paymentAccounts } from '@test/platform-double/fixtures/account';
import { appConfig } from '@test/platform-double/fixtures/brand';
import { awardedCampaign } from '@test/platform-double/fixtures/loyalty';
import { sohoMenu } from '@test/platform-double/fixtures/menu';
import { createdOrder as fixtureOrder } from '@test/platform-double/fixtures/orders';
import { SOHO, pickupSummaries } from '@test/platform-double/fixtures/stores';
import { heldAnswer, signInOnDevice } from '@test/platform-double/helpers';
import { usePlatformDouble } from '@test/platform-double/jest';
import { ok } from '@test/platform-double/routes/envelope';
import { VOUCHER_REFUSED_MESSAGE } from '@test/platform-double/routes/orderPricing';
import { settle } from '@test/navigation/renderNavigation';
import { ScreenProviders } from '@test/ui/ScreenProviders';

import { Vouchers } from '../Vouchers';
import { voucherFormOf } from '../voucherForm';
import { INPUT_LIMITS } from '@/utils/inputLimits';
import { expectLimitedField } from '@test/ui/limitedField';

const CARD = paymentAccounts[1];
/**
 * The assertion only quiets the type checker: the fixtures must hold a store with this physical
 * id, or the summary is undefined at run time.
 */
const sohoSummary = pickupSummaries.find(store => store.PhysicalRestaurantId === SOHO.physicalId)!;

const voucherLine = (name: string, amount: number, description: string) => ({
  Name: name,
  Amount: amount,
  Description: description,
  TaxAmount: 0,
  CoversPaymentProcessingFee: false,
});
/**
 * Copies the fixture order and its inner Order instead of changing them, as other tests compare
 * against the same fixture object. Promotions default to an empty list, so the arguments alone
 * decide which form results.
 */
const withVouchers = (
  VoucherBasketItems: CreatedOrder['VoucherBasketItems'],
  Promotions: CreatedOrder['Order']['Promotions'] = [],
): CreatedOrder => ({ ...fixtureOrder, VoucherBasketItems, Order: { ...fixtureOrder.Order, Promotions } });
/**
 * The cast lets one flag stand for a full promotion. That is enough here because voucherFormOf
 * counts promotions and does not look inside them.
 */
const automaticPromotion = { AppliedAutomatically: true } as NonNullable<
  CreatedOrder['Order']['Promotions']
>[number];

describe('voucherFormOf', () => {
  it.each([
    ['no order', 'add', null],
    ['no voucher lines and no promotions', 'add', withVouchers(null)],
    ['empty lists', 'add', withVouchers([], [])],
    ['an automatic promotion only', 'change', withVouchers(null, [automaticPromotion])],
    ['a voucher line', 'change', withVouchers([voucherLine('SAVE2', 2, 'Two off')])],
  ])('%s: the %s form', (_case, form, order) => {
    // The expected forms are written out, not taken from VOUCHER_FORMS, so a changed icon or key
    // there fails this test.
    expect(voucherFormOf(order)).toEqual(
      form === 'add'
        ? { icon: 'add', buttonKey: 'Add.Voucher', titleKey: 'Add.voucher.code' }
        : { icon: 'swap', buttonKey: 'Change.Voucher', titleKey: 'Change.voucher.code' },
    );
  });
});

const Order = createNativeStackNavigator();
const Modals = createNativeStackNavigator();

/** Checkout's voucher block as far as these pieces go. */
function CheckoutStandIn({ navigation }: { navigation: { navigate: (...args: unknown[]) => void } }) {
  const t = useTranslate();
  // Derived from the stored order on each render, so the button's label switches from add to
  // change as soon as a new order with a voucher line is stored.
  const form = voucherFormOf(useBasketStore(state => state.createdOrder));
  return (
    <>
      <Vouchers />
      <Button
        variant="neutral"
        testID="addVoucherButton"
        onPress={() => navigation.navigate('OrderFlowModals', { screen: 'AddVoucher' })}>
        <Text>{t(form.buttonKey)}</Text>
      </Button>
    </>
  );
}
const OrderFlowModals = () => (
  <Modals.Navigator screenOptions={{ headerShown: false, presentation: 'transparentModal' }}>
    <Modals.Screen name="AddVoucher" component={AddVoucherScreen as React.ComponentType} />
  </Modals.Navigator>
);

describe('vouchers at checkout', () => {
  const double = usePlatformDouble();
  let client: QueryClient;
  let toast: jest.SpyInstance;

  // A function, not a value, so each call reads the requests recorded up to that moment.
  const creations = () => double.current.requestsTo('POST', '/Order/Order');
  const sentCodes = () => creations().map(request => (request.body as { VoucherCode: string }).VoucherCode);
  // Uses queryByTestId, which gives null for a missing element where getByTestId would throw. The
  // same check can therefore wait for the sheet to open and to close.
  const isSheetOpen = () => screen.queryByTestId('voucherCodeInput') !== null;

  const renderCheckout = async () => {
    const navigation = createNavigationContainerRef();
    render(
      <ScreenProviders client={client}>
        <NavigationContainer ref={navigation}>
          <Order.Navigator screenOptions={{ headerShown: false }}>
            <Order.Screen name="Checkout" component={CheckoutStandIn as React.ComponentType} />
            <Order.Screen name="OrderFlowModals" component={OrderFlowModals} />
          </Order.Navigator>
        </NavigationContainer>
      </ScreenProviders>,
    );
    await settle(client);
    return navigation;
  };
  // Needs renderCheckout first. It waits for the code field to appear before settling, so the
  // caller can type at once.
  const openSheet = async () => {
    fireEvent.press(screen.getByTestId('addVoucherButton'));
    await waitFor(() => expect(isSheetOpen()).toBe(true));
    await settle(client);
  };
  // Needs an open sheet. The wait is met by any creation request already recorded, so it marks the
  // arrival of this code's request only for the first apply in a test.
  const apply = async (code: string) => {
    fireEvent.changeText(screen.getByTestId('voucherCodeInput'), code);
    fireEvent.press(screen.getByTestId('applyVoucherButton'));
    await waitFor(() => expect(creations().length).toBeGreaterThan(0));
    await settle(client);
  };
  // Sets the restaurant and the prepared menu from the same summary, so the two stores agree on
  // the active store.
  const setActiveStore = (summary: typeof sohoSummary) =>
    act(() => {
      useRestaurantStore.setState({ activeRestaurantSummary: summary, activeRestaurantType: 'pickup' });
      usePreparedMenuStore.getState().setPreparedMenu(sohoMenu, summary);
    });

  beforeEach(async () => {
    client = createRoutingQueryClient();
    toast = jest.spyOn(Toast, 'show');
    useAppStore.setState({ config: appConfig });
    useBasketStore.getState().resetBasketStore();
    // The second argument replaces the whole state instead of merging, so no key set by an earlier
    // test survives. It has to run before the payment method is selected, or it would wipe that
    // choice.
    usePaymentStore.setState(usePaymentStore.getInitialState(), true);
    setSelectedPaymentMethod('Card', CARD.PaymentAccountId, 'CardPaymentAccount');
    act(() => {
      useAccountStore.setState({ isLoggedIn: true });
      // Comes after the reset above, which would otherwise empty the basket again. The line is
      // filed under the store's physical id, whereas applied voucher codes are recorded under the
      // virtual id.
      useBasketStore.getState().addItemToBasket(SOHO.physicalId, line(item(510001, { Price: 9.5 }), [], 2));
      useBasketStore.getState().setCreatedOrder(fixtureOrder);
    });
    setActiveStore(sohoSummary);
    await signInOnDevice();
  });
  // The spy and the stores outlive a test, so both are put back here; otherwise the signed-in
  // state, the active store and the basket would leak into the next one.
  afterEach(() => {
    toast.mockRestore();
    client.clear();
    act(() => {
      useAccountStore.setState({ isLoggedIn: undefined });
      useRestaurantStore.setState({ activeRestaurantSummary: undefined, activeRestaurantType: undefined });
      useBasketStore.getState().resetBasketStore();
    });
  });

  it('lists each applied voucher with its name, amount and description, in order', async () => {
    act(() => {
      useBasketStore
        .getState()
        .setCreatedOrder(
          withVouchers([voucherLine('SAVE2', 2, 'Two pounds off'), voucherLine('FRIES', 4.5, 'Free fries')]),
        );
    });
    await renderCheckout();

    // The text of nested labels is joined without spaces: title, amount, then description. An
    // amount of 2 reads "£2.00", and 4.5 in the next line reads "£4.50".
    expect(screen.getByTestId('voucher-0')).toHaveTextContent('Voucher SAVE2£2.00Two pounds off');
    expect(screen.getByTestId('voucher-1')).toHaveTextContent('Voucher FRIES£4.50Free fries');
    expect(screen.getByText('Change Voucher')).toBeTruthy();
  });

  it('shows no voucher lines and the change form for an automatic promotion alone', async () => {
    act(() => {
      // The null voucher list makes Vouchers draw nothing, while the single promotion is enough
      // for voucherFormOf to pick the change form.
      useBasketStore.getState().setCreatedOrder(withVouchers(null, [automaticPromotion]));
    });
    await renderCheckout();
    expect(screen.queryByTestId('vouchers')).toBeNull();
    await openSheet();
    expect(screen.getByText('Change voucher code')).toBeTruthy();
  });

  it('applies a code: records it, tells the customer, closes and reports it', async () => {
    await renderCheckout();
    expect(screen.getByText('Add Voucher')).toBeTruthy();
    await openSheet();

    expect(screen.getByText('Add voucher code')).toBeTruthy();
    // With an empty field the apply button cannot be pressed, so no order is created without a
    // code.
    expect(screen.getByTestId('applyVoucherButton')).toBeDisabled();
    expect(screen.getByTestId('voucherCodeInput').props).toMatchObject({
      value: '',
      placeholder: 'Voucher here',
      autoCapitalize: 'none',
      autoFocus: true,
    });

    await apply('SAVE2');

    expect(sentCodes()).toEqual(['SAVE2']);
    await waitFor(() => expect(isSheetOpen()).toBe(false));
    // Read after the sheet has closed, when the order from the answer has replaced the fixture
    // order in the store.
    const order = useBasketStore.getState().createdOrder!;
    expect(order.VoucherBasketItems?.[0]).toMatchObject({ Name: 'SAVE2', Amount: 2 });
    expect(useBasketStore.getState().manualVoucherCode).toBe('SAVE2');
    // Codes are grouped by the store's virtual id, each id holding a list.
    expect(useBasketStore.getState().manuallyAppliedVouchers).toEqual({ [SOHO.virtualId]: ['SAVE2'] });
    expect(toast).toHaveBeenCalledWith({ type: 'success', text1: 'Manual Voucher Applied' });
    expect(eventsNamed('toast_prompted')).toEqual([
      { toast_type: 'success', reason: 'voucher_applied', screen: 'add_voucher' },
    ]);
    // The amount comes from the new voucher line and the total from the order just created, not
    // from the order before the voucher.
    expect(eventsNamed('voucher_added')).toEqual([
      { source: 'manual', voucher_amount: 2, order_amount_after: order.Order.Financials.TotalAmount },
    ]);
    // The digits run together because the amount "£2.00" is followed directly by the double's
    // description, "2.00 off your order".
    expect(screen.getByTestId('voucher-0')).toHaveTextContent('Voucher SAVE2£2.002.00 off your order');
    expect(screen.getByText('Change Voucher')).toBeTruthy();
  });

  it('keeps the sheet open with the platform message on a refused code, and puts the previous code back', async () => {
    act(() => {
      // Stands for a code applied earlier. The refused attempt must end with this code in the
      // store, not with NOPE and not with nothing.
      useBasketStore.getState().setManualVoucherCode('SAVE2');
    });
    await renderCheckout();
    await openSheet();

    await apply('NOPE');

    expect(sentCodes()).toEqual(['NOPE']);
    expect(isSheetOpen()).toBe(true);
    expect(screen.getByTestId('voucherErrorMessage')).toHaveTextContent(VOUCHER_REFUSED_MESSAGE);
    expect(screen.UNSAFE_getByProps({ iconName: 'warning' })).toBeTruthy();
    // Compares by identity: a refused creation must leave the very same order object in the store,
    // not an equal copy.
    expect(useBasketStore.getState().createdOrder).toBe(fixtureOrder);
    expect(useBasketStore.getState().manualVoucherCode).toBe('SAVE2');
    // No toast of the usual creation failure: the message is under the field.
    expect(toast).not.toHaveBeenCalled();
    // The failure is still reported once to analytics, although the customer gets no toast.
    expect(eventsNamed('order_creation_failed')).toHaveLength(1);
  });

  it('shows the loader on its button while its creation runs', async () => {
    await renderCheckout();
    await openSheet();
    // The answer is held back until release is called, which keeps the creation pending long
    // enough to see the loader. The override has to be in place before the button is pressed.
    const held = heldAnswer(ok(withVouchers([voucherLine('SAVE2', 2, 'Two off')])));
    double.current.override('POST', '/Order/Order', held.handler);

    fireEvent.changeText(screen.getByTestId('voucherCodeInput'), 'SAVE2');
    fireEvent.press(screen.getByTestId('applyVoucherButton'));
    await waitFor(() => expect(creations()).toHaveLength(1));
    await waitFor(() => expect(screen.getByTestId('default-loader')).toBeTruthy());

    // Lets the request finish inside the test, which also shows that the sheet closes once the
    // answer arrives.
    held.release();
    await waitFor(() => expect(isSheetOpen()).toBe(false));
  });

  it('keeps the code to its length limit, and sends a longer paste cut', async () => {
    await renderCheckout();
    await openSheet();

    // The helper leaves its cut text in the field, and the press below sends it. The code that
    // reaches the platform must be exactly as long as the limit, made up of the letter x.
    await expectLimitedField('voucherCodeInput', INPUT_LIMITS.voucherCode);
    fireEvent.press(screen.getByTestId('applyVoucherButton'));
    await waitFor(() => expect(creations()).toHaveLength(1));
    await settle(client);

    expect(sentCodes()).toEqual(['x'.repeat(INPUT_LIMITS.voucherCode)]);
  });

  it('sends a code exactly as typed', async () => {
    await renderCheckout();
    await openSheet();
    // Two leading spaces, the mixed case and the trailing space must all reach the request:
    // nothing is trimmed or converted to capitals.
    await apply('  Save2 ');
    expect(sentCodes()).toEqual(['  Save2 ']);
  });

  it.each([
    ['the exact code of a loyalty voucher', 'SAVE2', 'loyalty'],
    ['the same code in another case', 'save2', 'manual'],
  ])('reports %s (%s) as %s', async (_case, typed, source) => {
    // Gives the store a campaign whose voucher code is SAVE2, set before the render. A typed code
    // counts as loyalty on an exact match, so "save2" is reported as manual.
    double.current.state.loyaltyCampaigns[SOHO.physicalId] = [
      { ...awardedCampaign, Voucher: { ...awardedCampaign.Voucher!, Code: 'SAVE2' } },
    ];
    await renderCheckout();
    await openSheet();
    await apply(typed);

    await waitFor(() => expect(eventsNamed('voucher_added')).toEqual([expect.objectContaining({ source })]));
  });

  it('without a virtual store id: no record and no toast, yet the sheet closes and reports', async () => {
    // Replaces the store chosen in the setup, before the render. An id of 0 counts as no id, so
    // there is no key to record the code under.
    setActiveStore({ ...sohoSummary, VirtualRestaurantId: 0 });
    await renderCheckout();
    await openSheet();
    await apply('SAVE2');

    await waitFor(() => expect(isSheetOpen()).toBe(false));
    // The success toast goes with the record: without one the other is missing too, while closing
    // the sheet and reporting the event do not depend on either.
    expect(toast).not.toHaveBeenCalled();
    expect(useBasketStore.getState().manuallyAppliedVouchers).toEqual({});
    expect(eventsNamed('voucher_added')).toEqual([expect.objectContaining({ source: 'manual' })]);
  });
});
