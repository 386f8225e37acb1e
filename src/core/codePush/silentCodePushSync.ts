import { Env } from '../Env';
import { Logger } from '../Logger';
import { syncUpdate } from './codePushClient';
import { customDeployment } from './customDeploymentSource';
import { redactFailure } from './redactSecret';

/** Seconds the app must spend in the background before an optional update is applied on resume. */
export const MINIMUM_BACKGROUND_DURATION_S = 7200;

/** The debug screen's key while it is applied and not empty; the build's production key otherwise. */
export const getDeploymentKey = (): string => {
  const { isCustomCodepushApplied, customCodepushKey } = customDeployment();
  if (isCustomCodepushApplied === true && typeof customCodepushKey === 'string' && customCodepushKey !== '') {
    return customCodepushKey;
  }
  return Env.getProdCodepushKey();
};

/**
 * Asks the update service for a newer script and lets it install what it finds. Never fails:
 * the app goes on with the script it runs. The key is never logged.
 */
export const silentCodePushSync = async (): Promise<void> => {
  let deploymentKey = '';
  try {
    const customTrack = customDeployment().isCustomCodepushApplied === true;
    Logger.log('[CODE_PUSH] Starting silent sync', { dd: { codePushCustomTrack: customTrack } });
    deploymentKey = getDeploymentKey();
    const result = await syncUpdate(
      {
        deploymentKey,
        installMode: 'onNextResume',
        mandatoryInstallMode: 'immediate',
        minimumBackgroundDuration: MINIMUM_BACKGROUND_DURATION_S,
      },
      status => Logger.log('[CODE_PUSH] Sync status changed', { dd: { codePushSyncStatus: status } }),
    );
    Logger.log('[CODE_PUSH] Silent sync finished', { dd: { codePushSyncResult: result } });
  } catch (error) {
    // A failed request's message quotes its address, and with it the key.
    Logger.error('[CODE_PUSH] Silent sync failed (fail-open)', {
      dd: { error: redactFailure(error, deploymentKey) },
    });
  }
};
