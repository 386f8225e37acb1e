/** The web app has no push notifications: nothing to ask, nothing to register. */
export const requestPushNotificationPermission = async (): Promise<void> => undefined;
