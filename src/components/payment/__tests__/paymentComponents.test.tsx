/*
 * Covers the payment rows from the icon lookup up to the pressable components. The lookup is
 * called directly as a plain function, while the components are rendered in the theme and
 * inspected by text, test id or icon name. Presses go through mock handlers, whose call counts
 * show which button answered.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithTheme } from '@test/ui/renderWithTheme';

import { AddPaymentMethodButton } from '../AddPaymentMethodButton';
import { PaymentAccountIcon, paymentAccountIconName } from '../PaymentAccountIcon';
import { PaymentMethod } from '../PaymentMethod';

describe('paymentAccountIconName', () => {
  // The last three rows exercise the fallback: an unknown name, an empty text and a missing type
  // all end at cash. Matching is by exact text, and two different card names share one icon.
  it.each([
    ['CashPaymentAccount', 'cash'],
    ['Card', 'card'],
    ['CardPaymentAccount', 'card'],
    ['GooglePay', 'gpay'],
    ['Ideal', 'iDeal'],
    ['Bancontact', 'Bancontact'],
    ['ApplePay', 'applepay'],
    ['PayPal', 'cash'],
    ['', 'cash'],
    [undefined, 'cash'],
  ])('type %s draws %s', (type, icon) => {
    expect(paymentAccountIconName(type)).toBe(icon);
  });

  it('PaymentAccountIcon draws the icon of its type', () => {
    renderWithTheme(<PaymentAccountIcon type="ApplePay" />);
    // The icon is found by the prop its component received, not by anything drawn. The getBy form
    // throws on no match or on several, so this also demands a single element with that name.
    expect(screen.UNSAFE_getByProps({ iconName: 'applepay' })).toBeTruthy();
  });
});

describe('PaymentMethod', () => {
  it('is pressable as a whole and shows its description', () => {
    const onPress = jest.fn();
    renderWithTheme(
      <PaymentMethod
        id={5}
        type="CardPaymentAccount"
        description="Visa •••• 4242"
        onPress={onPress}
        testID="row"
      />,
    );
    // The press targets the row's own test id, which the component hands to its outer button.
    fireEvent.press(screen.getByTestId('row'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Visa •••• 4242')).toBeTruthy();
    expect(screen.UNSAFE_getByProps({ iconName: 'card' })).toBeTruthy();
  });

  // One flag is switched on at a time, so an extra that appeared with the wrong flag would show up
  // as a mismatch. The empty case pins the defaults: all three extras stay hidden.
  it.each([
    { flags: {}, badge: false, tick: false, remove: false },
    { flags: { isDefault: true }, badge: true, tick: false, remove: false },
    { flags: { isSelected: true }, badge: false, tick: true, remove: false },
    { flags: { allowedToRemove: true }, badge: false, tick: false, remove: true },
  ])('with $flags shows badge $badge, tick $tick, remove $remove', ({ flags, badge, tick, remove }) => {
    renderWithTheme(<PaymentMethod id="pm_1" type="Card" description="Card" {...flags} />);
    // Absent elements make queryBy answer null instead of throwing, so presence can be compared
    // with the expected boolean.
    expect(screen.queryByText('Default') !== null).toBe(badge);
    expect(screen.queryByTestId('payment-method-selected') !== null).toBe(tick);
    // The remove button's test id ends in the account id, here "pm_1", which keeps the buttons of
    // several rows apart.
    expect(screen.queryByTestId('remove-payment-method-pm_1') !== null).toBe(remove);
  });

  it('removes from its own button without pressing the row', () => {
    const onPress = jest.fn();
    const onPressRemove = jest.fn();
    renderWithTheme(
      <PaymentMethod
        id={9}
        description="Card"
        allowedToRemove
        onPress={onPress}
        onPressRemove={onPressRemove}
      />,
    );
    // A fired press goes to the nearest handler at or above its target. The inner button has its
    // own, so the row's handler around it must stay uncalled.
    fireEvent.press(screen.getByTestId('remove-payment-method-9'));
    expect(onPressRemove).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('AddPaymentMethodButton', () => {
  it('shows the add icon and its label, and presses', () => {
    const onPress = jest.fn();
    renderWithTheme(<AddPaymentMethodButton label="Add New Card" onPress={onPress} />);
    expect(screen.UNSAFE_getByProps({ iconName: 'add' })).toBeTruthy();
    // The label has no handler itself; the event climbs from the text to the button around it.
    fireEvent.press(screen.getByText('Add New Card'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
