import * as Clipboard from 'expo-clipboard';

// A browser asks the user before a page reads the clipboard, so the web build never reads it.
export const readClipboardText = async (): Promise<string> => '';

export const listenToClipboard =
  (_listener: () => void): (() => void) =>
  () =>
    undefined;

export const offersCopiedCodes = (): boolean => false;

/** Writing needs no prompt: the browser's clipboard takes the text. */
export const copyTextToClipboard = (text: string): Promise<boolean> => Clipboard.setStringAsync(text);
