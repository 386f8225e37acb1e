import { Platform } from 'react-native';
import { z } from 'zod';
import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { PaymentAccountType, UIPaymentMethod, getPaymentTypeFromAccountType } from '@/schemas/payments';
import type { PaymentAccount } from '@/schemas/payments';
import { STORAGE_NAMES } from '@/core/storageNames';

import { createRecordStorage } from './persistence';

/** Pseudo account ids of platform pay. They only mark the choice and are never sent as accounts. */
export const APPLE_PAY_ACCOUNT_ID = 1000;
export const GOOGLE_PAY_ACCOUNT_ID = 1001;

/** How platform pay is selected on each phone: its method with its pseudo id, and no type. */
export const PLATFORM_PAY_ACCOUNT_IDS = {
  ios: { method: UIPaymentMethod.ApplePay, accountId: APPLE_PAY_ACCOUNT_ID },
  android: { method: UIPaymentMethod.GooglePay, accountId: GOOGLE_PAY_ACCOUNT_ID },
} as const;

/** This phone's platform-pay selection. */
export const platformPaySelection = () =>
  Platform.OS === 'ios' ? PLATFORM_PAY_ACCOUNT_IDS.ios : PLATFORM_PAY_ACCOUNT_IDS.android;

/** A choice counts only with both a method and an account id; Cash without an id is none. */
export const isPaymentSelectionMade = ({
  selectedPaymentMethod,
  paymentAccountId,
}: Pick<PaymentStore, 'selectedPaymentMethod' | 'paymentAccountId'>): boolean =>
  !!selectedPaymentMethod && !!paymentAccountId;

export interface PaymentStore {
  paymentAccounts: PaymentAccount[];
  /** Set after platform pay failed in this process; only a restart clears it. */
  isPlatformPayDisabledByError: boolean;
  /** Null when no method could be chosen. */
  selectedPaymentMethod?: UIPaymentMethod | null;
  /** The chosen account, or a platform-pay pseudo id. */
  paymentAccountId?: number;
  /** Not set for platform pay. */
  paymentAccountType?: PaymentAccountType;
}

type KeptPaymentState = Pick<
  PaymentStore,
  'selectedPaymentMethod' | 'paymentAccountId' | 'paymentAccountType'
>;

const keptPaymentStateShape = z.object({
  selectedPaymentMethod: z.string().nullish(),
  paymentAccountId: z.number().optional(),
  paymentAccountType: z.string().optional(),
}) as unknown as z.ZodType<KeptPaymentState>;

export const usePaymentStore = create<PaymentStore>()(
  persist(
    (): PaymentStore => ({
      paymentAccounts: [],
      isPlatformPayDisabledByError: false,
    }),
    {
      name: STORAGE_NAMES.payment,
      storage: createRecordStorage(keptPaymentStateShape),
      partialize: ({ selectedPaymentMethod, paymentAccountId, paymentAccountType }): KeptPaymentState => ({
        selectedPaymentMethod,
        paymentAccountId,
        paymentAccountType,
      }),
    },
  ),
);

const select = (
  selectedPaymentMethod: UIPaymentMethod | null,
  paymentAccountId?: number,
  paymentAccountType?: PaymentAccountType,
) => usePaymentStore.setState({ selectedPaymentMethod, paymentAccountId, paymentAccountType });

export function setPaymentAccounts(paymentAccounts: PaymentAccount[]) {
  usePaymentStore.setState({ paymentAccounts });
}

export function setSelectedPaymentMethod(
  method: UIPaymentMethod | null,
  accountId?: number,
  accountType?: PaymentAccountType,
) {
  select(method, accountId, accountType);
}

export function addPaymentAccount(account: PaymentAccount, selectIt: boolean) {
  usePaymentStore.setState(state => ({ paymentAccounts: [...state.paymentAccounts, account] }));
  if (selectIt) {
    select(UIPaymentMethod.Card, account.PaymentAccountId, account.PaymentAccountType);
  }
}

const selectPlatformPay = () => {
  const { method, accountId } = platformPaySelection();
  select(method, accountId);
};

/** Removes an account; when it was the chosen one, chooses the default account in its place. */
export function removePaymentAccount(accountId: number, isPlatformPaySupported = false) {
  const { paymentAccounts, paymentAccountId } = usePaymentStore.getState();
  const remaining = paymentAccounts.filter(account => account.PaymentAccountId !== accountId);
  usePaymentStore.setState({ paymentAccounts: remaining });
  if (accountId !== paymentAccountId) {
    return;
  }

  const defaultAccount = remaining.find(account => account.IsDefaultPaymentMethod);
  if (!defaultAccount) {
    select(UIPaymentMethod.Cash);
    return;
  }
  // A default cash account gives way to platform pay where the device offers it.
  if (
    defaultAccount.PaymentAccountType !== PaymentAccountType.CashPaymentAccount ||
    !isPlatformPaySupported
  ) {
    select(
      getPaymentTypeFromAccountType(defaultAccount.PaymentAccountType),
      defaultAccount.PaymentAccountId,
      defaultAccount.PaymentAccountType,
    );
    return;
  }
  selectPlatformPay();
}

/** After a platform-pay failure: no platform pay until restart, and its choice moves elsewhere. */
export function disablePlatformPayDueToError() {
  usePaymentStore.setState({ isPlatformPayDisabledByError: true });
  const { selectedPaymentMethod, paymentAccounts } = usePaymentStore.getState();
  if (
    selectedPaymentMethod !== UIPaymentMethod.GooglePay &&
    selectedPaymentMethod !== UIPaymentMethod.ApplePay
  ) {
    return;
  }

  const cards = paymentAccounts.filter(
    account => account.PaymentAccountType === PaymentAccountType.CardPaymentAccount,
  );
  const card = cards.find(account => account.IsDefaultPaymentMethod) ?? cards[0];
  if (card) {
    select(UIPaymentMethod.Card, card.PaymentAccountId, card.PaymentAccountType);
    return;
  }
  const cash = paymentAccounts.find(
    account => account.PaymentAccountType === PaymentAccountType.CashPaymentAccount,
  );
  if (cash) {
    select(UIPaymentMethod.Cash, cash.PaymentAccountId, cash.PaymentAccountType);
    return;
  }
  select(null);
}

/** Logout: forgets accounts and choice, but a platform-pay failure still holds. */
export function clearPaymentStore() {
  usePaymentStore.setState({
    paymentAccounts: [],
    selectedPaymentMethod: undefined,
    paymentAccountId: undefined,
    paymentAccountType: undefined,
  });
}
