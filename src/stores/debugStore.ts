import type { Package } from '@revopush/react-native-code-push';
import { z } from 'zod';
import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { registerCustomDeployment } from '@/core/codePush/customDeploymentSource';
import { STORAGE_NAMES } from '@/core/storageNames';

import { createRecordStorage, wholeRecord } from './persistence';

export interface DebugStore {
  /** Login without a captcha; never survives a restart. */
  isCaptchaDisabled: boolean;
  /** The API base URL typed on the debug screen; applying it is the screen's work. */
  baseURL?: string;
  /** The white-label override, held as a number. */
  wlid?: number;
  customCodepushKey?: string;
  isCustomCodepushApplied?: boolean;
  codepushUpdatePackage?: Package;
  isCodepushDownloadAndInstallInProgress: boolean;
  codepushUpdateError?: unknown;
  didPressRemindMeLater?: boolean;

  setCaptchaDisabled: (isCaptchaDisabled: boolean) => void;
  setBaseURL: (baseURL?: string) => void;
  setWhiteLabelId: (wlid?: number) => void;
  setCustomCodePushKey: (customCodepushKey?: string) => void;
  setCustomCodepushApplied: (isCustomCodepushApplied?: boolean) => void;
  setCodePushUpdatePackage: (codepushUpdatePackage?: Package) => void;
  setIsCodepushDownloadAndInstallInProgress: (inProgress: boolean) => void;
  setCodepushUpdateError: (codepushUpdateError?: unknown) => void;
  setDidPressRemindMeLater: (didPressRemindMeLater?: boolean) => void;
}

type KeptDebugState = Pick<
  DebugStore,
  'wlid' | 'baseURL' | 'customCodepushKey' | 'isCustomCodepushApplied' | 'codepushUpdatePackage'
>;

const keptDebugStateShape = z.object({
  // A NaN typed in once is written as null; it must not cost the other overrides.
  wlid: z
    .number()
    .nullish()
    .transform(wlid => wlid ?? undefined),
  baseURL: z.string().optional(),
  customCodepushKey: z.string().optional(),
  isCustomCodepushApplied: z.boolean().optional(),
  codepushUpdatePackage: wholeRecord<Package>().optional(),
}) as unknown as z.ZodType<KeptDebugState>;

export const useDebugStore = create<DebugStore>()(
  persist(
    set => ({
      isCaptchaDisabled: false,
      isCodepushDownloadAndInstallInProgress: false,

      setCaptchaDisabled: isCaptchaDisabled => set({ isCaptchaDisabled }),
      setBaseURL: baseURL => set({ baseURL }),
      setWhiteLabelId: wlid => set({ wlid }),
      setCustomCodePushKey: customCodepushKey => set({ customCodepushKey }),
      setCustomCodepushApplied: isCustomCodepushApplied => set({ isCustomCodepushApplied }),
      setCodePushUpdatePackage: codepushUpdatePackage => set({ codepushUpdatePackage }),
      setIsCodepushDownloadAndInstallInProgress: isCodepushDownloadAndInstallInProgress =>
        set({ isCodepushDownloadAndInstallInProgress }),
      setCodepushUpdateError: codepushUpdateError => set({ codepushUpdateError }),
      setDidPressRemindMeLater: didPressRemindMeLater => set({ didPressRemindMeLater }),
    }),
    {
      name: STORAGE_NAMES.debug,
      storage: createRecordStorage(keptDebugStateShape),
      partialize: ({
        wlid,
        baseURL,
        customCodepushKey,
        isCustomCodepushApplied,
        codepushUpdatePackage,
      }): KeptDebugState => ({
        wlid,
        baseURL,
        customCodepushKey,
        isCustomCodepushApplied,
        codepushUpdatePackage,
      }),
    },
  ),
);

// The update sync reads the debug screen's track when it runs.
registerCustomDeployment(() => useDebugStore.getState());
