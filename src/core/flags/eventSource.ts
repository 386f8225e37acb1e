import EventSource from 'react-native-sse';

type WithEventSource = { EventSource?: unknown };

/**
 * Phones have no `EventSource`, and without one the flag SDK silently falls back to polling,
 * which with our rates means a flag change reaches a running app only at its next start. The SDK
 * looks for the global one when its client is created, so this must run before that.
 */
export const installEventSource = () => {
  const scope = globalThis as WithEventSource;
  if (typeof scope.EventSource !== 'function') {
    scope.EventSource = EventSource;
  }
};
