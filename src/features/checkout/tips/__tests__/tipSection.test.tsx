/*
 * Runs the tip section and the custom-tip sheet against the real stores, with the platform double
 * answering the order creations. The double echoes the tip it was sent in the order it returns, so
 * the loop of store, request and created order can settle as it does in the app. Tests set the
 * order and tip first, render the section, act on it, then compare the store with the list of tips
 * sent. Several of them move the clock because a creation that closely follows another one is held
 * back for a second.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { EditTipScreen } from '@/features/checkout/screens/EditTipScreen';
import type { TipsConfig } from '@/schemas/config';
import type { CreatedOrder } from '@/schemas/orders';
import {
  setSelectedPaymentMethod,
  useAccountStore,
  useBasketStore,
  usePaymentStore,
  usePreparedMenuStore,
  useRestaurantStore,
} from '@/stores';
import { eventsNamed } from '@test/analytics/events';
import { advance, eventually, useScreenClock } from '@test/app/screenClock';
import { item, line } from '@test/builders/menu';
import { createRoutingQueryClient } from '@test/errors/harness';
import { ScreenProviders } from '@test/ui/ScreenProviders';
import { paymentAccounts } from '@test/platform-double/fixtures/account';
import { sohoMenu } from '@test/platform-double/fixtures/menu';
import { createdOrder as fixtureOrder } from '@test/platform-double/fixtures/orders';
import { SOHO, pickupSummaries } from '@test/platform-double/fixtures/stores';
import { heldAnswer, signInOnDevice } from '@test/platform-double/helpers';
import { usePlatformDouble } from '@test/platform-double/jest';
import { fail, ok } from '@test/platform-double/routes/envelope';
import type { RouteHandler } from '@test/platform-double/types';

import { TipOptions } from '../TipOptions';
import { INPUT_LIMITS } from '@/utils/inputLimits';
import { expectLimitedField } from '@test/ui/limitedField';

/**
 * Has to be a card account, because the setup selects it under the type 'CardPaymentAccount'.
 */
const CARD = paymentAccounts[1];
const sohoSummary = pickupSummaries.find(store => store.PhysicalRestaurantId === SOHO.physicalId)!;
/**
 * No 0 % is listed, yet it is offered, since the section adds that choice itself. The default of
 * 10 % makes 2 on the usual base of 20.
 */
const storeTips: TipsConfig = {
  TipsEnabled: true,
  AllowCustomTip: true,
  AllowEmojis: true,
  Items: [{ Percentage: 0.1, IsDefault: true }, { Percentage: 0.15 }],
};
let tipsConfig = storeTips;

/**
 * Counts on through the whole run, so no two orders built here share an id, not even across tests.
 */
let nextOrderId = 7000;
/** A created order on this tip base, carrying this tip. */
const pricedOrder = (subtotal: number, tip: number | null): CreatedOrder => {
  nextOrderId += 1;
  // With the fees emptied, the subtotal alone sets the tip base. A tip of 0 becomes null, which
  // the section treats as the same thing.
  return {
    ...fixtureOrder,
    OrderId: nextOrderId,
    Order: {
      ...fixtureOrder.Order,
      Financials: {
        ...fixtureOrder.Order.Financials,
        Subtotal: subtotal,
        Fees: [],
        Tip: tip ? { Amount: tip } : null,
      },
    },
  };
};

/**
 * Two navigators, because the edit button opens the sheet as a screen nested inside
 * OrderFlowModals; the names used here must match the routes it navigates to.
 */
const Order = createNativeStackNavigator();
const Modals = createNativeStackNavigator();

/**
 * Takes the place of the checkout screen, so that requests come from the tip section and not from
 * the rest of the checkout.
 */
function CheckoutStandIn() {
  return <TipOptions tipsConfig={tipsConfig} isoCurrency="GBP" />;
}
const OrderFlowModals = () => (
  <Modals.Navigator screenOptions={{ headerShown: false, presentation: 'transparentModal' }}>
    <Modals.Screen name="EditTip" component={EditTipScreen as React.ComponentType} />
  </Modals.Navigator>
);

describe('the tip section', () => {
  const double = usePlatformDouble();
  useScreenClock();
  let client: QueryClient;
  /** The tip base the double prices every order on. */
  let subtotal = 20;
  /** Takes the place of the pricing answer while set. */
  let answerWith: RouteHandler | undefined;

  const creations = () => double.current.requestsTo('POST', '/Order/Order');
  // Lists the tips in the order they were sent, so one comparison checks the amounts, their
  // sequence and the number of creations.
  const sentTips = () => creations().map(request => (request.body as { TipAmount: number }).TipAmount);
  const tipState = () => {
    const { tipAmount, selectedTipPercentage, isTipEdited } = useBasketStore.getState();
    return { tipAmount, selectedTipPercentage, isTipEdited };
  };
  // Wrapped in act because a mounted section re-renders on the change and runs its effects; it
  // works equally before anything is rendered.
  const setOrder = (order: CreatedOrder | null) =>
    act(() => {
      if (order) {
        useBasketStore.getState().setCreatedOrder(order);
      } else {
        useBasketStore.getState().removeCreatedOrder();
      }
    });

  const renderSection = async () => {
    render(
      <ScreenProviders client={client}>
        <NavigationContainer>
          <Order.Navigator screenOptions={{ headerShown: false }}>
            <Order.Screen name="Checkout" component={CheckoutStandIn} />
            <Order.Screen name="OrderFlowModals" component={OrderFlowModals} />
          </Order.Navigator>
        </NavigationContainer>
      </ScreenProviders>,
    );
    // The store details (menu id and version) are in before anything is created.
    await eventually(() => expect(client.isFetching()).toBe(0));
  };

  beforeEach(async () => {
    // A new client for each test, so no cached answer or pending mutation is carried over.
    client = createRoutingQueryClient();
    subtotal = 20;
    answerWith = undefined;
    tipsConfig = storeTips;
    // Both answerWith and subtotal are read at each request, so a test can change them after the
    // section has rendered. The returned order repeats the tip it was sent; a fixed tip would
    // leave the order and the store in disagreement.
    double.current.override(
      'POST',
      '/Order/Order',
      context =>
        answerWith
          ? answerWith(context)
          : ok(pricedOrder(subtotal, (context.request.body as { TipAmount: number }).TipAmount)),
      Infinity,
    );

    // The basket is emptied before the line is added further down; the other way round, the reset
    // would remove the line.
    useBasketStore.getState().resetBasketStore();
    // The second argument replaces the state as a whole instead of merging into it, so nothing
    // from an earlier test stays behind.
    usePaymentStore.setState(usePaymentStore.getInitialState(), true);
    setSelectedPaymentMethod('Card', CARD.PaymentAccountId, 'CardPaymentAccount');
    act(() => {
      useAccountStore.setState({ isLoggedIn: true });
      useRestaurantStore.setState({ activeRestaurantSummary: sohoSummary, activeRestaurantType: 'pickup' });
      useBasketStore.getState().addItemToBasket(SOHO.physicalId, line(item(510001, { Price: 20 }), [], 1));
      // Checkout comes after the menu: its id and version are known.
      usePreparedMenuStore.getState().setPreparedMenu(sohoMenu, sohoSummary);
    });
    await signInOnDevice();
  });
  afterEach(() => {
    // The cache is cleared and the stores go back to a signed-out, empty state, because both the
    // stores and their contents outlive a single test.
    client.clear();
    act(() => {
      useAccountStore.setState({ isLoggedIn: undefined });
      useRestaurantStore.setState({ activeRestaurantSummary: undefined, activeRestaurantType: undefined });
      useBasketStore.getState().resetBasketStore();
      usePreparedMenuStore.setState({ preparedMenu: undefined });
    });
  });

  it('offers 0, 10 and 15 % and applies the 10 % default once the order arrives, sending it with the order', async () => {
    await renderSection();
    // Without an order there is no base, so 10 % of it reads as zero.
    expect(screen.getByTestId('tipOptionButton-10')).toHaveTextContent('10%£0.00');

    // The order arrives without a tip. The section then sets 10 % of 20, which is 2, and the
    // difference between 0 and 2 leads to one creation.
    setOrder(pricedOrder(20, null));
    await eventually(() =>
      expect(tipState()).toEqual({ tipAmount: 2, selectedTipPercentage: 0.1, isTipEdited: false }),
    );

    expect(screen.getAllByTestId(/^tipOptionButton-/).map(button => button.props.testID)).toEqual([
      'tipOptionButton-0',
      'tipOptionButton-10',
      'tipOptionButton-15',
    ]);
    // 15 % of the base of 20, shown although another option is chosen.
    expect(screen.getByTestId('tipOptionButton-15')).toHaveTextContent('15%£3.00');
    expect(screen.getByText('Tip')).toBeTruthy();
    expect(screen.getByTestId('tipHeadingAmount')).toHaveTextContent('🙏 £2.00');
    // The order is charged as created: the default tip shown must reach it.
    await eventually(() => expect(sentTips()).toEqual([2]));
    await eventually(() =>
      expect(useBasketStore.getState().createdOrder?.Order.Financials.Tip?.Amount).toBe(2),
    );
    // The options are disabled while the creation runs, and a press on a disabled one would not be
    // reported.
    await eventually(() => expect(screen.getByTestId('tipOptionButton-10')).toBeEnabled());

    // Choosing the chosen option again tells analytics but prices nothing.
    fireEvent.press(screen.getByTestId('tipOptionButton-10'));
    // One event, from the press: the default that was applied earlier is not reported as a
    // selection.
    expect(eventsNamed('tip_selected')).toEqual([
      { tip_amount: 2, tip_percentage: 0.1, order_type: 'pickup' },
    ]);
    await advance(0);
    // The press wrote the same amount of 2 again, so the effect that creates orders had no change
    // to react to.
    expect(creations()).toHaveLength(1);
  });

  it('sends nothing for a 0 % default over an order without a tip', async () => {
    // No item is marked as default, so the built-in 0 % takes that part.
    tipsConfig = { ...tipsConfig, Items: [{ Percentage: 0.1 }] };
    setOrder(pricedOrder(20, null));
    await renderSection();

    await eventually(() => expect(tipState()).toMatchObject({ tipAmount: 0, selectedTipPercentage: 0 }));
    // Waits well past the one-second window, so a creation that was merely delayed would show up
    // too.
    await advance(2000);
    expect(creations()).toHaveLength(0);
  });

  // Here the order is there before the section. In the first pass the tip is still null and
  // matches an order without one; the default of 2 then causes the request.
  it('re-prices the order when the section opens over an order without the default tip', async () => {
    setOrder(pricedOrder(20, null));
    await renderSection();

    await eventually(() => expect(sentTips()).toEqual([2]));
    await eventually(() =>
      expect(useBasketStore.getState().createdOrder?.Order.Financials.Tip?.Amount).toBe(2),
    );
  });

  it('a chosen option re-prices the order, with every option disabled meanwhile', async () => {
    // The order and the store both carry a tip of 2, so opening the section creates nothing and
    // later requests come from the press.
    setOrder(pricedOrder(20, 2));
    useBasketStore.setState({ tipAmount: 2, selectedTipPercentage: 0.1 });
    await renderSection();
    expect(creations()).toHaveLength(0);

    // The answer is held until release is called, which keeps the creation in flight long enough
    // to look at the disabled options.
    const held = heldAnswer(ok(pricedOrder(20, 3)));
    answerWith = held.handler;
    fireEvent.press(screen.getByTestId('tipOptionButton-15'));

    await eventually(() => expect(sentTips()).toEqual([3]));
    expect(screen.getByTestId('tipOptionButton-0')).toBeDisabled();
    expect(screen.getByTestId('tipOptionButton-0')).toHaveStyle({ opacity: 0.5 });
    // The custom-tip button is not given the disabled flag and stays usable during the creation.
    expect(screen.getByTestId('editTipButton')).toBeEnabled();

    held.release();
    await eventually(() => expect(screen.getByTestId('tipOptionButton-0')).toBeEnabled());
    expect(useBasketStore.getState().createdOrder?.Order.Financials.Tip?.Amount).toBe(3);
    expect(eventsNamed('tip_selected')).toEqual([
      { tip_amount: 3, tip_percentage: 0.15, order_type: 'pickup' },
    ]);
  });

  it('a percentage tip follows a re-priced order and prices it once more', async () => {
    setOrder(pricedOrder(20, 2));
    useBasketStore.setState({ tipAmount: 2, selectedTipPercentage: 0.1 });
    await renderSection();

    // The double has to price on the new base as well. If it still answered with 20, the tip would
    // follow back down to 2 and yet another creation would be sent.
    subtotal = 30;
    setOrder(pricedOrder(30, 2));
    // 10 % of 30. The order still carries 2, and that difference is what sends the one further
    // request.
    await eventually(() => expect(tipState().tipAmount).toBe(3));
    await eventually(() => expect(sentTips()).toEqual([3]));
  });

  it('a choice swallowed by the one-second window drops the order and is sent when the window ends', async () => {
    setOrder(pricedOrder(20, 2));
    useBasketStore.setState({ tipAmount: 2, selectedTipPercentage: 0.1 });
    await renderSection();

    fireEvent.press(screen.getByTestId('tipOptionButton-15'));
    await eventually(() => expect(sentTips()).toEqual([3]));
    await eventually(() =>
      expect(useBasketStore.getState().createdOrder?.Order.Financials.Tip?.Amount).toBe(3),
    );

    // Pressed without moving the clock, so this choice falls within a second of the creation
    // before it.
    fireEvent.press(screen.getByTestId('tipOptionButton-0'));
    // The order with a tip of 3 no longer fits the choice of 0, so it is removed and can't be
    // taken for the current price meanwhile.
    await eventually(() => expect(useBasketStore.getState().createdOrder).toBeNull());
    expect(sentTips()).toEqual([3]);

    await advance(1000);
    // Once the second is over the held-back choice is sent by itself, without another press.
    await eventually(() => expect(sentTips()).toEqual([3, 0]));
    await eventually(() => expect(useBasketStore.getState().createdOrder).not.toBeNull());
  });

  it('a failed re-pricing drops the order it was to replace', async () => {
    setOrder(pricedOrder(20, 2));
    useBasketStore.setState({ tipAmount: 2, selectedTipPercentage: 0.1 });
    await renderSection();
    answerWith = () => fail(400, 'Tips are closed');

    fireEvent.press(screen.getByTestId('tipOptionButton-15'));
    await eventually(() => expect(useBasketStore.getState().createdOrder).toBeNull());
    // The choice survives the failure: the tip stays at 15 % of 20, only the order is gone.
    expect(tipState().tipAmount).toBe(3);
  });

  it('without emojis or custom tips: the amount alone, and no custom-tip button', async () => {
    // Built as a copy, so storeTips is unchanged and the next setup can restore it.
    tipsConfig = { ...storeTips, AllowEmojis: false, AllowCustomTip: false };
    setOrder(pricedOrder(20, 2));
    useBasketStore.setState({ tipAmount: 2, selectedTipPercentage: 0.1 });
    await renderSection();

    expect(screen.getByTestId('tipHeadingAmount')).toHaveTextContent('£2.00');
    expect(screen.queryByTestId('editTipButton')).toBeNull();
  });

  // The tip of 1 divided by a base of 0 is Infinity, which has to end up in the highest emoji band
  // instead of failing.
  it('a base of 0 under a positive tip reads as the biggest tip', async () => {
    setOrder(pricedOrder(0, 1));
    // Marked as custom so that the amount stays at 1; a percentage of a base of 0 would pull it
    // down to 0.
    useBasketStore.setState({ tipAmount: 1, selectedTipPercentage: null, isTipEdited: true });
    await renderSection();
    expect(screen.getByTestId('tipHeadingAmount')).toHaveTextContent('😍 £1.00');
  });

  describe('the custom tip sheet', () => {
    const openSheet = async () => {
      // Goes through the real button and navigation, so the section has to be rendered first and
      // the store has to allow custom tips.
      fireEvent.press(screen.getByTestId('editTipButton'));
      await eventually(() => expect(screen.getByTestId('customTipInput')).toBeTruthy());
    };

    it('takes a comma amount, marks the tip custom and re-prices, then keeps it when the order changes', async () => {
      setOrder(pricedOrder(20, 2.5));
      // The custom tip matches the one in the order, so nothing is sent before the sheet is used.
      useBasketStore.setState({ tipAmount: 2.5, selectedTipPercentage: null, isTipEdited: true });
      await renderSection();
      await openSheet();

      expect(screen.getByText('Enter amount')).toBeTruthy();
      expect(screen.getByTestId('customTipInput').props).toMatchObject({
        value: '2.5',
        placeholder: '0.00',
        keyboardType: 'decimal-pad',
        autoFocus: true,
      });
      expect(screen.getByText('Order total: £20.00')).toBeTruthy();

      // Covers the comma as decimal separator and the rounding together: 4,505 lies exactly
      // halfway and becomes 4.51.
      fireEvent.changeText(screen.getByTestId('customTipInput'), '4,505');
      fireEvent.press(screen.getByTestId('addTipButton'));

      // The store is updated as part of the press itself, before the sheet has closed. The
      // percentage is null because no option stands for this amount.
      expect(tipState()).toEqual({ tipAmount: 4.51, selectedTipPercentage: null, isTipEdited: true });
      await eventually(() => expect(screen.queryByTestId('customTipInput')).toBeNull());
      await eventually(() => expect(sentTips()).toEqual([4.51]));
      expect(screen.getByTestId('tipOptionButton-10')).not.toHaveStyle({ borderWidth: 2 });
      // The event belongs to the percentage options; a custom amount does not send it.
      expect(eventsNamed('tip_selected')).toHaveLength(0);

      // Moves past the one-second window first, so that a creation wrongly caused by the next
      // order would not be hidden by it.
      await advance(1000);
      setOrder(pricedOrder(35, 4.51));
      await advance(0);
      // A custom tip is an amount, not a share: the base goes from 20 to 35 and the tip stays at
      // 4.51.
      expect(tipState().tipAmount).toBe(4.51);
      expect(sentTips()).toEqual([4.51]);
    });

    it('keeps the typed amount to its length limit', async () => {
      setOrder(pricedOrder(20, null));
      await renderSection();
      // Lets the default settle before the sheet opens, so it does not change the tip while the
      // field is being tested.
      await eventually(() => expect(tipState().tipAmount).toBe(2));
      await openSheet();

      await expectLimitedField('customTipInput', INPUT_LIMITS.tipAmount);
    });

    it('warns about an amount above the base but takes it', async () => {
      setOrder(pricedOrder(20, null));
      await renderSection();
      await eventually(() => expect(tipState().tipAmount).toBe(2));
      await openSheet();

      // Above the base of 20, so the sheet warns; the warning is advice and does not block the
      // button.
      fireEvent.changeText(screen.getByTestId('customTipInput'), '25');
      expect(screen.getByText('Tip amount is larger than the total price')).toBeTruthy();
      fireEvent.press(screen.getByTestId('addTipButton'));
      expect(tipState().tipAmount).toBe(25);
    });

    it('with no tip yet: the button waits for text, an empty field and a lone separator change nothing', async () => {
      // No order is set, so the default tip is never applied and the tip stays null throughout.
      await renderSection();
      await openSheet();
      const add = () => screen.getByTestId('addTipButton');

      expect(screen.getByTestId('customTipInput').props.value).toBe('');
      expect(add()).toBeDisabled();
      // No order: neither the warning nor the order total.
      expect(screen.queryByText(/^Order total/)).toBeNull();

      // Typing anything enables the button, but a lone separator does not parse to an amount, so
      // pressing it has no effect.
      fireEvent.changeText(screen.getByTestId('customTipInput'), '.');
      expect(add()).toBeEnabled();
      fireEvent.press(add());
      fireEvent.changeText(screen.getByTestId('customTipInput'), '');
      // The button remains enabled after the field has been emptied again; it was disabled while
      // the field was untouched.
      expect(add()).toBeEnabled();
      fireEvent.press(add());

      expect(tipState()).toEqual({ tipAmount: null, selectedTipPercentage: null, isTipEdited: false });
      // Without a usable amount the sheet stays open, so the customer can correct the entry.
      expect(screen.getByTestId('customTipInput')).toBeTruthy();
    });

    it('closes without a change from its background', async () => {
      useBasketStore.setState({ tipAmount: 1, selectedTipPercentage: null, isTipEdited: true });
      await renderSection();
      await openSheet();
      // The typed 9 is held by the sheet alone until it is confirmed, so closing from the
      // background leaves the tip at 1.
      fireEvent.changeText(screen.getByTestId('customTipInput'), '9');
      fireEvent.press(screen.getByTestId('bottom-sheet-background'));
      await eventually(() => expect(screen.queryByTestId('customTipInput')).toBeNull());
      expect(tipState().tipAmount).toBe(1);
    });
  });
});
