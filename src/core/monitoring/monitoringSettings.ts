import { getBuildSetting } from '../buildSettings';

export const MONITORING_SERVICE_NAME = 'com.zembra.mobile_apps';
export const MONITORING_SITE = 'US3';
export const DEFAULT_SESSION_SAMPLE_RATE = 100;

/** What the flag client answers for the flag that tunes user-action tracking. */
export interface RumFlagResult {
  isReady: boolean;
  treatment: string;
  config: string | null;
}

// Menu pictures fail to load often and harmlessly; reporting each one would drown real errors.
const DROPPED_ERROR_MESSAGE = /^\[MENU_ITEM\]\s+Error loading image for/;

export const isDroppedErrorMessage = (message: string | undefined): boolean =>
  typeof message === 'string' && DROPPED_ERROR_MESSAGE.test(message);

/** The maker's own domains; an unset one is left out, since an empty match would take in every host. */
export const getFirstPartyDomains = (): string[] =>
  [
    getBuildSetting('firstPartyProdApiDomain'),
    getBuildSetting('firstPartySecondDomain'),
    getBuildSetting('firstPartyDevDomain'),
  ].filter(domain => domain.trim() !== '');

/** The flag's sample rate when it is on and its configuration names one, else the default. */
export const sessionSampleRateFromFlag = ({ isReady, treatment, config }: RumFlagResult): number => {
  if (!isReady || treatment !== 'on' || !config) {
    return DEFAULT_SESSION_SAMPLE_RATE;
  }
  try {
    const parsed: unknown = JSON.parse(config);
    if (typeof parsed === 'object' && parsed !== null && 'rum_session_sample_percentage' in parsed) {
      const rate = parsed.rum_session_sample_percentage;
      if (typeof rate === 'number' && Number.isFinite(rate)) {
        return rate;
      }
    }
  } catch {
    // A configuration that does not parse leaves the default.
  }
  return DEFAULT_SESSION_SAMPLE_RATE;
};
