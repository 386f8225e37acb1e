// Stands in until the language choice is built.
import React from 'react';

import { useTranslate } from '@/i18n/translate';
import { ScreenPlaceholder } from '@/navigation/placeholder/ScreenPlaceholder';
import type { RootStackScreenProps } from '@/navigation/types';
import { useScreenTitle } from '@/navigation/useScreenTitle';

export function LanguagesScreen(_props: RootStackScreenProps<'Languages'>) {
  const t = useTranslate();
  useScreenTitle(t('Selected.language'));
  return <ScreenPlaceholder name="LanguagesScreen" />;
}
