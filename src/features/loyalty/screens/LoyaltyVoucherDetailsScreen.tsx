/*
 * Shows the code of a won loyalty voucher, lets the user copy it, and adds the campaign's terms
 * and the expiry date. The store id from the route goes to useLoyaltyCampaigns, and findWonVoucher
 * picks the voucher out of the list it returns. Both voucher dates become text in the active
 * restaurant's time zone before they are put into the terms.
 */
import React from 'react';
import { ScrollView } from 'react-native';
import Toast from 'react-native-toast-message';

import { trackLoyaltyVoucherCopied } from '@/analytics/loyaltyEvents';
import { trackToastPrompted } from '@/analytics/promptEvents';
import { SafeLayout } from '@/components/SafeLayout';
import { Logger } from '@/core';
import { messageOf } from '@/core/errors/errorText';
import { copyTextToClipboard } from '@/core/native/clipboard';
import { useTranslate } from '@/core/translate';
import { useScreenTitle } from '@/navigation/useScreenTitle';
import { useRestaurantStore } from '@/stores';

import { LoyaltySection } from '../components/LoyaltySection';
import { useLoyaltyCampaigns } from '../useLoyaltyCampaigns';
import { findWonVoucher, formatDescription, voucherDateText } from '../voucherDetails';
import type { LoyaltyScreenProps } from './LoyaltyHowItWorksScreen';

/** The voucher a campaign has issued: its code to copy, the terms and the expiry date. */
export function LoyaltyVoucherDetailsScreen({ route }: LoyaltyScreenProps) {
  const t = useTranslate();
  useScreenTitle(t('loyalty_voucher_details_title'));
  const { campaigns } = useLoyaltyCampaigns(route.params?.storeId);
  const timeZone = useRestaurantStore(state => state.activeRestaurantSummary?.IanaTimeZone);
  const won = findWonVoucher(campaigns);

  // The campaign list is empty while loading and after a failed fetch, so both cases end here, as
  // does a list without a voucher code. The hooks above must stay ahead of this return to run in
  // the same order on each render.
  if (!won) {
    return <SafeLayout edges={['bottom']} testID="loyaltyVoucherDetails" />;
  }
  const { campaign, voucher } = won;
  // An unreadable date gives the empty text, which also hides the expiry section below.
  const expiry = voucherDateText(voucher.ExpireDate, timeZone);
  // With "From {1} to {0}", expiry "31 Jan 2030" and start "01 Jan 2030", the result is "From 01
  // Jan 2030 to 31 Jan 2030".
  const description = formatDescription(
    campaign.Description ?? '',
    expiry,
    voucherDateText(voucher.StartDate, timeZone),
  );

  const handleCopyCode = async () => {
    try {
      await copyTextToClipboard(voucher.Code);
    } catch (error) {
      Logger.error('Failed to copy the loyalty voucher code', { dd: { error: messageOf(error) } });
      // Leaving here keeps a failed copy from being tracked or announced as a success.
      return;
    }
    trackLoyaltyVoucherCopied();
    trackToastPrompted('success', 'voucher_code_copied', 'loyalty_voucher_details');
    Toast.show({ type: 'success', text1: t('voucher_code_copied') });
  };

  return (
    <SafeLayout edges={['bottom']} testID="loyaltyVoucherDetails">
      <ScrollView>
        <LoyaltySection
          title={t('voucher_code')}
          text={voucher.Code}
          onPress={handleCopyCode}
          testID="loyaltyVoucherCode"
        />
        {description ? <LoyaltySection title={t('details')} text={description} /> : null}
        {expiry ? <LoyaltySection title={t('expires')} text={expiry} testID="loyaltyVoucherExpiry" /> : null}
      </ScrollView>
    </SafeLayout>
  );
}
