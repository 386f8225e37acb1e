import type { LoyaltyCampaign, LoyaltyCondition } from './loyaltySchemas';

/** Condition counts are whole decimal numbers written as text; anything else counts as 0. */
const countOf = (text: string | undefined): number => {
  const value = Number.parseInt(text ?? '', 10);
  return Number.isFinite(value) ? value : 0;
};

const firstCondition = (campaign: LoyaltyCampaign | undefined): LoyaltyCondition | undefined =>
  campaign?.RequiredConditions?.[0];

const isAwarded = (campaign: LoyaltyCampaign): boolean => !!campaign.Voucher?.Code;

/**
 * The campaign to show: the last one, except that a fresh last card ("0" stamps) gives way to the
 * one before it while that one holds a voucher record. A pending banner always shows the last.
 */
export const selectCampaign = (
  campaigns: readonly LoyaltyCampaign[],
  loyaltyPending = false,
): LoyaltyCampaign | undefined => {
  if (campaigns.length <= 1 || loyaltyPending) {
    return campaigns[campaigns.length - 1];
  }
  const last = campaigns[campaigns.length - 1];
  const previous = campaigns[campaigns.length - 2];
  return firstCondition(last)?.CurrentValue === '0' && previous.Voucher != null ? previous : last;
};

export interface LoyaltyProgress {
  campaign: LoyaltyCampaign;
  condition?: LoyaltyCondition;
  /** The campaign has issued a voucher with a code. */
  awarded: boolean;
  required: number;
  filled: number;
  /** The star that pulses: the widget's next one, the banner's latest one; none when awarded. */
  pulsingStar?: number;
}

export interface ProgressOptions {
  /** The banner's counting: the latest stamp highlighted, a pending order counted. */
  banner?: boolean;
  loyaltyPending?: boolean;
}

/** What the widget or the banner draws for these campaigns; nothing without a campaign. */
export const loyaltyProgressOf = (
  campaigns: readonly LoyaltyCampaign[],
  { banner = false, loyaltyPending = false }: ProgressOptions = {},
): LoyaltyProgress | undefined => {
  const campaign = selectCampaign(campaigns, banner && loyaltyPending);
  if (!campaign) {
    return undefined;
  }
  const condition = firstCondition(campaign);
  const awarded = isAwarded(campaign);
  const required = condition
    ? countOf(condition.RequiredValue)
    : awarded
    ? countOf(firstCondition(campaigns[campaigns.length - 1])?.RequiredValue)
    : 0;
  if (awarded) {
    return { campaign, condition, awarded, required, filled: required };
  }
  const current = countOf(condition?.CurrentValue);
  if (banner) {
    const filled = Math.min(current + (loyaltyPending ? 1 : 0), required);
    return { campaign, condition, awarded, required, filled, pulsingStar: Math.max(filled - 1, 0) };
  }
  return {
    campaign,
    condition,
    awarded,
    required,
    filled: current,
    pulsingStar: current < required ? current : undefined,
  };
};

/** The widget's rows: above 10 stars two rows, the first one the longer. */
export const starRowsOf = (required: number): number[] =>
  required > 10 ? [Math.ceil(required / 2), Math.floor(required / 2)] : [required];
