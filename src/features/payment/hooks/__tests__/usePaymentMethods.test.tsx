/*
 * Exercises usePaymentMethods with a real query client, the real stores and the platform double as
 * server. The tests follow the account list from the fetch into the payment store, and from there
 * to the automatic selection, the publishable key and the removal of an account. Each test starts
 * logged in with a reset payment store and its own client, then adjusts the server's accounts, the
 * OS or the SDK's answer before rendering. That order matters, because the first fetch already
 * makes the default choice.
 */
import * as stripe from '@stripe/stripe-react-native';
import type { QueryClient } from '@tanstack/react-query';
import { act, cleanup, renderHook, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { errorScreen } from '@/core/errors/errorScreen';
import type { PaymentAccount } from '@/schemas/payments';
import { setSelectedPaymentMethod, useAccountStore, useAppStore, usePaymentStore } from '@/stores';
import { createRoutingQueryClient, routingWrapper, watchUserFeedback } from '@test/errors/harness';
import { paymentAccounts as fixtureAccounts } from '@test/platform-double/fixtures/account';
import { appConfig } from '@test/platform-double/fixtures/brand';
import { heldAnswer, signInOnDevice } from '@test/platform-double/helpers';
import { usePlatformDouble } from '@test/platform-double/jest';
import { fail, ok } from '@test/platform-double/routes/envelope';

import { usePaymentMethods } from '../usePaymentMethods';
import { PAYMENT_METHODS_QUERY_KEY } from '@/services/queries/payments';

const ACCOUNTS_PATH = '/Payment/PaymentAccountsV2';
/**
 * Relies on the fixture order. CARD is the account flagged as default there, which several
 * expectations below build on.
 */
const [CASH, CARD, PAYPAL] = fixtureAccounts;
/**
 * These two copies swap the default flag but keep the ids, so expectations can go on using
 * CASH.PaymentAccountId and CARD.PaymentAccountId.
 */
const cashDefault: PaymentAccount = { ...CASH, IsDefaultPaymentMethod: true };
const plainCard: PaymentAccount = { ...CARD, IsDefaultPaymentMethod: false };

/**
 * Method, account id and account type in that order, read straight from the store. Platform pay
 * leaves the third undefined, since it has no server account.
 */
const selection = () => {
  const { selectedPaymentMethod, paymentAccountId, paymentAccountType } = usePaymentStore.getState();
  return [selectedPaymentMethod, paymentAccountId, paymentAccountType];
};

describe('usePaymentMethods', () => {
  const double = usePlatformDouble();
  const feedback = watchUserFeedback();
  let client: QueryClient;
  // Restored alone: the watched spies live for the whole file.
  let osName: jest.ReplaceProperty<typeof Platform.OS> | undefined;
  const onPlatform = (os: typeof Platform.OS) => {
    osName = jest.replaceProperty(Platform, 'OS', os);
  };
  const sdkSupport = jest.mocked(stripe.isPlatformPaySupported);

  const accountRequests = () => double.current.requestsTo('GET', ACCOUNTS_PATH);
  const renderPaymentMethods = () =>
    renderHook(() => usePaymentMethods(), { wrapper: routingWrapper(client) });
  /** Renders the hook and waits for the first fetch to settle. */
  const fetched = async () => {
    const hook = renderPaymentMethods();
    // A query that has not started is idle too, but its status is still pending, so both waits are
    // needed. A failed fetch also counts as settled, which the error tests rely on.
    await waitFor(() => expect(client.getQueryState(PAYMENT_METHODS_QUERY_KEY)?.fetchStatus).toBe('idle'));
    await waitFor(() => expect(client.getQueryState(PAYMENT_METHODS_QUERY_KEY)?.status).not.toBe('pending'));
    return hook;
  };

  beforeEach(async () => {
    // A new client for each test keeps cached accounts from answering the next test's first fetch.
    client = createRoutingQueryClient();
    sdkSupport.mockResolvedValue(true);
    jest.spyOn(errorScreen, 'raise');
    // The second argument replaces the whole state instead of merging, so no key set by an earlier
    // test survives.
    usePaymentStore.setState(usePaymentStore.getInitialState(), true);
    // 'pk_stored' is a marker: a test can tell by it whether a fetch has overwritten the key.
    useAppStore.setState({ config: appConfig, stripePublishableKey: 'pk_stored' });
    useAccountStore.setState({ isLoggedIn: true });
    await signInOnDevice();
  });
  afterEach(() => {
    osName?.restore();
    // Cleared so that a later test which leaves the OS alone does not restore an old replacement
    // again.
    osName = undefined;
    cleanup();
    client.clear();
    useAccountStore.setState({ isLoggedIn: undefined });
  });

  it('asks for nothing while logged out and shows what the store holds', async () => {
    useAccountStore.setState({ isLoggedIn: false });
    usePaymentStore.setState({ paymentAccounts: [CASH] });
    const { result } = renderPaymentMethods();

    expect(result.current.paymentMethods).toEqual([CASH]);
    // Logged out, a refetch resolves to undefined even though the store holds a list. The stored
    // list is shown, but it is not passed off as a fetched answer.
    await expect(result.current.refetchPaymentMethods()).resolves.toBeUndefined();
    expect(accountRequests()).toHaveLength(0);
    // A cash account in the store alone triggers no default choice; nothing was fetched.
    expect(selection()).toEqual([undefined, undefined, undefined]);
  });

  it('loads the accounts, selects the default card and stores its publishable key', async () => {
    const { result } = renderPaymentMethods();
    expect(result.current.arePaymentMethodsLoading).toBe(true);

    await waitFor(() => expect(result.current.arePaymentMethodsLoading).toBe(false));
    expect(result.current.paymentMethods.map(account => account.PaymentAccountId)).toEqual(
      fixtureAccounts.map(account => account.PaymentAccountId),
    );
    expect(result.current.defaultPaymentAccount).toEqual(CARD);
    expect(result.current.paymentMethod).toEqual({
      selectedPaymentMethod: 'Card',
      paymentAccountId: CARD.PaymentAccountId,
      paymentAccountType: 'CardPaymentAccount',
    });
    // The new key came with the fetched accounts and has replaced 'pk_stored'.
    expect(useAppStore.getState().stripePublishableKey).toBe('pk_test_brovanta_london');
  });

  describe('the default choice', () => {
    // The columns are the OS, the brand's feature switches, the SDK's answer, the flag set after a
    // platform pay failure, and the expected selection. All rows share a cash default, so what
    // varies is whether platform pay is available. With it, chooseDefaultPayment passes over cash
    // and yields id 1000 on iOS or 1001 on Android; without it, the cash account itself is chosen.
    it.each([
      ['platform pay on iOS for a cash default', 'ios', [], true, false, ['ApplePay', 1000, undefined]],
      [
        'platform pay on Android for a cash default',
        'android',
        [],
        true,
        false,
        ['GooglePay', 1001, undefined],
      ],
      [
        'the cash default when the SDK says no',
        'android',
        [],
        false,
        false,
        ['Cash', CASH.PaymentAccountId, 'CashPaymentAccount'],
      ],
      // The brand switched Google Pay off: the default choice obeys it as the hook's answer does.
      [
        'the cash default where Google Pay is switched off',
        'android',
        ['disable-google-pay-android'],
        true,
        false,
        ['Cash', CASH.PaymentAccountId, 'CashPaymentAccount'],
      ],
      [
        'the cash default after platform pay failed',
        'ios',
        [],
        true,
        true,
        ['Cash', CASH.PaymentAccountId, 'CashPaymentAccount'],
      ],
    ] as const)('selects %s', async (_case, os, features, sdkAnswer, disabledByError, expected) => {
      onPlatform(os);
      useAppStore.setState({ config: { ...appConfig, Features: [...features] } });
      usePaymentStore.setState({ isPlatformPayDisabledByError: disabledByError });
      sdkSupport.mockResolvedValue(sdkAnswer);
      // The default comes second in the list, so the cash rows show that the flag decides and not
      // the position.
      double.current.state.paymentAccounts = [plainCard, cashDefault];

      await fetched();
      expect(selection()).toEqual(expected);
    });

    it('chooses again over a stored Cash without an account, but keeps a made selection', async () => {
      // Cash without an account id counts as no selection, so the fetch may replace it. The PayPal
      // choice further down has an id and survives.
      setSelectedPaymentMethod('Cash');
      await fetched();
      expect(selection()).toEqual(['Card', CARD.PaymentAccountId, 'CardPaymentAccount']);

      act(() => setSelectedPaymentMethod('PayPal', PAYPAL.PaymentAccountId, PAYPAL.PaymentAccountType));
      await act(() => client.refetchQueries({ queryKey: PAYMENT_METHODS_QUERY_KEY }));
      // Two requests prove that the refetch really ran. Without this check, an unchanged selection
      // could just mean that nothing happened.
      expect(accountRequests()).toHaveLength(2);
      expect(selection()).toEqual(['PayPal', PAYPAL.PaymentAccountId, PAYPAL.PaymentAccountType]);
    });

    it('leaves the selection empty without a default, platform pay or cash account', async () => {
      sdkSupport.mockResolvedValue(false);
      // No account is flagged, platform pay is unavailable and no cash account exists, so
      // chooseDefaultPayment runs through to undefined.
      double.current.state.paymentAccounts = [plainCard, PAYPAL];
      const { result } = await fetched();
      expect(selection()).toEqual([undefined, undefined, undefined]);
      expect(result.current.paymentMethods).toHaveLength(2);
    });

    it('keeps a method picked while the accounts were on their way', async () => {
      // With a cash default and a willing SDK, the automatic choice would be platform pay. Card at
      // the end therefore shows that the customer's pick was kept.
      const held = heldAnswer(ok([cashDefault, plainCard]));
      double.current.override('GET', ACCOUNTS_PATH, held.handler);
      const { result } = renderPaymentMethods();
      await waitFor(() => expect(accountRequests()).toHaveLength(1));

      // The request is out but unanswered here, so the pick lands between the start of the fetch
      // and its result.
      act(() => result.current.setPaymentMethod('Card', CARD.PaymentAccountId, 'CardPaymentAccount'));
      held.release();
      await waitFor(() => expect(result.current.paymentMethods).toHaveLength(2));
      expect(selection()).toEqual(['Card', CARD.PaymentAccountId, 'CardPaymentAccount']);
    });
  });

  it.each([
    ['null, empty, then a key', [null, '', 'pk_1']],
    ['no keys at all', [null, null, null]],
  ])('leaves the stored publishable key alone with %s', async (_case, keys) => {
    // Pairs three accounts with three keys by index. The default card is the second, so the key in
    // the first case belongs to an account that is not the default, and it must not be stored.
    double.current.state.paymentAccounts = fixtureAccounts
      .slice(0, 3)
      .map((account, index) => ({ ...account, PublicApiKey: keys[index] }));
    await fetched();
    expect(useAppStore.getState().stripePublishableKey).toBe('pk_stored');
  });

  it.each([
    ['an answer whose Data is no list', () => ok({ accounts: [] })],
    ['a server error', () => fail(500, 'Accounts are resting')],
  ])(
    'only logs %s, keeping the list and resolving a refetch to the last good list',
    async (_case, answer) => {
      const { result } = await fetched();
      // Kept as a reference for the toBe check below, which fails if the store gets a new array,
      // even one with equal contents.
      const before = usePaymentStore.getState().paymentAccounts;
      double.current.override('GET', ACCOUNTS_PATH, answer);

      let refetched: PaymentAccount[] | undefined;
      await act(async () => {
        refetched = await result.current.refetchPaymentMethods();
      });

      // The refetch does not reject on a bad answer. It resolves to the last good list, so callers
      // can't take a resolved value as proof of a fresh fetch.
      expect(refetched).toEqual(fixtureAccounts);
      expect(usePaymentStore.getState().paymentAccounts).toBe(before);
      expect(feedback.logError).toHaveBeenCalled();
      // A failed fetch stays silent for the customer: no toast and no error screen, in contrast to
      // a refused removal.
      expect(feedback.toast).not.toHaveBeenCalled();
      expect(errorScreen.raise).not.toHaveBeenCalled();
    },
  );

  it('resolves a refetch to nothing when no fetch ever succeeded', async () => {
    // The failure has to outlast the first fetch, since the refetch below asks again and must fail
    // too.
    double.current.override('GET', ACCOUNTS_PATH, () => fail(503, 'Down'), Infinity);
    const { result } = await fetched();
    // Starts as an empty list so that undefined at the end must have come from the refetch.
    let refetched: PaymentAccount[] | undefined = [];
    await act(async () => {
      refetched = await result.current.refetchPaymentMethods();
    });
    expect(refetched).toBeUndefined();
  });

  describe('removing an account', () => {
    it.each([
      ['platform pay for a cash default', 'ios', [], ['ApplePay', 1000, undefined]],
      [
        'the cash default where Google Pay is switched off',
        'android',
        ['disable-google-pay-android'],
        ['Cash', CASH.PaymentAccountId, 'CashPaymentAccount'],
      ],
    ] as const)('re-selects %s, without fetching again', async (_case, os, features, expected) => {
      onPlatform(os);
      useAppStore.setState({ config: { ...appConfig, Features: [...features] } });
      double.current.state.paymentAccounts = [cashDefault, plainCard];
      // The card that is about to go is the selected one, so its removal leaves a selection
      // without an account and forces a new choice.
      setSelectedPaymentMethod('Card', CARD.PaymentAccountId, 'CardPaymentAccount');
      const { result } = await fetched();

      await act(() => result.current.removeAccountMutation.mutateAsync(CARD.PaymentAccountId));

      expect(double.current.requestsTo('DELETE', '/Payment/PaymentAccount')[0].query).toEqual({
        PaymentAccountId: String(CARD.PaymentAccountId),
      });
      expect(result.current.paymentMethods).toEqual([cashDefault]);
      expect(selection()).toEqual(expected);
      // Still the one request from mounting: the list shrinks locally and the new default choice
      // is made from what remains.
      expect(accountRequests()).toHaveLength(1);
      expect(result.current.defaultPaymentAccount).toEqual(cashDefault);
    });

    it('raises the error screen and keeps the account when the server refuses', async () => {
      const { result } = await fetched();
      await act(async () => {
        // mutateAsync rejects when the server refuses. The rejection is swallowed here because the
        // test looks at the error screen and the list instead.
        await result.current.removeAccountMutation.mutateAsync(CASH.PaymentAccountId).catch(() => undefined);
      });
      expect(errorScreen.raise).toHaveBeenCalled();
      expect(result.current.paymentMethods).toContainEqual(CASH);
    });
  });
});
