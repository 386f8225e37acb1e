import { PaymentAccountType, getPaymentTypeFromAccountType } from '@/schemas/payments';
import type { PaymentAccount, UIPaymentMethod } from '@/schemas/payments';
import { platformPaySelection } from '@/stores';

export interface PaymentChoice {
  method: UIPaymentMethod;
  accountId: number;
  /** Absent for platform pay, which has no server account. */
  accountType?: PaymentAccountType;
}

/** The first account flagged as the customer's default. */
export const findDefaultPaymentAccount = (accounts: PaymentAccount[]): PaymentAccount | undefined =>
  accounts.find(account => account.IsDefaultPaymentMethod);

const choiceOf = (account: PaymentAccount): PaymentChoice => ({
  method: getPaymentTypeFromAccountType(account.PaymentAccountType),
  accountId: account.PaymentAccountId,
  accountType: account.PaymentAccountType,
});

/**
 * What to select when nothing is: the default account, except that a cash default (or no
 * default at all) gives way to platform pay where it is available; else the first cash account.
 * Nothing when none of these exists.
 */
export const chooseDefaultPayment = (
  accounts: PaymentAccount[],
  isPlatformPayAvailable: boolean,
): PaymentChoice | undefined => {
  const defaultAccount = findDefaultPaymentAccount(accounts);
  if (
    defaultAccount &&
    (defaultAccount.PaymentAccountType !== PaymentAccountType.CashPaymentAccount || !isPlatformPayAvailable)
  ) {
    return choiceOf(defaultAccount);
  }
  if (isPlatformPayAvailable) {
    const { method, accountId } = platformPaySelection();
    return { method, accountId };
  }
  const cash = accounts.find(account => account.PaymentAccountType === PaymentAccountType.CashPaymentAccount);
  return cash ? choiceOf(cash) : undefined;
};
