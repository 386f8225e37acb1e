// Stands in until the loyalty explanation is built.
import React from 'react';

import { useTranslate } from '@/i18n/translate';
import { ScreenPlaceholder } from '@/navigation/placeholder/ScreenPlaceholder';
import type { LoyaltyParams } from '@/navigation/types';
import { useScreenTitle } from '@/navigation/useScreenTitle';

export interface LoyaltyScreenProps {
  /** Mounted in the root stack and in the ordering stack, with the same params. */
  route: { params: LoyaltyParams };
}

export function LoyaltyHowItWorks({ route }: LoyaltyScreenProps) {
  const t = useTranslate();
  useScreenTitle(t('how_loyalty_works'));
  return <ScreenPlaceholder name="LoyaltyHowItWorks" params={route.params} />;
}
