import { useSyncExternalStore } from 'react';

type Subscribe = (onChange: () => void) => () => void;
type UserChangeListener = (userId: number | undefined, previousUserId: number | undefined) => void;

const noSubscription: Subscribe = () => () => undefined;

/** How core reads the signed-in account; the account store registers it when it loads. */
export interface AccountSource {
  getUserId: () => number | undefined;
  subscribe: Subscribe;
}

/** How core reads the brand's configuration; the app store registers it when it loads. */
export interface ConfigSource {
  getBrandName: () => string | undefined;
  getAppNameId: () => string | undefined;
  subscribe: Subscribe;
}

let account: AccountSource = { getUserId: () => undefined, subscribe: noSubscription };
let config: ConfigSource = {
  getBrandName: () => undefined,
  getAppNameId: () => undefined,
  subscribe: noSubscription,
};
const userChangeListeners = new Set<UserChangeListener>();

export const registerAccountSource = (source: AccountSource): void => {
  account = source;
};

export const registerConfigSource = (source: ConfigSource): void => {
  config = source;
};

/** The account store reports here each change of the signed-in user. */
export const reportUserChange: UserChangeListener = (userId, previousUserId) => {
  userChangeListeners.forEach(listener => listener(userId, previousUserId));
};

/** Calls back on each change of the signed-in user; returns the way to stop. */
export const onUserChange = (listener: UserChangeListener): (() => void) => {
  userChangeListeners.add(listener);
  return () => {
    userChangeListeners.delete(listener);
  };
};

/** The signed-in customer's user id, or none. */
export const useSessionUserId = (): number | undefined =>
  useSyncExternalStore(account.subscribe, account.getUserId);

/** The brand's name from the configuration, or none. */
export const useConfiguredBrandName = (): string | undefined =>
  useSyncExternalStore(config.subscribe, config.getBrandName);

/** The brand's app id from the configuration, or none. */
export const useConfiguredAppNameId = (): string | undefined =>
  useSyncExternalStore(config.subscribe, config.getAppNameId);
