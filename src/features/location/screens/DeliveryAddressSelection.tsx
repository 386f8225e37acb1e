// Stands in until the saved-address list is built.
import React from 'react';

import { useTranslate } from '@/i18n/translate';
import { ScreenPlaceholder } from '@/navigation/placeholder/ScreenPlaceholder';
import type { OrderStackScreenProps } from '@/navigation/types';
import { useScreenTitle } from '@/navigation/useScreenTitle';

export function DeliveryAddressSelection(_props: OrderStackScreenProps<'DeliveryAddressSelection'>) {
  const t = useTranslate();
  useScreenTitle(t('Deliver_to'));
  return <ScreenPlaceholder name="DeliveryAddressSelection" />;
}
