// Where each persisted store keeps its record in key-value storage. Logout keeps some of these by
// name, so a rename here must be matched there.
export const STORAGE_NAMES = {
  appConfig: 'app-config-storage',
  navigation: 'navigation-store',
  basket: 'basketStore',
  account: 'account-store',
  payment: 'paymentStore',
  debug: 'debug-store',
  orderSession: 'order-session',
} as const;

export type StorageName = (typeof STORAGE_NAMES)[keyof typeof STORAGE_NAMES];

// The session cookie never goes to plain key-value storage: only to secure storage, under this key.
export const AUTH_COOKIE_KEY = 'authCookie';

// The browser has no device id of its own: the web build keeps the one it made under this key.
export const DEVICE_ID_STORAGE_KEY = 'deviceId';
