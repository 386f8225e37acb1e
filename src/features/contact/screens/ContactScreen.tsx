// Stands in until the contact form is built.
import React from 'react';

import { useTranslate } from '@/i18n/translate';
import { ScreenPlaceholder } from '@/navigation/placeholder/ScreenPlaceholder';
import type { RootStackScreenProps } from '@/navigation/types';
import { useScreenTitle } from '@/navigation/useScreenTitle';

export function ContactScreen(_props: RootStackScreenProps<'Contact'>) {
  const t = useTranslate();
  useScreenTitle(t('Contact'));
  return <ScreenPlaceholder name="ContactScreen" />;
}
