// The browser build is never updated over the air.
export const getRunningUpdateLabel = async (): Promise<string | undefined> => undefined;
