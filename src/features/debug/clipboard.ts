import { Platform, ToastAndroid } from 'react-native';

import { Logger } from '@/core';
import { copyTextToClipboard } from '@/core/native/clipboard';

/** Puts a text on the system clipboard; Android confirms it with the short system toast. */
export const copyToClipboard = (text: string, confirmation: string): void => {
  copyTextToClipboard(text).catch(error =>
    Logger.warn('Copying to the clipboard failed', { dd: { error: String(error) } }),
  );
  if (Platform.OS === 'android') {
    ToastAndroid.show(confirmation, ToastAndroid.SHORT);
  }
};
