/*
 * Covers the stepper, the cart icon with its count, and the menu footer with its label function.
 * The footer reads the restaurant and basket stores directly, so its tests fill those stores
 * before rendering instead of passing props. The label function is first tested on its own, and
 * later cases check that text, colour, accessibility state and press handling agree for each store
 * state. Expected colours are partly literal values, so a change of the theme's primary colour
 * shows up here.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import Svg from 'react-native-svg';

import type { PickupRestaurantSummary } from '@/schemas/config';
import { useBasketStore, useRestaurantStore } from '@/stores';
import { createEmptyBasket } from '@/stores/basketStore';
import type { BasketItem, StoreBasket } from '@/schemas/basket';
import { defaultTheme } from '@/theme/theme';
import { renderWithTheme } from '@test/ui/renderWithTheme';

import { BasketActionButtons } from '../BasketActionButtons';
import { BasketIconWithCount } from '../BasketIconWithCount';
import { MenuFooter, menuFooterCheckoutLabel } from '../MenuFooter';

/**
 * Used both as the summary's id and as the key in the baskets map; the footer finds its basket
 * only when the two match.
 */
const STORE_ID = 7;

/**
 * The defaults describe an open store without pre-orders, so each case names only what differs
 * from that.
 */
const store = (overrides: Partial<PickupRestaurantSummary> = {}) =>
  ({
    PhysicalRestaurantId: STORE_ID,
    IsoCurrency: 'EUR',
    IsOpen: true,
    SecondsUntilRestaurantOpens: 0,
    AcceptPreOrders: false,
    ...overrides,
  } as PickupRestaurantSummary);

/**
 * The item carries just an id, a name and a price, too little for a direct cast to BasketItem,
 * hence the step through unknown.
 */
const line = (itemId: number, price: number, quantity: number): BasketItem =>
  ({
    itemId,
    quantity,
    item: { MenuItemId: itemId, Name: `item ${itemId}`, Price: price },
    options: [],
    addedAt: new Date(0),
    basketItemId: `line-${itemId}`,
  } as unknown as BasketItem);

describe('BasketIconWithCount', () => {
  it('writes 0 in white over the cart tinted primary at 32', () => {
    renderWithTheme(<BasketIconWithCount />);
    expect(screen.getByTestId('basket-icon-count').props.children).toBe(0);
    // Finds the cart image by its resize mode, since the test identifier sits on the surrounding
    // box.
    const cart = screen.getByTestId('basket-icon-with-count').findByProps({ resizeMode: 'cover' });
    expect(StyleSheet.flatten(cart.props.style)).toMatchObject({
      width: 32,
      height: 32,
      tintColor: '#e90f52',
    });
    expect(StyleSheet.flatten(screen.getByTestId('basket-icon-count').props.style).color).toBe('white');
  });

  it('writes the count', () => {
    renderWithTheme(<BasketIconWithCount count={12} />);
    expect(screen.getByTestId('basket-icon-count').props.children).toBe(12);
  });
});

describe('BasketActionButtons', () => {
  // Reaches the drawn Svg inside a button, where theme colour names have already been turned into
  // real colours.
  const iconOf = (testID: string) => screen.getByTestId(testID).findByType(Svg).props;

  // The minus flag stands for the quantity text as well, because the two appear and disappear
  // together. The row for 0 names no icon, which skips the icon checks below.
  it.each([
    { quantity: 0, minus: false },
    { quantity: 1, minus: true, icon: 'bin' },
    { quantity: 4, minus: true, icon: 'minus' },
  ])('at quantity $quantity shows a minus button: $minus', ({ quantity, minus, icon }) => {
    renderWithTheme(
      <BasketActionButtons basketQuantity={quantity} onPressMinus={() => {}} onPressPlus={() => {}} />,
    );
    expect(screen.getByTestId('basket-item-plus-button')).toBeTruthy();
    expect(screen.queryByTestId('basket-item-minus-button') !== null).toBe(minus);
    expect(screen.queryByTestId('basket-item-quantity') !== null).toBe(minus);
    if (icon) {
      // Searches by the prop given to the icon component, as the drawn shape does not reveal which
      // icon was asked for.
      expect(screen.UNSAFE_getAllByProps({ iconName: icon })).toHaveLength(1);
      expect(screen.getByTestId('basket-item-quantity').props.children).toBe(quantity);
    }
  });

  it('calls its handlers and paints plus in the given colours', () => {
    const onPressMinus = jest.fn();
    const onPressPlus = jest.fn();
    renderWithTheme(
      <BasketActionButtons
        basketQuantity={2}
        onPressMinus={onPressMinus}
        onPressPlus={onPressPlus}
        plusIconColor="primary"
        plusIconBackgroundColor="white"
      />,
    );
    fireEvent.press(screen.getByTestId('basket-item-minus-button'));
    fireEvent.press(screen.getByTestId('basket-item-plus-button'));
    expect(onPressMinus).toHaveBeenCalledTimes(1);
    expect(onPressPlus).toHaveBeenCalledTimes(1);
    // The prop was the theme name "primary"; the Svg has to receive the colour behind it.
    expect(iconOf('basket-item-plus-button')).toMatchObject({ fill: '#e90f52' });
    expect(
      StyleSheet.flatten(screen.getByTestId('basket-item-plus-button').props.style).backgroundColor,
    ).toBe('white');
  });
});

describe('menuFooterCheckoutLabel', () => {
  // The first record is an open store, so its label proves that the zone outranks the status. The
  // two closed records differ only in AcceptPreOrders, which turns "CLOSED" into "Preorder". A
  // missing record counts as closed.
  it.each([
    { state: 'outside the delivery zone', record: store(), outside: true, label: 'Cannot.Deliver' },
    { state: 'open', record: store(), outside: false, label: 'Checkout' },
    {
      state: 'closed, taking pre-orders',
      record: store({ IsOpen: false, SecondsUntilRestaurantOpens: 600, AcceptPreOrders: true }),
      outside: false,
      label: 'Preorder',
    },
    {
      state: 'closed without pre-orders',
      record: store({ IsOpen: false, SecondsUntilRestaurantOpens: 600 }),
      outside: false,
      label: 'CLOSED',
    },
    { state: 'unknown', record: undefined, outside: false, label: 'CLOSED' },
  ])('a store $state is labelled $label', ({ record, outside, label }) => {
    expect(menuFooterCheckoutLabel(record, outside)).toBe(label);
  });
});

describe('MenuFooter', () => {
  beforeEach(() => {
    useRestaurantStore.setState({ activeRestaurantSummary: store(), activeRestaurantType: 'pickup' });
    // Two pieces at 4.50 and one at 3.00: 2 + 1 makes 3 items, and 9.00 + 3.00 makes 12.00. No
    // menu is passed in these tests, so the line prices are used.
    const basket: StoreBasket = { ...createEmptyBasket(), items: [line(1, 4.5, 2), line(2, 3, 1)] };
    useBasketStore.setState({ baskets: { [STORE_ID]: basket } });
  });

  it("shows the active store's item count and the basket total beside checkout", () => {
    const onPressBasket = jest.fn();
    const onPressCheckout = jest.fn();
    renderWithTheme(<MenuFooter onPressBasket={onPressBasket} onPressCheckout={onPressCheckout} />);
    // Counts pieces and not lines: the basket has two lines but 3 pieces.
    expect(screen.getByTestId('basket-icon-count').props.children).toBe(3);
    expect(screen.getByText('Checkout')).toBeTruthy();
    expect(screen.getByText('€12.00')).toBeTruthy();
    fireEvent.press(screen.getByTestId('menu-footer-basket-button'));
    fireEvent.press(screen.getByTestId('menu-footer-checkout-button'));
    expect(onPressBasket).toHaveBeenCalledTimes(1);
    expect(onPressCheckout).toHaveBeenCalledTimes(1);
  });

  it('shows a loader on checkout and ignores presses while loading', () => {
    const onPressCheckout = jest.fn();
    renderWithTheme(<MenuFooter onPressBasket={() => {}} onPressCheckout={onPressCheckout} isLoading />);
    expect(screen.getByTestId('default-loader')).toBeTruthy();
    // fireEvent.press does not reach the handler of a disabled button, so this fails if loading
    // stops setting disabled.
    fireEvent.press(screen.getByTestId('menu-footer-checkout-button'));
    expect(onPressCheckout).not.toHaveBeenCalled();
  });

  it('tells the customer it cannot deliver outside the zone', () => {
    renderWithTheme(<MenuFooter onPressBasket={() => {}} onPressCheckout={() => {}} isOutsideDeliveryZone />);
    expect(screen.getByText('Cannot Deliver')).toBeTruthy();
  });

  it('is 48 high', () => {
    renderWithTheme(<MenuFooter onPressBasket={() => {}} onPressCheckout={() => {}} />);
    expect(StyleSheet.flatten(screen.getByTestId('menu-footer-checkout-button').props.style).height).toBe(48);
  });
});

describe('MenuFooter look by store state', () => {
  // Opens in 600 seconds. Whether that reads as closed or as pre-order depends on AcceptPreOrders,
  // which store() sets to false unless overridden.
  const closedUntil = { IsOpen: false, SecondsUntilRestaurantOpens: 600 };
  it.each([
    {
      state: 'outside the zone',
      record: store(),
      outside: true,
      text: 'Cannot Deliver',
      look: 'lowContrast',
    },
    {
      state: 'closed without pre-orders',
      record: store(closedUntil),
      outside: false,
      text: 'Closed',
      look: 'lowContrast',
    },
    {
      state: 'closed with pre-orders',
      record: store({ ...closedUntil, AcceptPreOrders: true }),
      outside: false,
      text: 'Preorder',
      look: 'primary',
    },
    { state: 'open', record: store(), outside: false, text: 'Checkout', look: 'primary' },
  ])('$state reads "$text" on $look and still forwards a press', ({ record, outside, text, look }) => {
    // This block has no shared setup, so each case fills both stores itself.
    useRestaurantStore.setState({ activeRestaurantSummary: record, activeRestaurantType: 'pickup' });
    useBasketStore.setState({ baskets: { [STORE_ID]: { ...createEmptyBasket(), items: [line(1, 2, 1)] } } });
    const onPressCheckout = jest.fn();
    renderWithTheme(
      <MenuFooter
        onPressBasket={() => {}}
        onPressCheckout={onPressCheckout}
        isOutsideDeliveryZone={outside}
      />,
    );
    const button = screen.getByTestId('menu-footer-checkout-button');
    expect(screen.getByText(text)).toBeTruthy();
    // The look column is a label for the two possible backgrounds: the primary colour as a
    // literal, or the theme's lowContrast.
    expect(StyleSheet.flatten(button.props.style).backgroundColor).toBe(
      look === 'primary' ? '#e90f52' : defaultTheme.colors.lowContrast,
    );
    expect(button.props.accessibilityLabel).toBe(text);
    expect(button.props.accessibilityHint).toBe('Purchases the items added to your basket');
    // Assistive tech hears "disabled" for the same states that look grey to the eye, while busy is
    // kept for loading.
    expect(button.props.accessibilityState).toMatchObject({ disabled: look !== 'primary', busy: false });
    // The press still arrives in every state, including those announced as disabled, because the
    // caller has to explain why no order is possible.
    fireEvent.press(button);
    expect(onPressCheckout).toHaveBeenCalledTimes(1);
  });

  it('while an order is created reads "Creating order..." to assistive tech and is busy', () => {
    useRestaurantStore.setState({ activeRestaurantSummary: store(), activeRestaurantType: 'pickup' });
    renderWithTheme(<MenuFooter onPressBasket={() => {}} onPressCheckout={() => {}} isLoading />);
    const button = screen.getByTestId('menu-footer-checkout-button');
    expect(button.props.accessibilityLabel).toBe('Creating order...');
    expect(button.props.accessibilityState).toMatchObject({ disabled: true, busy: true });
    // The loader takes the place of the label, so the text is gone and only the accessibility
    // label says what is going on.
    expect(screen.queryByText('Checkout')).toBeNull();
  });

  it('without an active store has no basket: 0 items, €0.00', () => {
    // Only the summary is cleared and the baskets are left alone, so a count of 0 comes from
    // having no id to look up, not from an emptied basket store.
    useRestaurantStore.setState({ activeRestaurantSummary: undefined });
    renderWithTheme(<MenuFooter onPressBasket={() => {}} onPressCheckout={() => {}} />);
    expect(screen.getByTestId('basket-icon-count').props.children).toBe(0);
    // Without a summary there is no currency code to pass either, and the amount is still written
    // in euros.
    expect(screen.getByText('€0.00')).toBeTruthy();
  });
});
