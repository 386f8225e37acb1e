/*
 * Runs the email prompt inside the checkout navigation stack and judges it by the list of open
 * routes, with or without the email sheet on top. Each test puts an account in place, mounts the
 * stack, then closes or opens sheets and lets it settle. The account's address, guest flag and
 * request mode decide whether the sheet opens, and whether it comes back after being closed.
 */
import { act, cleanup, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import type { Account } from '@/schemas/account';
import { useAccountStore } from '@/stores';
import { resetCheckoutStores, startCheckoutAt } from '@test/checkout/harness';
import { renderCheckoutStack } from '@test/checkout/renderCheckoutStack';
import { account, accountAwaitingEmail } from '@test/platform-double/fixtures/account';
import { usePlatformDouble } from '@test/platform-double/jest';

import { useEmailCapturePrompt } from '../useEmailCapturePrompt';

/**
 * A bare screen that does nothing but run the hook with the navigation object the stack hands it.
 */
function Checkout({ navigation }: { navigation: Parameters<typeof useEmailCapturePrompt>[0] }) {
  useEmailCapturePrompt(navigation);
  return <Text>Checkout</Text>;
}

const AT_CHECKOUT = ['Menu', 'Checkout'];
const WITH_EMAIL_SHEET = ['Menu', 'Checkout', 'OrderFlowModals', 'EmailCapture'];

describe('useEmailCapturePrompt', () => {
  usePlatformDouble();

  const renderCheckout = async (accountInfo: Account) => {
    // The account is put in place before the stack mounts, because the prompt may open on the
    // first showing.
    await startCheckoutAt({ accountInfo });
    const stack = renderCheckoutStack({ checkout: Checkout as never });
    await stack.settle();
    return stack;
  };

  // Unmounts first, so that no mounted checkout reacts to the stores being reset.
  afterEach(() => {
    cleanup();
    resetCheckoutStores();
  });

  // Each case changes one field of an account that would otherwise be asked, so that field alone
  // accounts for the missing sheet.
  it.each([
    ['a guest who must give one', { ...accountAwaitingEmail, IsGuest: true }],
    ['an account with an address', { ...accountAwaitingEmail, EmailAddress: 'sam@example.com' }],
    ['an account never asked', { ...accountAwaitingEmail, EmailRequestMode: 0 }],
    ['an account without a mode', { ...accountAwaitingEmail, EmailRequestMode: undefined }],
  ] as const)('leaves %s alone', async (_case, accountInfo) => {
    const { openRoutes, settle } = await renderCheckout(accountInfo as Account);
    await settle();
    expect(openRoutes()).toEqual(AT_CHECKOUT);
  });

  it('asks once per showing when an address is only wished for', async () => {
    const { openRoutes, closeSheet, settle } = await renderCheckout({
      ...accountAwaitingEmail,
      EmailRequestMode: 1,
    });
    expect(openRoutes()).toEqual(WITH_EMAIL_SHEET);
    closeSheet('EmailCapture');
    // Settling twice gives a sheet that reopens late the time to appear before its absence is
    // checked.
    await settle();
    await settle();
    expect(openRoutes()).toEqual(AT_CHECKOUT);
  });

  it('when an address is required asks again whenever checkout comes back, until there is one', async () => {
    const { openRoutes, closeSheet, navigation, settle } = await renderCheckout(accountAwaitingEmail);
    expect(openRoutes()).toEqual(WITH_EMAIL_SHEET);

    closeSheet('EmailCapture');
    await waitFor(() => expect(openRoutes()).toEqual(WITH_EMAIL_SHEET));

    // Another sheet opened before the question came back: it waits until that one closes.
    closeSheet('EmailCapture');
    act(() => {
      navigation.navigate(...(['OrderFlowModals', { screen: 'Basket' }] as never as [never]));
    });
    await settle();
    await settle();
    expect(openRoutes()).toEqual(['Menu', 'Checkout', 'OrderFlowModals', 'Basket']);
    closeSheet('Basket');
    await waitFor(() => expect(openRoutes()).toEqual(WITH_EMAIL_SHEET));

    // The account is replaced while the sheet is still open, so checkout finds nothing left to ask
    // when it comes back.
    act(() => {
      useAccountStore.setState({ accountInfo: { ...account } });
    });
    closeSheet('EmailCapture');
    await settle();
    await settle();
    expect(openRoutes()).toEqual(AT_CHECKOUT);
  });
});
