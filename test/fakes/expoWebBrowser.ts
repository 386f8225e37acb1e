/** The in-app browser, which opens nothing: tests read the addresses it was given. */
export const WebBrowserResultType = {
  CANCEL: 'cancel',
  DISMISS: 'dismiss',
  OPENED: 'opened',
  LOCKED: 'locked',
} as const;

export const openBrowserAsync = jest.fn(async (_url: string) => ({ type: WebBrowserResultType.OPENED }));
export const dismissBrowser = jest.fn(() => undefined);
