/*
 * Runs chooseDefaultPayment over small account lists and checks which method it picks. The first
 * table gives each case its accounts, platform-pay flag and OS, and compares the whole result; the
 * second covers lists for which nothing is chosen. The OS is replaced in the first table because
 * the function takes no platform argument, yet its answer has to differ between Apple Pay (1000)
 * and Google Pay (1001).
 */
import { Platform } from 'react-native';

import type { PaymentAccount } from '@/schemas/payments';

import { chooseDefaultPayment } from '../defaultPaymentChoice';

const account = (
  PaymentAccountId: number,
  PaymentAccountType: PaymentAccount['PaymentAccountType'],
  IsDefaultPaymentMethod = false,
): PaymentAccount => ({
  PaymentAccountId,
  PaymentAccountType,
  Description: PaymentAccountType,
  IsDefaultPaymentMethod,
  CanRemoveFromCustomerView: true,
  PublicApiKey: null,
});

const cash = (isDefault = false) => account(2001, 'CashPaymentAccount', isDefault);
const card = (isDefault = false) => account(2002, 'CardPaymentAccount', isDefault);
const ideal = (isDefault = false) => account(2003, 'Ideal', isDefault);

describe('chooseDefaultPayment', () => {
  // Puts Platform.OS back as well, since Jest restores replaced properties along with mocks.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [
      'a card default, platform pay or not',
      [cash(), card(true)],
      true,
      'ios',
      ['Card', 2002, 'CardPaymentAccount'],
    ],
    ['an iDEAL default keeps its own method', [ideal(true)], true, 'android', ['Ideal', 2003, 'Ideal']],
    [
      'a cash default without platform pay',
      [cash(true), card()],
      false,
      'ios',
      ['Cash', 2001, 'CashPaymentAccount'],
    ],
    [
      'a cash default gives way to Apple Pay',
      [cash(true), card()],
      true,
      'ios',
      ['ApplePay', 1000, undefined],
    ],
    ['a cash default gives way to Google Pay', [cash(true)], true, 'android', ['GooglePay', 1001, undefined]],
    ['no default, platform pay', [card(), cash()], true, 'android', ['GooglePay', 1001, undefined]],
    [
      'no default, no platform pay: the first cash account',
      [card(), cash()],
      false,
      'ios',
      ['Cash', 2001, 'CashPaymentAccount'],
    ],
  ] as const)('%s', (_case, accounts, platformPay, os, [method, accountId, accountType]) => {
    // Must precede the call below, which is given no OS. The spread there turns the readonly tuple
    // into a plain array.
    jest.replaceProperty(Platform, 'OS', os);
    expect(chooseDefaultPayment([...accounts], platformPay)).toEqual({ method, accountId, accountType });
  });

  it.each([
    ['no accounts', []],
    ['only a card that is no default', [card()]],
  ])('chooses nothing with %s and no platform pay', (_case, accounts) => {
    expect(chooseDefaultPayment(accounts, false)).toBeUndefined();
  });
});
