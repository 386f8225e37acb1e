// Stands in until the checkout is built.
import React from 'react';

import { useTranslate } from '@/i18n/translate';
import { ScreenPlaceholder } from '@/navigation/placeholder/ScreenPlaceholder';
import type { OrderStackScreenProps } from '@/navigation/types';
import { useScreenTitle } from '@/navigation/useScreenTitle';

export function OrderReview({ route }: OrderStackScreenProps<'Checkout'>) {
  const t = useTranslate();
  useScreenTitle(t('Checkout'));
  return <ScreenPlaceholder name="OrderReview" params={route.params} />;
}
