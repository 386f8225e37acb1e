import Constants from 'expo-constants';

// The browser knows no installed app: the version is the one the web build was made with.
const UNKNOWN_VERSION = '';

/** The web build's version, from the app config it was built with. */
export const readAppVersion = (): string => Constants.expoConfig?.version ?? UNKNOWN_VERSION;
