import { HttpClient, Logger } from '@/core';
import { messageOf } from '@/core/errors/errorText';
import { dataOf, type PlatformEnvelope } from '@/services/envelope';

import { loyaltyCampaignsResponseSchema } from './loyaltySchemas';

export const LOYALTY_STATUS_PATH = '/marketing/GetUserStatusOnLoyaltyCampaign';

export interface CampaignProgressParams {
  /** The app configuration's `AppNameId`. */
  appId: string;
  /** The physical store's id. */
  storeId: number;
}

/** The user's loyalty campaigns. */
export const LoyaltyService = {
  /**
   * The whole answer, as received: an answer that does not match the campaign records is only
   * logged, and its readers take what they can of it.
   */
  getCampaignProgress: async ({ appId, storeId }: CampaignProgressParams) => {
    const answer = await HttpClient.get<PlatformEnvelope<unknown>>(LOYALTY_STATUS_PATH, {
      params: { appId, storeIDs: storeId },
    });
    const checked = loyaltyCampaignsResponseSchema.safeParse(dataOf(answer.data));
    if (!checked.success) {
      Logger.error('LoyaltyService.getCampaignProgress parse failed', {
        dd: { error: messageOf(checked.error), query: 'getCampaignProgress', url: LOYALTY_STATUS_PATH },
      });
    }
    return answer;
  },
};
