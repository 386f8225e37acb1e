// Stands in until the new card form is built.
import React from 'react';

import { useTranslate } from '@/i18n/translate';
import { ScreenPlaceholder } from '@/navigation/placeholder/ScreenPlaceholder';
import type { RootStackScreenProps } from '@/navigation/types';
import { useScreenTitle } from '@/navigation/useScreenTitle';

export function AddNewCard(_props: RootStackScreenProps<'AddNewCard'>) {
  const t = useTranslate();
  useScreenTitle(t('Add.New.Card'));
  return <ScreenPlaceholder name="AddNewCard" />;
}
