import type { RealtimeClass } from './loadRealtime';

export type { RealtimeClass };

/** The realtime library comes in a chunk of its own, fetched with the first client. */
export const loadRealtime = (): Promise<RealtimeClass> => import('ably').then(module => module.Realtime);
