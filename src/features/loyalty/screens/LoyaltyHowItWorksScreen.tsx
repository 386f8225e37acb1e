import React from 'react';
import { ScrollView } from 'react-native';

import { SafeLayout } from '@/components/SafeLayout';
import { useTranslate } from '@/core/translate';
import type { LoyaltyParams } from '@/navigation/types';
import { useScreenTitle } from '@/navigation/useScreenTitle';

import { LoyaltySection } from '../components/LoyaltySection';
import { useLoyaltyCampaigns } from '../useLoyaltyCampaigns';

export interface LoyaltyScreenProps {
  /** Mounted in the root stack and in the ordering stack, with the same params. */
  route: { params: LoyaltyParams };
}

/** How the store's current campaign works, in the platform's own words. */
export function LoyaltyHowItWorksScreen({ route }: LoyaltyScreenProps) {
  const t = useTranslate();
  useScreenTitle(t('how_loyalty_works'));
  const { campaigns } = useLoyaltyCampaigns(route.params?.storeId);
  const description = campaigns[campaigns.length - 1]?.Description;

  return (
    <SafeLayout edges={['bottom']} testID="loyaltyHowItWorks">
      <ScrollView>
        {description ? <LoyaltySection title={t('details')} text={description} /> : null}
      </ScrollView>
    </SafeLayout>
  );
}
