import { useCallback, type RefObject } from 'react';

import { Logger, useErrorBoundQuery } from '@/core';
import { useTranslate } from '@/core/translate';
import { AccountService } from '@/services';
import { HCAPTCHA_SITE_KEY_QUERY_KEY } from '@/services/queries/account';

import type { CaptchaMessage, CaptchaWidgetHandle } from '../captcha/captchaWidget';

/** The field of the phone-number form that shows a captcha failure. */
export const CAPTCHA_ERROR_FIELD = 'phoneNumber';

/** The messages that end a challenge without a token. */
const FAILURE_MESSAGES = new Set(['cancel', 'error', 'expired']);
const OPEN_MESSAGE = 'open';

export type CaptchaVerified = (token: string, isResend: boolean, isPhoneCall: boolean) => void;
export type CaptchaSetError = (field: typeof CAPTCHA_ERROR_FIELD, error: { message: string }) => void;

// Cached as null, not undefined: an answer of another form is "no site key", not a failed query.
const fetchSiteKey = async () => (await AccountService.getHCaptchaSiteKey()) ?? null;

/** The site key query and the handling of the captcha widget's messages. */
export const useHCaptcha = (
  captchaRef: RefObject<CaptchaWidgetHandle | null>,
  setError?: CaptchaSetError,
) => {
  const t = useTranslate();
  const { data } = useErrorBoundQuery({
    queryKey: HCAPTCHA_SITE_KEY_QUERY_KEY,
    queryFn: fetchSiteKey,
    meta: { errorHandling: 'alert', errorMessage: 'HCaptcha verification failed' },
  });
  const hCaptchaSiteKey = data?.data.Data.SiteKey || undefined;

  /** True when a token went on (or the message was empty); false for a failure or "open". */
  const callbackWithCaptchaToken = useCallback(
    (message: CaptchaMessage, onVerify: CaptchaVerified, isResend = false, isPhoneCall = false): boolean => {
      const text = message.data;
      if (!text) {
        return true;
      }
      if (FAILURE_MESSAGES.has(text)) {
        captchaRef.current?.hide();
        Logger.error('Error with HCaptcha verification: possibly due to cancel or expiration', {
          dd: { captchaMessage: text },
        });
        setError?.(CAPTCHA_ERROR_FIELD, { message: t('HCaptcha_Error') });
        return false;
      }
      if (text === OPEN_MESSAGE) {
        return false;
      }
      captchaRef.current?.hide();
      onVerify(text, isResend, isPhoneCall);
      message.markUsed?.();
      return true;
    },
    [captchaRef, setError, t],
  );

  return { captchaRef, hCaptchaSiteKey, callbackWithCaptchaToken };
};
