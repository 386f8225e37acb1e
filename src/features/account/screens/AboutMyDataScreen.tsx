// Stands in until the about-my-data page is built.
import React from 'react';

import { useTranslate } from '@/i18n/translate';
import { ScreenPlaceholder } from '@/navigation/placeholder/ScreenPlaceholder';
import type { RootStackScreenProps } from '@/navigation/types';
import { useScreenTitle } from '@/navigation/useScreenTitle';

export function AboutMyDataScreen(_props: RootStackScreenProps<'AboutMyData'>) {
  const t = useTranslate();
  useScreenTitle(t('about.my.data'));
  return <ScreenPlaceholder name="AboutMyDataScreen" />;
}
