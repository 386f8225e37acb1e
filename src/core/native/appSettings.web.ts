// A web page has no settings page of its own to open.
export const openAppSettings = (): Promise<void> => Promise.resolve();
