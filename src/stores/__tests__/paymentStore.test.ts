/*
 * Checks which payment method ends up chosen after accounts are removed or added, after platform
 * pay fails and after the store is cleared. Each test fills the one shared store through its
 * exported functions, triggers a single change and compares the three fields that make up the
 * choice. Those fields belong together: an id or type left over from an earlier method would be an
 * error. The store and the platform are put back around each test, so the cases don't depend on
 * their order.
 */
import { Platform } from 'react-native';

import type { PaymentAccount, PaymentAccountType } from '@/schemas/payments';
import {
  addPaymentAccount,
  clearPaymentStore,
  disablePlatformPayDueToError,
  removePaymentAccount,
  setPaymentAccounts,
  setSelectedPaymentMethod,
  usePaymentStore,
} from '@/stores/paymentStore';

const account = (id: number, type: PaymentAccountType, isDefault = false): PaymentAccount => ({
  PaymentAccountId: id,
  PaymentAccountType: type,
  Description: `${type} ${id}`,
  IsDefaultPaymentMethod: isDefault,
  CanRemoveFromCustomerView: true,
  PublicApiKey: null,
});

const card = (id: number, isDefault = false) => account(id, 'CardPaymentAccount', isDefault);
const cash = (id: number, isDefault = false) => account(id, 'CashPaymentAccount', isDefault);
const ideal = (id: number, isDefault = false) => account(id, 'Ideal', isDefault);

/**
 * Reads just the three fields of the choice, so a test can compare them without listing the
 * accounts and the failure flag. `toEqual` treats a missing field and an undefined one alike.
 */
const selection = () => {
  const { selectedPaymentMethod, paymentAccountId, paymentAccountType } = usePaymentStore.getState();
  return { selectedPaymentMethod, paymentAccountId, paymentAccountType };
};

/**
 * Replaces the platform for one test; `restoreAllMocks` in `afterEach` puts the real value back.
 */
const onPlatform = (os: typeof Platform.OS) => jest.replaceProperty(Platform, 'OS', os);

beforeEach(() => {
  // The `true` replaces the whole state instead of merging into it, so no field set by an earlier
  // test can linger.
  usePaymentStore.setState(usePaymentStore.getInitialState(), true);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('removePaymentAccount of the chosen account', () => {
  // Each row removes account 1 while it is chosen. The remaining default account decides: a card
  // or bank account is taken as it is, but a default cash account gives way to platform pay where
  // that is supported. With cash account 3 as default the result is Cash with id 3 without
  // support, ApplePay with id 1000 on iOS and GooglePay with id 1001 on Android. Without a default
  // the method is Cash with no id, even when cash account 3 is still there.
  it.each([
    [
      'another default card is chosen',
      [card(1), card(2, true), cash(3)],
      true,
      'ios',
      { selectedPaymentMethod: 'Card', paymentAccountId: 2, paymentAccountType: 'CardPaymentAccount' },
    ],
    [
      'a default bank account gives its own method',
      [card(1), ideal(2, true)],
      true,
      'android',
      { selectedPaymentMethod: 'Ideal', paymentAccountId: 2, paymentAccountType: 'Ideal' },
    ],
    [
      'a default cash account without platform pay',
      [card(1), cash(3, true)],
      false,
      'ios',
      { selectedPaymentMethod: 'Cash', paymentAccountId: 3, paymentAccountType: 'CashPaymentAccount' },
    ],
    [
      'a default cash account with platform pay on iOS',
      [card(1), cash(3, true)],
      true,
      'ios',
      { selectedPaymentMethod: 'ApplePay', paymentAccountId: 1000, paymentAccountType: undefined },
    ],
    [
      'a default cash account with platform pay on Android',
      [card(1), cash(3, true)],
      true,
      'android',
      { selectedPaymentMethod: 'GooglePay', paymentAccountId: 1001, paymentAccountType: undefined },
    ],
    [
      'no remaining default, even with a cash account',
      [card(1), card(2), cash(3)],
      true,
      'ios',
      { selectedPaymentMethod: 'Cash', paymentAccountId: undefined, paymentAccountType: undefined },
    ],
    [
      'no account remains',
      [card(1)],
      true,
      'ios',
      { selectedPaymentMethod: 'Cash', paymentAccountId: undefined, paymentAccountType: undefined },
    ],
  ] as const)('%s', (_, accounts, platformPaySupported, os, expected) => {
    onPlatform(os);
    // `as const` makes the rows readonly, so the accounts are copied into an ordinary array.
    setPaymentAccounts([...accounts]);
    setSelectedPaymentMethod('Card', 1, 'CardPaymentAccount');
    removePaymentAccount(1, platformPaySupported);
    expect(selection()).toEqual(expected);
    expect(usePaymentStore.getState().paymentAccounts.map(a => a.PaymentAccountId)).not.toContain(1);
  });

  it('assumes platform pay is unsupported unless told', () => {
    setPaymentAccounts([card(1), cash(3, true)]);
    setSelectedPaymentMethod('Card', 1, 'CardPaymentAccount');
    // With the second argument left out, the default cash account 3 is chosen itself; `true` would
    // have led to platform pay, as in the table above.
    removePaymentAccount(1);
    expect(selection().selectedPaymentMethod).toBe('Cash');
    expect(selection().paymentAccountId).toBe(3);
  });
});

describe('removePaymentAccount of another account', () => {
  it('removes it and leaves the choice alone', () => {
    // Account 2 is the default but not the chosen one, so removing it must not trigger the search
    // for a new method.
    setPaymentAccounts([card(1), card(2, true)]);
    setSelectedPaymentMethod('Card', 1, 'CardPaymentAccount');
    removePaymentAccount(2, true);
    expect(usePaymentStore.getState().paymentAccounts).toEqual([card(1)]);
    expect(selection()).toEqual({
      selectedPaymentMethod: 'Card',
      paymentAccountId: 1,
      paymentAccountType: 'CardPaymentAccount',
    });
  });
});

describe('disablePlatformPayDueToError', () => {
  // The rows give the order of the search: default card, first card, first cash account, then
  // null. Being the default counts among cards only: in the second row card 1 beats default cash
  // account 3, and in the third the default bank account 4 is passed over for cash account 3.
  it.each([
    [
      'the default card wins',
      [cash(3), card(1), card(2, true)],
      { selectedPaymentMethod: 'Card', paymentAccountId: 2, paymentAccountType: 'CardPaymentAccount' },
    ],
    [
      'else the first card',
      [cash(3, true), card(1), card(2)],
      { selectedPaymentMethod: 'Card', paymentAccountId: 1, paymentAccountType: 'CardPaymentAccount' },
    ],
    [
      'else the first cash account',
      [ideal(4, true), cash(3)],
      { selectedPaymentMethod: 'Cash', paymentAccountId: 3, paymentAccountType: 'CashPaymentAccount' },
    ],
    [
      'else no method at all',
      [ideal(4, true)],
      { selectedPaymentMethod: null, paymentAccountId: undefined, paymentAccountType: undefined },
    ],
  ] as const)('moves a platform-pay choice: %s', (_, accounts, expected) => {
    setPaymentAccounts([...accounts]);
    setSelectedPaymentMethod('GooglePay', 1001);
    disablePlatformPayDueToError();
    expect(usePaymentStore.getState().isPlatformPayDisabledByError).toBe(true);
    expect(selection()).toEqual(expected);
  });

  // A choice other than platform pay still works after the failure, so only the flag may change.
  // In the Cash row the default card 1 is available and still must not take over.
  it.each([
    ['Card', 1, 'CardPaymentAccount'],
    ['Cash', undefined, undefined],
  ] as const)('only flags the failure while %s is chosen', (method, id, type) => {
    setPaymentAccounts([card(1, true)]);
    setSelectedPaymentMethod(method, id, type);
    disablePlatformPayDueToError();
    expect(usePaymentStore.getState().isPlatformPayDisabledByError).toBe(true);
    expect(selection()).toEqual({
      selectedPaymentMethod: method,
      paymentAccountId: id,
      paymentAccountType: type,
    });
  });
});

describe('adding, choosing and clearing', () => {
  it('addPaymentAccount with the flag selects Card whatever the account type', () => {
    addPaymentAccount(cash(1), false);
    // The flag sets the method to Card but copies id and type from the account, so the type here
    // is `Ideal` beside the method Card.
    addPaymentAccount(ideal(2), true);
    expect(usePaymentStore.getState().paymentAccounts.map(a => a.PaymentAccountId)).toEqual([1, 2]);
    expect(selection()).toEqual({
      selectedPaymentMethod: 'Card',
      paymentAccountId: 2,
      paymentAccountType: 'Ideal',
    });
  });

  it('setSelectedPaymentMethod unsets the fields it is not given', () => {
    setSelectedPaymentMethod('Card', 1, 'CardPaymentAccount');
    // If the call merged only what it was given, id 1 and the card type would stay behind under
    // Cash.
    setSelectedPaymentMethod('Cash');
    expect(selection()).toEqual({
      selectedPaymentMethod: 'Cash',
      paymentAccountId: undefined,
      paymentAccountType: undefined,
    });
  });

  it('clearPaymentStore keeps platform pay disabled after a failure', () => {
    setPaymentAccounts([card(1)]);
    setSelectedPaymentMethod('GooglePay', 1001);
    disablePlatformPayDueToError();
    clearPaymentStore();
    // The whole state is compared: accounts and choice are gone, and only the failure flag
    // outlives the clearing.
    expect(usePaymentStore.getState()).toEqual({
      paymentAccounts: [],
      isPlatformPayDisabledByError: true,
      selectedPaymentMethod: undefined,
      paymentAccountId: undefined,
      paymentAccountType: undefined,
    });
  });
});
