import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import React, { useEffect, useMemo, useRef } from 'react';

import { trackChangePaymentMethodClicked } from '@/analytics/paymentEvents';
import type { TranslationLookup } from '@/i18n/types';
import { useTranslate } from '@/core/translate';
import { ROUTES } from '@/navigation/routes';
import { UIPaymentMethod, type PaymentAccount } from '@/schemas/payments';
import { Box } from '@/theme/Box';
import { Button } from '@/theme/Button';
import { Label } from '@/theme/Label';

import { useAcceptsCashOrders } from '../hooks/useAcceptsCashOrders';
import { usePaymentMethods } from '../hooks/usePaymentMethods';
import { usePlatformPay } from '../hooks/usePlatformPay';
import { replaceRefusedCashChoice } from '../refusedCashChoice';
import { PaymentAccountIcon } from '@/components/payment/PaymentAccountIcon';

export interface CheckoutPaymentMethodRowProps {
  /** The checkout's navigator. */
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>;
  /** Called when the selected account id changes after the row first looked. */
  onPaymentMethodChange?: () => void;
}

// Brand names of wallets and banks read the same in every language.
const FIXED_LABELS: Partial<Record<UIPaymentMethod, string>> = {
  [UIPaymentMethod.GooglePay]: 'Google Pay',
  [UIPaymentMethod.ApplePay]: 'Apple Pay',
  [UIPaymentMethod.PayPal]: 'PayPal',
  [UIPaymentMethod.Ideal]: 'iDeal',
  [UIPaymentMethod.Bancontact]: 'Bancontact',
};

/** What the checkout row says for a selection. */
export const paymentMethodLabel = (
  t: TranslationLookup,
  method: UIPaymentMethod | null | undefined,
  accountId: number | undefined,
  accounts: readonly PaymentAccount[],
): string => {
  if (!method) {
    return t('Select_payment_account');
  }
  if (method === UIPaymentMethod.Cash) {
    return t('cash');
  }
  if (method === UIPaymentMethod.Card) {
    // Right after a restart the list may not hold the card yet.
    return accounts.find(account => account.PaymentAccountId === accountId)?.Description ?? t('card');
  }
  return FIXED_LABELS[method] ?? t('Unknown');
};

/** The checkout's payment line: the chosen method and the button that opens the chooser. */
export function CheckoutPaymentMethodRow({
  navigation,
  onPaymentMethodChange,
}: CheckoutPaymentMethodRowProps) {
  const t = useTranslate();
  const { paymentMethods, paymentMethod } = usePaymentMethods();
  const acceptsCash = useAcceptsCashOrders();
  const { isPlatformPaySupported, hasSupportCheckAnswered } = usePlatformPay();
  const { selectedPaymentMethod, paymentAccountId } = paymentMethod;

  // A store without cash cannot keep a cash choice. Wait for this phone's answer so that a
  // phone without platform pay is not left holding a method it cannot pay with.
  useEffect(() => {
    if (acceptsCash || selectedPaymentMethod !== UIPaymentMethod.Cash || !hasSupportCheckAnswered) {
      return;
    }
    replaceRefusedCashChoice(isPlatformPaySupported);
  }, [acceptsCash, selectedPaymentMethod, hasSupportCheckAnswered, isPlatformPaySupported]);

  const label = useMemo(
    () => paymentMethodLabel(t, selectedPaymentMethod, paymentAccountId, paymentMethods),
    [t, selectedPaymentMethod, paymentAccountId, paymentMethods],
  );

  // Absent counts as 0; the first look only records.
  const seenAccountId = useRef<number | undefined>(undefined);
  useEffect(() => {
    const current = paymentAccountId ?? 0;
    if (seenAccountId.current !== undefined && seenAccountId.current !== current) {
      onPaymentMethodChange?.();
    }
    seenAccountId.current = current;
  }, [paymentAccountId, onPaymentMethodChange]);

  const openChooser = () => {
    trackChangePaymentMethodClicked(selectedPaymentMethod ?? undefined);
    navigation.navigate(ROUTES.OrderFlowModals, { screen: ROUTES.SelectPaymentMethod });
  };

  return (
    <Box
      flexDirection="row"
      alignItems="center"
      justifyContent="space-between"
      testID="checkoutPaymentMethodRow">
      <Box flexDirection="row" alignItems="center" flex={1}>
        <PaymentAccountIcon type={selectedPaymentMethod} size={ICON_SIZE} />
        <Label variant="body1_500" marginLeft="s" flexShrink={1} numberOfLines={1}>
          {label}
        </Label>
      </Box>
      <Button variant="transparent" testID="changePaymentMethodButton" onPress={openChooser}>
        <Label variant="body1" color="primary" fontWeight="700">
          {t('change')}
        </Label>
      </Button>
    </Box>
  );
}

const ICON_SIZE = 32;
