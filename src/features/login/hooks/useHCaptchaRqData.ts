import { useCallback } from 'react';

import { useHCaptchaUserEval } from '@/core/flags/accessors';
import { AccountService } from '@/services';
import { type HCaptchaRqData } from '@/services/AccountService';

/** The captcha's user-evaluation data, asked for only while its flag is on. */
export const useHCaptchaRqData = () => {
  const isRqdataEnabled = useHCaptchaUserEval();

  const fetchRqData = useCallback(
    async (phoneNumber?: string): Promise<HCaptchaRqData | null> =>
      isRqdataEnabled && phoneNumber ? AccountService.getHCaptchaRqData(phoneNumber) : null,
    [isRqdataEnabled],
  );

  return { isRqdataEnabled, fetchRqData };
};
