import { Logger } from '@/core';
import { copyTextToClipboard } from '@/core/native/clipboard';

// Browsers have no system toast; the copy itself is all there is.
export const copyToClipboard = (text: string, _confirmation: string): void => {
  copyTextToClipboard(text).catch(error =>
    Logger.warn('Copying to the clipboard failed', { dd: { error: String(error) } }),
  );
};
