// Stands in until the saved payment methods is built.
import React from 'react';

import { useTranslate } from '@/i18n/translate';
import { ScreenPlaceholder } from '@/navigation/placeholder/ScreenPlaceholder';
import type { RootStackScreenProps } from '@/navigation/types';
import { useScreenTitle } from '@/navigation/useScreenTitle';

export function PaymentMethodsScreen(_props: RootStackScreenProps<'PaymentMethods'>) {
  const t = useTranslate();
  useScreenTitle(t('Payment.Methods'));
  return <ScreenPlaceholder name="PaymentMethodsScreen" />;
}
