import { Logger } from '@/core';
import { readClipboardText } from '@/core/native/clipboard';
import { retrieveOTPFromMessage } from '@/utils/smsCode';

import { OTP_LENGTH } from './otpRules';

/** The first run of four digits on the clipboard, or nothing. */
export const checkClipboardAndGetOtp = async (): Promise<string | undefined> => {
  try {
    const code = retrieveOTPFromMessage(await readClipboardText());
    if (code?.length === OTP_LENGTH) {
      // Only that there is one: the code is a credential.
      Logger.log('Clipboard content OTP detected');
      return code;
    }
  } catch (error) {
    Logger.warn('Could not read the clipboard', { dd: { error: String(error) } });
  }
  return undefined;
};
