// Stands in until the loyalty voucher page is built.
import React from 'react';

import { useTranslate } from '@/i18n/translate';
import { ScreenPlaceholder } from '@/navigation/placeholder/ScreenPlaceholder';
import { useScreenTitle } from '@/navigation/useScreenTitle';

import type { LoyaltyScreenProps } from './LoyaltyHowItWorks';

/**
 * LoyaltyScreenProps comes from the placeholder LoyaltyHowItWorks, so a change to the props there
 * reaches this screen too.
 */
export function LoyaltyVoucherDetails({ route }: LoyaltyScreenProps) {
  const t = useTranslate();
  useScreenTitle(t('loyalty_voucher_details_title'));
  // The params go to the placeholder whole and no field is read here.
  return <ScreenPlaceholder name="LoyaltyVoucherDetails" params={route.params} />;
}
