/*
 * The real realtime SDK, set up as it runs under Jest. On a phone React Native provides
 * WebSocket and XMLHttpRequest; here `ws` provides the socket and Node's fetch carries the token
 * requests. Clients never connect unless a test points them at the local realtime double.
 */
import type * as AblyModule from 'ably';

type RealtimeOptions = AblyModule.ClientOptions;

const globals = globalThis as { WebSocket?: unknown };
// The SDK takes the socket class when it loads.
globals.WebSocket ??= require('ws');

const ably = jest.requireActual<typeof AblyModule>('ably');
const platformConfig = (ably.Realtime as unknown as { Platform: { Config: Record<string, unknown> } })
  .Platform.Config;
platformConfig.xhrSupported = false;
platformConfig.fetchSupported = true;

const OFFLINE: Partial<RealtimeOptions> = { autoConnect: false };
let transport: Partial<RealtimeOptions> = OFFLINE;
const created: AblyModule.Realtime[] = [];

class Realtime extends ably.Realtime {
  constructor(options: RealtimeOptions) {
    super({ ...options, ...transport });
    created.push(this);
  }
}

export const ablyModule = { ...ably, Realtime, default: { ...ably, Realtime } };

export const ablyFake = {
  /** Every client made since the last reset, oldest first. */
  created,
  /** Clients made from now on connect to the realtime double on this port of 127.0.0.1. */
  connectTo(port: number) {
    transport = {
      endpoint: '127.0.0.1',
      port,
      tls: false,
      fallbackHosts: [],
      useBinaryProtocol: false,
      disconnectedRetryTimeout: 500,
      logLevel: 0,
    };
  },
  /** Clients made from now on stay where they are made and never connect. */
  reset() {
    transport = OFFLINE;
    created.length = 0;
  },
};
