import { useErrorBoundMutation } from '@/core';
import { AccountService } from '@/services';
import { PHONE_CALL_FALLBACK } from '@/services/AccountService';

export interface RequestLoginCodeParams {
  phoneNumber: string;
  hCaptchaToken?: string;
  hCaptchaRqkey?: string;
  androidSMSHash?: string;
  /** The code comes by a phone call instead of an SMS. */
  fallback?: typeof PHONE_CALL_FALLBACK;
}

export const CAPTCHA_TOKEN_REQUIRED = 'HCaptcha token is required to login with phone number';

/** Asks the platform to send the login code; without a token only while the captcha is switched off. */
export const useRequestLoginCode = (isCaptchaDisabled = false) => {
  const mutation = useErrorBoundMutation({
    mutationFn: async ({
      phoneNumber,
      hCaptchaToken,
      hCaptchaRqkey,
      androidSMSHash,
      fallback,
    }: RequestLoginCodeParams) => {
      if (!hCaptchaToken && !isCaptchaDisabled) {
        throw new Error(CAPTCHA_TOKEN_REQUIRED);
      }
      return AccountService.requestSmsCode(
        phoneNumber,
        hCaptchaToken,
        androidSMSHash,
        fallback,
        hCaptchaRqkey,
      );
    },
    meta: { errorHandling: 'alert', errorMessage: 'Error while sending login code via SMS' },
  });
  return { requestLoginCode: mutation.mutate, requestLoginCodeAsync: mutation.mutateAsync };
};
