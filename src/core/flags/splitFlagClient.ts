import { SplitFactory } from '@splitsoftware/splitio/client';

import type { FlagClient, FlagEvaluation } from './types';

const NOT_EVALUATED: FlagEvaluation = { treatment: 'control', config: null };

/** Our flag client over the flag service's browser SDK; the SDK starts on the first `start`. */
export const createSplitFlagClient = (
  settings: SplitIO.IBrowserSettings,
): FlagClient & { destroy(): Promise<void> } => {
  let client: SplitIO.IBrowserClient | undefined;
  let ready = false;
  let revision = 0;
  const listeners = new Set<() => void>();

  const changed = () => {
    revision += 1;
    listeners.forEach(listener => listener());
  };

  return {
    start() {
      if (client) {
        return;
      }
      client = SplitFactory(settings).client();
      client.on(client.Event.SDK_READY, () => {
        ready = true;
        changed();
      });
      client.on(client.Event.SDK_UPDATE, changed);
    },
    isReady: () => ready,
    getTreatmentWithConfig(flag, attributes) {
      return client ? client.getTreatmentWithConfig(flag, attributes) : NOT_EVALUATED;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    getRevision: () => revision,
    // The app's client lives as long as the process; a short-lived one must let go of its timers.
    async destroy() {
      await client?.destroy();
      client = undefined;
      ready = false;
    },
  };
};
