import { Platform } from 'react-native';
import { z } from 'zod';

import { checkLink } from '@/utils/linkRule';

import { Env } from '../Env';
import { HttpClient } from '../http/HttpClient';
import { Logger } from '../Logger';

/** The `feature` of every log entry of the forced update. */
export const NATIVE_FORCE_UPDATE_DD_FEATURE = 'native_force_update';

export const NATIVE_VERSION_CHECK_PATH = '/mobile-apps/check-version';

/** The answer is the body itself, not wrapped in `Data`. */
export const nativeVersionCheckResponseSchema = z.object({
  upgradeRequired: z.boolean(),
  latestVersion: z.string(),
  // The button hands this address to the system: an app store's page, nothing else.
  appStoreUrl: z
    .url({ abort: true })
    .refine(address => checkLink(address, 'store').allowed, 'Not a store address'),
});

export type NativeVersionCheckResponse = z.infer<typeof nativeVersionCheckResponseSchema>;

/** The version check answered something other than the three fields it should. */
export class NativeVersionCheckParseError extends Error {
  readonly validationError: z.ZodError;

  constructor(validationError: z.ZodError) {
    super('Native version check response validation failed');
    this.name = 'NativeVersionCheckParseError';
    this.validationError = validationError;
  }
}

const platformName = (): 'ios' | 'android' => (Platform.OS === 'ios' ? 'ios' : 'android');

/** The fields every version-check log entry carries. */
export const versionCheckLogContext = () => ({
  feature: NATIVE_FORCE_UPDATE_DD_FEATURE,
  platform: platformName(),
  appVersion: Env.getAppVersion(),
  bundleIdentifier: Env.getBundleId(),
});

/** Asks the platform whether this build must be replaced from the app store. */
const getNativeVersionCheck = async (): Promise<NativeVersionCheckResponse> => {
  const answer = await HttpClient.get(NATIVE_VERSION_CHECK_PATH, {
    params: { version: Env.getAppVersion(), identifier: Env.getBundleId(), platform: platformName() },
  });
  const checked = nativeVersionCheckResponseSchema.safeParse(answer.data);
  if (!checked.success) {
    Logger.error('[NATIVE_FORCE_UPDATE] Version check response invalid (app continues)', {
      dd: {
        ...versionCheckLogContext(),
        issues: checked.error.issues.map(issue => ({ path: issue.path.join('.'), code: issue.code })),
      },
    });
    throw new NativeVersionCheckParseError(checked.error);
  }
  Logger.info('[NATIVE_FORCE_UPDATE] Version check succeeded', {
    dd: {
      ...versionCheckLogContext(),
      upgradeRequired: checked.data.upgradeRequired,
      latestVersion: checked.data.latestVersion,
    },
  });
  return checked.data;
};

const NativeVersionCheckService = { getNativeVersionCheck };

export default NativeVersionCheckService;
