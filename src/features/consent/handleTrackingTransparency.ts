import { Platform } from 'react-native';
import { PERMISSIONS, RESULTS, check, request, type PermissionStatus } from 'react-native-permissions';

import { Logger } from '@/core';

/** The pause before the system's tracking prompt, so it does not cover the screen's own change. */
export const TRACKING_PROMPT_DELAY_MS = 500;

const wait = (ms: number) => new Promise<void>(resolve => setTimeout(resolve, ms));

/**
 * Asks iOS for the App Tracking Transparency permission when it was never decided, and answers
 * the status. Elsewhere there is nothing to ask: granted. Never fails; a failure counts as denied.
 */
export const handleTrackingTransparency = async (): Promise<PermissionStatus> => {
  if (Platform.OS !== 'ios') {
    return RESULTS.GRANTED;
  }
  try {
    const status = await check(PERMISSIONS.IOS.APP_TRACKING_TRANSPARENCY);
    Logger.info('Tracking transparency status:', { dd: { status } });
    if (status !== RESULTS.DENIED) {
      Logger.info('Tracking transparency request sent', { dd: { status } });
      return status;
    }
    await wait(TRACKING_PROMPT_DELAY_MS);
    const answered = await request(PERMISSIONS.IOS.APP_TRACKING_TRANSPARENCY);
    Logger.info('Tracking transparency request sent', { dd: { status: answered } });
    return answered;
  } catch (error) {
    Logger.error('Error handling tracking transparency:', { dd: { error: String(error) } });
    return RESULTS.DENIED;
  }
};
