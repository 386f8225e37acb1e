// Stands in until the address form is built.
import React from 'react';

import { useTranslate } from '@/i18n/translate';
import { ScreenPlaceholder } from '@/navigation/placeholder/ScreenPlaceholder';
import type { OrderStackScreenProps } from '@/navigation/types';
import { useScreenTitle } from '@/navigation/useScreenTitle';

export function EditAddress({ route }: OrderStackScreenProps<'EditAddress'>) {
  const t = useTranslate();
  useScreenTitle(t('confirm_address'));
  return <ScreenPlaceholder name="EditAddress" params={route.params} />;
}
