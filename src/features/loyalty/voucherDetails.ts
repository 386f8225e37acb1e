import { apiTimestampToDate, formatDate } from '@/utils/dates';

import type { LoyaltyCampaign, LoyaltyVoucher } from './loyaltySchemas';

/** The first campaign, in list order, whose voucher has a code. */
export const findWonVoucher = (
  campaigns: readonly LoyaltyCampaign[],
): { campaign: LoyaltyCampaign; voucher: LoyaltyVoucher } | undefined => {
  const campaign = campaigns.find(entry => !!entry.Voucher?.Code);
  return campaign?.Voucher ? { campaign, voucher: campaign.Voucher } : undefined;
};

/** A voucher date as "dd MMM yyyy" in the zone; the empty text without a readable date. */
export const voucherDateText = (timestamp: string | null | undefined, timeZone?: string | null): string => {
  const date = apiTimestampToDate(timestamp);
  return date ? formatDate(date, timeZone) : '';
};

/** The description with its first "{0}" as the expiry date and then its first "{1}" as the start date. */
export const formatDescription = (description: string, expiryText: string, startText: string): string =>
  description.replace('{0}', () => expiryText).replace('{1}', () => startText);
