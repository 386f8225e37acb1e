// Saving a card typed into the SDK's card form: the duplicate check, the save and its outcome.
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import Toast from 'react-native-toast-message';

import { trackAddCardAbandonment, trackAddCardFailure, trackAddCardSuccess } from '@/analytics/paymentEvents';
import { trackToastPrompted } from '@/analytics/promptEvents';
import {
  CardPaymentSdkError,
  createCardPaymentMethod,
  type CardFormReport,
} from '@/core/cardPayments/cardPaymentSdk';
import { Logger, useErrorBoundMutation } from '@/core';
import { backendUserMessage, messageOf } from '@/core/errors/errorText';
import { showErrorToast } from '@/core/errors/notifyUser';
import { useTranslate } from '@/core/translate';
import { PaymentAccountType, type PaymentAccount } from '@/schemas/payments';
import { PaymentService } from '@/services';
import { addPaymentAccount, useAccountStore } from '@/stores';

import { usePaymentMethods } from './usePaymentMethods';

const SCREEN = 'add_new_card';
const PAYMENT_FLOW = 'payment_method';
/**
 * Thrown when the SDK answers with neither a payment method id nor an error of its own.
 */
export const NO_PAYMENT_METHOD_MESSAGE = 'No payment method';

interface SavedCard {
  paymentAccountId: number;
  last4?: string;
}

/** True when a saved card account's description holds these last four digits. */
export const isCardAlreadyAdded = (last4: string | undefined, accounts: readonly PaymentAccount[]): boolean =>
  !!last4 &&
  accounts.some(
    account =>
      account.PaymentAccountType === PaymentAccountType.CardPaymentAccount &&
      account.Description.includes(last4),
  );

/**
 * Two steps whose order matters: the SDK first turns the form's card into a payment method id,
 * then the platform stores that id and answers with the new account's id. A failure in the first
 * step throws before the platform is asked.
 */
const saveCard = async (report: CardFormReport | undefined): Promise<SavedCard> => {
  Logger.log('Customer tapped save card', { dd: { flow: PAYMENT_FLOW } });
  const { accountInfo } = useAccountStore.getState();
  // Empty or null customer fields become undefined here, so they are left out of the billing
  // details instead of being sent blank.
  const created = await createCardPaymentMethod({
    postalCode: report?.postalCode,
    name: accountInfo?.CustomerName || undefined,
    email: accountInfo?.EmailAddress || undefined,
  });
  // The SDK hands its failure back as a value, so it is thrown here to make the mutation fail and
  // run onError.
  if (!created.paymentMethodId) {
    throw created.error ? new CardPaymentSdkError(created.error) : new Error(NO_PAYMENT_METHOD_MESSAGE);
  }
  const answer = await PaymentService.addPaymentMethod({
    paymentMethodId: created.paymentMethodId,
    hasConsentToSaveCard: true,
  });
  return { paymentAccountId: answer.data.Data as number, last4: created.last4 ?? report?.last4 };
};

/**
 * The add-card screen's state: the form's latest report, the duplicate check and the save, which
 * adds the new card as the selected default and goes back once its success toast hides.
 */
export const useAddNewCard = () => {
  const t = useTranslate();
  const navigation = useNavigation();
  const { paymentMethods } = usePaymentMethods();
  const [report, setReport] = useState<CardFormReport>();
  const [isSaved, setIsSaved] = useState(false);
  // Doubles isSaved for the unmount cleanup below, whose closure dates from the first render and
  // would see that state as false for good.
  const savedRef = useRef(false);

  // With '4242' typed and 'Visa •••• 4242' saved this is true. Before the form reports any digits
  // it is false, so a press still reaches the SDK, which then gives the error.
  const isAlreadyAdded = useMemo(
    () => isCardAlreadyAdded(report?.last4, paymentMethods),
    [report?.last4, paymentMethods],
  );

  // The customer's alert comes from meta; onError adds just the event and the log.
  const save = useErrorBoundMutation({
    mutationFn: saveCard,
    meta: { errorHandling: 'alert', errorMessage: t('Failed_to_add_card') },
    onSuccess: ({ paymentAccountId, last4 }) => {
      savedRef.current = true;
      setIsSaved(true);
      trackAddCardSuccess();
      // The store gets the account directly, without a refetch, and the last argument makes it the
      // current selection.
      addPaymentAccount(
        {
          PaymentAccountId: paymentAccountId,
          PaymentAccountType: PaymentAccountType.CardPaymentAccount,
          Description: t('card_description', last4 ?? ''),
          IsDefaultPaymentMethod: true,
          CanRemoveFromCustomerView: true,
          PublicApiKey: null,
          UserId: useAccountStore.getState().accountInfo?.UserId,
        },
        true,
      );
      trackToastPrompted('success', 'card_added', SCREEN);
      // Going back waits for the toast to hide because the screen draws its own toast host, which
      // would leave with it. Until then isSaved keeps the button disabled.
      Toast.show({ type: 'success', text1: t('Card_added'), onHide: () => navigation.goBack() });
    },
    onError: error => {
      trackAddCardFailure();
      Logger.error('Failed to add payment card', {
        dd: { flow: PAYMENT_FLOW, error: messageOf(error), userMessage: backendUserMessage(error) },
      });
    },
  });
  const { mutate } = save;

  const onPressSave = useCallback(() => {
    if (isAlreadyAdded) {
      trackToastPrompted('error', 'card_already_added', SCREEN);
      showErrorToast(t('Card_already_added'), {
        text2: t('This_card_has_already_been_added_to_your_account'),
      });
      return;
    }
    mutate(report);
  }, [isAlreadyAdded, mutate, report, t]);

  // The empty dependency list makes this cleanup run at unmount alone, not after each render.
  useEffect(
    () => () => {
      if (!savedRef.current) {
        trackAddCardAbandonment();
      }
    },
    [],
  );

  return { onCardReported: setReport, onPressSave, isSaving: save.isPending, isSaved };
};
