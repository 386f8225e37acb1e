// A browser asks the user before a page reads the clipboard, so the web build never reads it.
export const readClipboardText = async (): Promise<string> => '';

export const listenToClipboard =
  (_listener: () => void): (() => void) =>
  () =>
    undefined;

export const offersCopiedCodes = (): boolean => false;
