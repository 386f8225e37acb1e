import type { Realtime } from 'ably';
import { useEffect, useState } from 'react';

import { useConfiguredAppNameId, useSessionUserId } from '@/core/session';

import { AblyClient } from './AblyClient';

interface HeldClient {
  client: Realtime;
  userId: number;
  appId: string;
}

export interface UseAblyResult {
  /** The connected realtime client of this user and app, once there is one. */
  ablyClient?: Realtime;
  loggedInUserId?: number;
  appId?: string;
}

/**
 * Hands screens the shared realtime client of the signed-in user. A client held for another
 * user or app (after a logout, say) is dropped, never handed on.
 */
export const useAbly = (): UseAblyResult => {
  const loggedInUserId = useSessionUserId();
  const appId = useConfiguredAppNameId();
  const [held, setHeld] = useState<HeldClient>();

  const ablyClient = held && held.userId === loggedInUserId && held.appId === appId ? held.client : undefined;

  useEffect(() => {
    if (held && !ablyClient) {
      setHeld(undefined);
    }
  }, [held, ablyClient]);

  useEffect(() => {
    if (loggedInUserId === undefined || !appId || ablyClient) {
      return;
    }
    let current = true;
    AblyClient({ userId: loggedInUserId, appId }).then(
      client => {
        if (current) {
          setHeld({ client, userId: loggedInUserId, appId });
        }
      },
      // The caller that started the connection reports its failure; screens go on without.
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [loggedInUserId, appId, ablyClient]);

  return { ablyClient, loggedInUserId, appId };
};
