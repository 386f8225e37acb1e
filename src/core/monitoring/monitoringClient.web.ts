import type { MonitoringClient } from './types';

// The browser build has no monitoring SDK: in development it shows what would have been sent on
// the console, in a release build it does nothing.
const toConsole = (level: 'debug' | 'info' | 'warn' | 'error', ...args: unknown[]) => {
  if (__DEV__) {
    console[level](...args);
  }
};

const done = () => Promise.resolve();

export const monitoringClient: MonitoringClient = {
  log: (level, message, attributes) => {
    toConsole(level, message, attributes ?? {});
    return done();
  },
  addAction: (name, properties) => {
    toConsole('debug', `[ACTION] ${name}`, properties);
    return done();
  },
  addAttributes: done,
  removeAttribute: done,
  setTrackingConsent: done,
  enableSessionReplay: done,
  reportResource: done,
  startViewTracking: () => () => undefined,
};
