// Stands in until the address search is built.
import React from 'react';

import { useTranslate } from '@/i18n/translate';
import { ScreenPlaceholder } from '@/navigation/placeholder/ScreenPlaceholder';
import type { OrderStackScreenProps } from '@/navigation/types';
import { useScreenTitle } from '@/navigation/useScreenTitle';

export function SearchAddress({ route }: OrderStackScreenProps<'SearchAddress'>) {
  const t = useTranslate();
  useScreenTitle(t('Search_address'));
  return <ScreenPlaceholder name="SearchAddress" params={route.params} />;
}
