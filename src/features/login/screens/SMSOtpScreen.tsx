// Stands in until the SMS code entry is built.
import React from 'react';

import { useTranslate } from '@/i18n/translate';
import { ScreenPlaceholder } from '@/navigation/placeholder/ScreenPlaceholder';
import type { LoginStackScreenProps } from '@/navigation/types';
import { useScreenTitle } from '@/navigation/useScreenTitle';

export function SMSOtpScreen(_props: LoginStackScreenProps<'SmsOtp'>) {
  const t = useTranslate();
  useScreenTitle(t('Enter_4_digit_code'));
  return <ScreenPlaceholder name="SMSOtpScreen" />;
}
