/**
 * The monitoring SDK's native side, as a phone has it: its modules take every call the SDK's
 * script part makes, record it, and answer with nothing. Installed before the SDK loads, the
 * real SDK runs above it:
 *
 *   jest.mock('@datadog/mobile-react-native', () => {
 *     require('@test/fakes/monitoringNative').installMonitoringNative();
 *     return jest.requireActual('@datadog/mobile-react-native');
 *   });
 */
import { NativeModules } from 'react-native';

export interface NativeCall {
  module: string;
  method: string;
  args: unknown[];
}

const MODULES = ['DdSdk', 'DdRum', 'DdLogs', 'DdTrace', 'DdFlags'];

const calls: NativeCall[] = [];

// Names a caller may look up on any object without meaning a native method.
const NOT_METHODS = new Set(['then', 'toJSON', '$$typeof', '__esModule']);

const recordingModule = (module: string) =>
  new Proxy(
    {},
    {
      get: (_target, method) => {
        if (typeof method === 'symbol' || NOT_METHODS.has(method)) {
          return undefined;
        }
        return (...args: unknown[]) => {
          calls.push({ module, method, args });
          return Promise.resolve(undefined);
        };
      },
    },
  );

export const installMonitoringNative = () => {
  const registry = NativeModules as Record<string, unknown>;
  MODULES.forEach(name => {
    registry[name] = recordingModule(name);
  });
};

export const monitoringNativeFake = {
  /** Every call, in the order the native side received them. */
  calls: (): NativeCall[] => [...calls],
  callsTo: (module: string, method: string): unknown[][] =>
    calls.filter(call => call.module === module && call.method === method).map(call => call.args),
  /** Everything the native side received, as one text to search. */
  everythingReceived: (): string => JSON.stringify(calls),
  reset: () => {
    calls.length = 0;
  },
};
