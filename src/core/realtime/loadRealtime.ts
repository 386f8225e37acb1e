import type { Realtime } from 'ably';

export type RealtimeClass = typeof Realtime;

/** The realtime library, evaluated with the first client (phones' bundles require it inline). */
export const loadRealtime = async (): Promise<RealtimeClass> =>
  (require('ably') as typeof import('ably')).Realtime;
