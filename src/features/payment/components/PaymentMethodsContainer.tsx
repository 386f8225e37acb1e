/*
 * Draws the customer's payment methods as one list that serves two places, told apart by
 * isFromCheckout. At checkout the rows carry the selection tick, a platform pay row can lead the
 * list, and cash accounts drop out when the store refuses cash; elsewhere the rows carry the
 * default mark and can be removable. A tap writes the choice to the payment store first and then
 * tells onMethodChange. An effect keeps the stored choice in step with the store's cash rule, and
 * a removal runs its mutation from the confirmation alert.
 */
import React, { useEffect } from 'react';
import { Platform } from 'react-native';

import { trackModalPrompted } from '@/analytics/promptEvents';
import { HAS_CARD_FORM } from '@/core/cardPayments/cardPaymentSdk';
import { Logger } from '@/core';
import { showSystemAlert } from '@/core/native/systemAlert';
import { useTranslate } from '@/core/translate';
import {
  PaymentAccountType,
  UIPaymentMethod,
  getPaymentAccountType,
  getPaymentTypeFromAccountType,
  hasValidMerchantId,
  type PaymentAccount,
} from '@/schemas/payments';
import { APPLE_PAY_ACCOUNT_ID, GOOGLE_PAY_ACCOUNT_ID, platformPaySelection, useAppStore } from '@/stores';
import { Box } from '@/theme/Box';
import { DefaultLoader } from '@/theme/DefaultLoader';
import { Separator } from '@/theme/Separator';

import { useAcceptsCashOrders } from '../hooks/useAcceptsCashOrders';
import { usePaymentMethods } from '../hooks/usePaymentMethods';
import { usePlatformPay } from '../hooks/usePlatformPay';
import { replaceRefusedCashChoice } from '../refusedCashChoice';
import { AddPaymentMethodButton } from '@/components/payment/AddPaymentMethodButton';
import { PaymentMethod } from '@/components/payment/PaymentMethod';

/**
 * The account arguments are optional because a platform pay pick passes the method alone, while an
 * account row passes all three.
 */
export type PaymentMethodChange = (
  method: UIPaymentMethod,
  accountId?: number,
  accountType?: PaymentAccountType,
) => void;

export interface PaymentMethodsContainerProps {
  onPressAddNew: () => void;
  /** Called after a pick has been written to the payment store. */
  onMethodChange?: PaymentMethodChange;
  /** The checkout's sheet: platform pay, ticks and the store's cash rule; else badges and bins. */
  isFromCheckout?: boolean;
}

/**
 * Typed as a set of plain strings so that has() takes the account type as it comes. Accounts of
 * these types stay in the fetched data; they just get no row.
 */
const NEVER_LISTED: ReadonlySet<string> = new Set([
  PaymentAccountType.PayPal,
  PaymentAccountType.StripePayButtonPaymentAccount,
]);

/** The accounts a row is drawn for, in list order. */
export const listedPaymentAccounts = (
  accounts: readonly PaymentAccount[],
  hideCash: boolean,
): PaymentAccount[] =>
  accounts.filter(
    ({ PaymentAccountType: type }) =>
      !NEVER_LISTED.has(type) && !(hideCash && type === PaymentAccountType.CashPaymentAccount),
  );

/** The customer's payment methods with the add-card button, on the sheet and the drawer's screen. */
export function PaymentMethodsContainer({
  onPressAddNew,
  onMethodChange,
  isFromCheckout = false,
}: PaymentMethodsContainerProps) {
  const t = useTranslate();
  const { arePaymentMethodsLoading, paymentMethods, paymentMethod, setPaymentMethod, removeAccountMutation } =
    usePaymentMethods();
  // This hook answers yes while the store's details are still loading, so a cash row is not hidden
  // until the details say no.
  const acceptsCash = useAcceptsCashOrders();
  const { isPlatformPaySupported } = usePlatformPay();
  const merchantId = useAppStore(state => state.buildConfig?.AppStoreMerchantIdentifier);
  const { selectedPaymentMethod, paymentAccountId } = paymentMethod;

  // Stays false outside checkout, whatever the active store accepts, so the cash account keeps its
  // row there.
  const refusesCash = isFromCheckout && !acceptsCash;

  // A store without cash cannot keep a cash choice at checkout.
  useEffect(() => {
    // Any change of the three dependencies runs the effect again. Once the replacement has moved
    // the selection off cash, the next run stops here.
    if (!refusesCash || selectedPaymentMethod !== UIPaymentMethod.Cash) {
      return;
    }
    // Platform pay support starts as false and may turn true later. As it is a dependency, a
    // selection that is still cash then gets another try with the new answer.
    replaceRefusedCashChoice(isPlatformPaySupported);
  }, [refusesCash, selectedPaymentMethod, isPlatformPaySupported]);

  const pickPlatformPay = () => {
    // The account id from platformPaySelection stands for no server account. It goes into the
    // payment store, but the callback gets just the method.
    const { method, accountId } = platformPaySelection();
    setPaymentMethod(method, accountId);
    onMethodChange?.(method);
  };

  const pickAccount = (account: PaymentAccount) => {
    // Method, id and type are written together so that the stored choice describes one account.
    // The tick compares only the id, so a new id without its type would look right on screen and
    // still be inconsistent.
    const method = getPaymentTypeFromAccountType(account.PaymentAccountType);
    setPaymentMethod(method, account.PaymentAccountId, account.PaymentAccountType);
    onMethodChange?.(method, account.PaymentAccountId, account.PaymentAccountType);
  };

  const confirmRemoval = (accountId: number) => {
    Logger.log('Remove account');
    // Tracked when the dialog is shown, so the event also counts prompts that end in Cancel. The
    // mutation starts from the Delete button alone.
    trackModalPrompted('delete_card', 'payment_methods', 'delete_card_pressed');
    showSystemAlert(t('delete_card_dialog_title'), t('delete_card_dialog_message'), [
      { text: t('Cancel'), style: 'cancel' },
      { text: t('Delete'), style: 'destructive', onPress: () => removeAccountMutation.mutate(accountId) },
    ]);
  };

  // Support is enough on Android, but the iOS row also needs a valid merchant id. Both rows stand
  // outside the loading branch below, so platform pay can be picked while the accounts are still
  // on their way.
  const showsPlatformPay = isFromCheckout && isPlatformPaySupported;

  return (
    <Box>
      <Separator />
      <Box paddingHorizontal="m">
        {showsPlatformPay && Platform.OS === 'ios' && hasValidMerchantId(merchantId) ? (
          <PaymentMethod
            id={APPLE_PAY_ACCOUNT_ID}
            type={UIPaymentMethod.ApplePay}
            description={t('paymentAccounts.applePay')}
            isSelected={selectedPaymentMethod === UIPaymentMethod.ApplePay}
            onPress={pickPlatformPay}
            testID="method-apple-pay"
          />
        ) : null}
        {showsPlatformPay && Platform.OS === 'android' ? (
          <PaymentMethod
            id={GOOGLE_PAY_ACCOUNT_ID}
            type={UIPaymentMethod.GooglePay}
            description={t('paymentAccounts.googlePay')}
            isSelected={selectedPaymentMethod === UIPaymentMethod.GooglePay}
            onPress={pickPlatformPay}
            testID="method-google-pay"
          />
        ) : null}
        {arePaymentMethodsLoading ? (
          <Box paddingVertical="m" alignItems="center" testID="indicator-payment-methods">
            <DefaultLoader color="primary" />
          </Box>
        ) : (
          listedPaymentAccounts(paymentMethods, refusesCash).map(account => (
            <PaymentMethod
              key={account.PaymentAccountId}
              id={account.PaymentAccountId}
              type={getPaymentAccountType(account.PaymentAccountType)}
              description={account.Description}
              isSelected={isFromCheckout && paymentAccountId === account.PaymentAccountId}
              isDefault={!isFromCheckout && account.IsDefaultPaymentMethod}
              allowedToRemove={!isFromCheckout && account.CanRemoveFromCustomerView}
              onPress={() => pickAccount(account)}
              onPressRemove={() => confirmRemoval(account.PaymentAccountId)}
              testID={`method-${account.PaymentAccountId}`}
            />
          ))
        )}
      </Box>
      <Separator />
      {HAS_CARD_FORM ? (
        <>
          <Box paddingHorizontal="m">
            <AddPaymentMethodButton label={t('Add.New.Card')} onPress={onPressAddNew} />
          </Box>
          <Separator />
        </>
      ) : null}
    </Box>
  );
}
