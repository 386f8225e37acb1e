import { z } from 'zod';

/* The user's stamp-card campaigns at a store, as the platform reports them. */

export const loyaltyVoucherSchema = z.object({
  Code: z.string(),
  /** Back-end timestamp texts. */
  ExpireDate: z.string().nullish(),
  StartDate: z.string().nullish(),
  AutoApplies: z.boolean().optional(),
});
export type LoyaltyVoucher = z.infer<typeof loyaltyVoucherSchema>;

export const loyaltyConditionSchema = z.object({
  /** Stamps collected, a whole number as text. */
  CurrentValue: z.string(),
  /** Stamps needed, a whole number as text. */
  RequiredValue: z.string(),
  Description: z.string(),
  Type: z.string(),
});
export type LoyaltyCondition = z.infer<typeof loyaltyConditionSchema>;

export const loyaltyRewardSchema = z.object({
  Type: z.string(),
  Value: z.string().optional(),
  Description: z.string().optional(),
  Modifiers: z.array(z.object({ type: z.string(), value: z.string() })).optional(),
});
export type LoyaltyReward = z.infer<typeof loyaltyRewardSchema>;

export const loyaltyCampaignSchema = z.object({
  CampaignId: z.number().optional(),
  /** On the voucher page "{0}" stands for the expiry date and "{1}" for the start date. */
  Description: z.string().optional(),
  /** Only the first counts. */
  RequiredConditions: z.array(loyaltyConditionSchema).optional(),
  Rewards: z.array(loyaltyRewardSchema).optional(),
  /** Present once the campaign has issued a voucher. */
  Voucher: loyaltyVoucherSchema.nullish(),
});
export type LoyaltyCampaign = z.infer<typeof loyaltyCampaignSchema>;

/** The answer's `Data`: the campaigns in the platform's order, the last one current. */
export const loyaltyCampaignsResponseSchema = z.array(loyaltyCampaignSchema);

// ---- What an answer that fails the schema still offers -----------------------------------

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The named fields that hold the right type; the others are left out. */
const typedFields = <T>(value: Record<string, unknown>, fields: Record<string, z.ZodType>): Partial<T> => {
  const kept: Record<string, unknown> = {};
  for (const [name, schema] of Object.entries(fields)) {
    const parsed = schema.safeParse(value[name]);
    if (value[name] !== undefined && parsed.success) {
      kept[name] = parsed.data;
    }
  }
  return kept as Partial<T>;
};

const usableCondition = (value: unknown): Partial<LoyaltyCondition> =>
  isRecord(value) ? typedFields<LoyaltyCondition>(value, loyaltyConditionSchema.shape) : {};

const usableVoucher = (value: unknown): LoyaltyVoucher | null | undefined => {
  if (value === null) {
    return null;
  }
  if (!isRecord(value)) {
    return undefined;
  }
  const { Code, ...dates } = typedFields<LoyaltyVoucher>(value, loyaltyVoucherSchema.shape);
  // A voucher record without a code still counts as issued, with an empty code.
  return { ...dates, Code: Code ?? '' };
};

/**
 * The campaigns of an answer's `Data` as far as they can be read: no list gives none, entries
 * that are no records are dropped, and fields of the wrong type count as absent.
 */
export const usableLoyaltyCampaigns = (data: unknown): LoyaltyCampaign[] => {
  const whole = loyaltyCampaignsResponseSchema.safeParse(data);
  if (whole.success) {
    return whole.data;
  }
  if (!Array.isArray(data)) {
    return [];
  }
  return data.filter(isRecord).map(entry => {
    const campaign: LoyaltyCampaign = typedFields<LoyaltyCampaign>(entry, {
      CampaignId: loyaltyCampaignSchema.shape.CampaignId,
      Description: loyaltyCampaignSchema.shape.Description,
      Rewards: loyaltyCampaignSchema.shape.Rewards,
    });
    if (Array.isArray(entry.RequiredConditions)) {
      campaign.RequiredConditions = entry.RequiredConditions.map(usableCondition) as LoyaltyCondition[];
    }
    const voucher = usableVoucher(entry.Voucher);
    if (voucher !== undefined) {
      campaign.Voucher = voucher;
    }
    return campaign;
  });
};
