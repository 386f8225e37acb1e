import { getAppVersionAndCodepushCombined } from '@/utils/appVersion';

import { Env } from '../Env';
import { Logger } from '../Logger';
import { monitoringClient } from './monitoringClient';
import { monitoringLogs } from './monitoringLogs';

export interface IdentityInputs {
  /** The signed-in account's id; none or 0 while nobody is signed in. */
  userId?: number;
  brandName?: string;
  /** The running over-the-air update's label, "" when there is none. */
  updateLabel: string;
}

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The attributes the monitoring client stamps on everything it sends. */
export const buildGlobalAttributes = ({ userId, brandName, updateLabel }: IdentityInputs) => ({
  wlid: Env.getWhiteLabelId(),
  platform: Env.getAppType(),
  deviceId: Env.getDeviceId(),
  ...(userId ? { userId: String(userId) } : {}),
  ...(brandName ? { restaurantName: brandName } : {}),
  codePushVersion: updateLabel || 'n/a',
  appVersion: getAppVersionAndCodepushCombined(Env.getAppVersion(), updateLabel || undefined),
});

/** Replaces the global attributes; without a signed-in user the old `userId` is removed first. */
export const applyGlobalAttributes = async (inputs: IdentityInputs): Promise<void> => {
  try {
    const attributes = buildGlobalAttributes(inputs);
    if (!attributes.userId) {
      await monitoringClient.removeAttribute('userId');
    }
    await monitoringClient.addAttributes(attributes);
    if (attributes.userId && inputs.brandName) {
      Logger.log(`User identification set for userId ${attributes.userId}`, {
        dd: { userId: attributes.userId, brandName: inputs.brandName, wlid: attributes.wlid },
      });
    }
  } catch (error) {
    monitoringLogs.error(`User identification failed: ${messageOf(error)}`, { error });
  }
};
