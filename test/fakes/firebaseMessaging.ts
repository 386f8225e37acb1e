/** Stand-in for the push service: a fixed device token and listeners that tests can fire. */
type Listener = (message: unknown) => unknown;

/**
 * One set per kind of event, shared by the whole module. A function registered twice for the same
 * event is held once, so its first unsubscribe removes it altogether.
 */
const listeners = { message: new Set<Listener>(), opened: new Set<Listener>(), token: new Set<Listener>() };

/**
 * Both the default export and the modular functions below reach this one object, so a call made
 * either way is counted on the same mock. Permission answers 1, which is `AUTHORIZED` in the
 * statuses below.
 */
const instance = {
  getToken: jest.fn(async () => 'fake-device-token'),
  getAPNSToken: jest.fn(async (): Promise<string | null> => 'fake-apns-token'),
  deleteToken: jest.fn(async () => undefined),
  requestPermission: jest.fn(async () => 1),
  hasPermission: jest.fn(async () => 1),
  registerDeviceForRemoteMessages: jest.fn(async () => undefined),
  isDeviceRegisteredForRemoteMessages: true,
  getInitialNotification: jest.fn(async () => null),
  setBackgroundMessageHandler: jest.fn(),
  onMessage: jest.fn((listener: Listener) => {
    listeners.message.add(listener);
    return () => listeners.message.delete(listener);
  }),
  onNotificationOpenedApp: jest.fn((listener: Listener) => {
    listeners.opened.add(listener);
    return () => listeners.opened.delete(listener);
  }),
  onTokenRefresh: jest.fn((listener: Listener) => {
    listeners.token.add(listener);
    return () => listeners.token.delete(listener);
  }),
};

export const messagingFake = {
  instance,
  // Listeners run at once, in the order they were added, and their results are dropped: a test
  // must itself wait for the work of an async listener.
  emitMessage: (message: unknown) => listeners.message.forEach(l => l(message)),
  emitOpened: (message: unknown) => listeners.opened.forEach(l => l(message)),
  // Only tells the listeners; `getToken` goes on resolving to the fixed token unless a test
  // changes that mock too.
  emitTokenRefresh: (token: string) => listeners.token.forEach(l => l(token)),
  reset() {
    // Empties the sets in place, because the `on...` mocks add to these same sets. Call counts and
    // answers set on the mocks stay as they are.
    Object.values(listeners).forEach(set => set.clear());
  },
};

const messaging = Object.assign(() => instance, {
  AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2, EPHEMERAL: 3 },
});

export default messaging;

// The modular entry points of the push library, over the same instance.
export const getMessaging = () => instance;
export const registerDeviceForRemoteMessages = (target: typeof instance) =>
  target.registerDeviceForRemoteMessages();
export const getToken = (target: typeof instance) => target.getToken();
export const getAPNSToken = (target: typeof instance) => target.getAPNSToken();
export const getInitialNotification = (target: typeof instance) => target.getInitialNotification();
export const onMessage = (target: typeof instance, listener: Listener) => target.onMessage(listener);
export const onNotificationOpenedApp = (target: typeof instance, listener: Listener) =>
  target.onNotificationOpenedApp(listener);
export const onTokenRefresh = (target: typeof instance, listener: Listener) =>
  target.onTokenRefresh(listener);
/**
 * The handler is only recorded in the mock's calls; `emitMessage` does not reach it.
 */
export const setBackgroundMessageHandler = (target: typeof instance, handler: Listener) =>
  target.setBackgroundMessageHandler(handler);
