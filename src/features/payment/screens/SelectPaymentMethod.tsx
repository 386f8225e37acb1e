/*
 * Shows the shared payment method list in a bottom sheet and carries a pick over to the active
 * basket. Either outcome, a pick or a tap on add card, closes the sheet.
 */
import React from 'react';

import { trackAddCardClicked, trackPaymentMethodSelected } from '@/analytics/paymentEvents';
import { BottomSheetLayout } from '@/components/BottomSheetLayout';
import { useTranslate } from '@/core/translate';
import { ROUTES } from '@/navigation/routes';
import type { OrderFlowModalsScreenProps } from '@/navigation/types';
import type { UIPaymentMethod } from '@/schemas/payments';
import { useBasketStore, usePaymentStore, useRestaurantStore } from '@/stores';

import { PaymentMethodsContainer } from '../components/PaymentMethodsContainer';

/** The checkout's payment-method sheet. */
export function SelectPaymentMethod({ navigation }: OrderFlowModalsScreenProps<'SelectPaymentMethod'>) {
  const t = useTranslate();
  // The method chosen before a press: the container writes the new one before telling us.
  const previousMethod = usePaymentStore(state => state.selectedPaymentMethod);
  const close = () => navigation.goBack();

  // The sheet goes back before the add-card screen opens, so leaving that screen does not return
  // to the sheet.
  const addCard = () => {
    trackAddCardClicked();
    navigation.goBack();
    navigation.navigate(ROUTES.AddNewCard);
  };

  // The container has already changed the payment store; this step records the method on the
  // basket too. The store id is read at the moment of the pick.
  const methodPicked = (method: UIPaymentMethod) => {
    trackPaymentMethodSelected(method, previousMethod ?? undefined);
    const storeId = useRestaurantStore.getState().activeRestaurantSummary?.PhysicalRestaurantId;
    useBasketStore.getState().setPaymentMethodOfActiveBasket(method, storeId);
    navigation.goBack();
  };

  return (
    <BottomSheetLayout title={t('Payment.Method')} onPressBackground={close} onPressDismiss={close}>
      <PaymentMethodsContainer isFromCheckout onPressAddNew={addCard} onMethodChange={methodPicked} />
    </BottomSheetLayout>
  );
}
