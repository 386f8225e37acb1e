// Stands in until the profile is built.
import React from 'react';

import { useTranslate } from '@/i18n/translate';
import { ScreenPlaceholder } from '@/navigation/placeholder/ScreenPlaceholder';
import type { RootStackScreenProps } from '@/navigation/types';
import { useScreenTitle } from '@/navigation/useScreenTitle';

export function ProfileScreen(_props: RootStackScreenProps<'Profile'>) {
  const t = useTranslate();
  useScreenTitle(t('Profile'));
  return <ScreenPlaceholder name="ProfileScreen" />;
}
