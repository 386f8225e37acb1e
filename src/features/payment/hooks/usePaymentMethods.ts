// The customer's saved payment accounts: the query, its default choice and the removal.
import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';
import { useShallow } from 'zustand/react/shallow';

import { Logger, useErrorBoundMutation, useErrorBoundQuery } from '@/core';
import { messageOf } from '@/core/errors/errorText';
import type { PaymentAccount } from '@/schemas/payments';
import { PaymentService } from '@/services';
import { PAYMENT_METHODS_QUERY_KEY } from '@/services/queries/payments';
import {
  isPaymentSelectionMade,
  removePaymentAccount,
  setPaymentAccounts,
  setSelectedPaymentMethod,
  useAccountStore,
  useAppStore,
  usePaymentStore,
} from '@/stores';

import { chooseDefaultPayment, findDefaultPaymentAccount } from '../defaultPaymentChoice';
import { isPlatformPayAvailableNow } from '../platformPaySupport';

/**
 * What the query caches. The same list also goes to the payment store, and that copy is the one
 * usePaymentMethods hands out as paymentMethods.
 */
export interface PaymentMethodsData {
  paymentAccounts: PaymentAccount[];
  defaultPaymentAccount?: PaymentAccount;
}

/** The first key that is not null names the card-payment service's account; an empty one is no key. */
const storePublishableKey = (accounts: PaymentAccount[]) => {
  const key = accounts.find(account => account.PublicApiKey != null)?.PublicApiKey;
  if (key) {
    useAppStore.getState().setStripePublishableKey(key);
  }
};

/**
 * Besides returning the query's data, this stores the publishable key, makes a first payment
 * choice when there is none, and fills the payment store.
 */
export const fetchPaymentMethods = async (): Promise<PaymentMethodsData> => {
  // Read before the request: a choice that already stands skips both the default search and the
  // platform pay check.
  const wasSelectionMade = isPaymentSelectionMade(usePaymentStore.getState());
  const answer = await PaymentService.getPaymentAccounts();
  const accounts: unknown = answer.data?.Data;
  // Throwing before any store is written keeps the accounts held so far when the answer is
  // malformed.
  if (!Array.isArray(accounts)) {
    throw new Error('The payment accounts answer holds no list');
  }
  const paymentAccounts = accounts as PaymentAccount[];
  const defaultPaymentAccount = findDefaultPaymentAccount(paymentAccounts);
  storePublishableKey(paymentAccounts);

  if (!wasSelectionMade) {
    const choice = chooseDefaultPayment(paymentAccounts, await isPlatformPayAvailableNow());
    // A method the customer picked while we waited stays picked.
    if (choice && !isPaymentSelectionMade(usePaymentStore.getState())) {
      setSelectedPaymentMethod(choice.method, choice.accountId, choice.accountType);
    }
  }
  // Reached after the support check has answered. A rejection there fails the whole fetch and
  // leaves the stored list as it was.
  setPaymentAccounts(paymentAccounts);
  return { paymentAccounts, defaultPaymentAccount };
};

/**
 * The platform removes the account first, so a refused removal throws and the local list keeps it.
 */
const removeAccount = async (accountId: number) => {
  await PaymentService.removePaymentAccount(accountId);
  removePaymentAccount(accountId, await isPlatformPayAvailableNow());
};

/**
 * Joins two sources: the list and the current choice come from the payment store, the loading flag
 * and the default account from the query. An account added to the store shows in the list without
 * a fetch, while the default follows the query's data.
 */
export const usePaymentMethods = () => {
  const queryClient = useQueryClient();
  const isLoggedIn = useAccountStore(state => !!state.isLoggedIn);
  const paymentMethods = usePaymentStore(state => state.paymentAccounts);
  // The selector builds a new object on each call; the shallow comparison keeps the previous one
  // while its three fields are equal, which avoids needless renders.
  const paymentMethod = usePaymentStore(
    useShallow(({ selectedPaymentMethod, paymentAccountId, paymentAccountType }) => ({
      selectedPaymentMethod,
      paymentAccountId,
      paymentAccountType,
    })),
  );

  const query = useErrorBoundQuery({
    queryKey: PAYMENT_METHODS_QUERY_KEY,
    queryFn: fetchPaymentMethods,
    enabled: isLoggedIn,
    meta: { errorHandling: 'silent' },
  });
  // Taken out of the query object so that the callback below depends on this function and not on
  // the whole result.
  const { refetch } = query;

  const removeAccountMutation = useErrorBoundMutation({ mutationFn: removeAccount });

  // A thrown failure is logged and answered with the cached list, so callers get accounts or
  // undefined instead of a rejection.
  const refetchPaymentMethods = useCallback(async (): Promise<PaymentAccount[] | undefined> => {
    const held = () =>
      queryClient.getQueryData<PaymentMethodsData>(PAYMENT_METHODS_QUERY_KEY)?.paymentAccounts;
    // Logged out the platform would only refuse: keep what is held.
    if (!useAccountStore.getState().isLoggedIn) {
      return held();
    }
    try {
      const result = await refetch();
      return result.data?.paymentAccounts;
    } catch (error) {
      Logger.error('Failed to refetch payment methods', { dd: { error: messageOf(error) } });
      return held();
    }
  }, [queryClient, refetch]);

  return {
    arePaymentMethodsLoading: query.isLoading,
    paymentMethods,
    defaultPaymentAccount: query.data?.defaultPaymentAccount,
    paymentMethod,
    setPaymentMethod: setSelectedPaymentMethod,
    removeAccountMutation,
    refetchPaymentMethods,
  };
};
