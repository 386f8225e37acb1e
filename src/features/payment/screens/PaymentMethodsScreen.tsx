/*
 * Wraps the shared payment method list in a scrolling page and adds the ways out of it: to the
 * add-card screen and to the customer's data page. Choosing and removing happen inside the
 * container.
 */
import React from 'react';
import { ScrollView } from 'react-native';

import { SafeLayout } from '@/components/SafeLayout';
import { useTranslate } from '@/core/translate';
import { ROUTES } from '@/navigation/routes';
import type { RootStackScreenProps } from '@/navigation/types';
import { useScreenTitle } from '@/navigation/useScreenTitle';
import { Box } from '@/theme/Box';
import { Button } from '@/theme/Button';
import { Label } from '@/theme/Label';

import { PaymentMethodsContainer } from '../components/PaymentMethodsContainer';

/** The drawer's page of saved payment methods: choose the default, add or remove a card. */
export function PaymentMethodsScreen({ navigation }: RootStackScreenProps<'PaymentMethods'>) {
  const t = useTranslate();
  useScreenTitle(t('Payment.Methods'));

  // Unlike the checkout's sheet, this passes neither isFromCheckout nor onMethodChange, so the
  // screen itself does nothing with a pick and stays open.
  return (
    <SafeLayout edges={['bottom']} testID="paymentMethods">
      <ScrollView>
        <PaymentMethodsContainer onPressAddNew={() => navigation.navigate(ROUTES.AddNewCard)} />
        <Box alignItems="flex-end" padding="m">
          <Button
            variant="neutral"
            testID="aboutMyDataButton"
            onPress={() => navigation.navigate(ROUTES.AboutMyData)}>
            <Label variant="body2_600" color="primary">
              {t('About_my_data')}
            </Label>
          </Button>
        </Box>
      </ScrollView>
    </SafeLayout>
  );
}
