import { useContext, useMemo, useSyncExternalStore } from 'react';

import { Env } from '../Env';
import { useSessionUserId } from '@/core/session';

import { FlagClientContext } from './FeatureFlagProvider';
import type { FlagAttributes, FlagEvaluation } from './types';

export interface FlagRead extends FlagEvaluation {
  isReady: boolean;
}

const NOT_READY: FlagRead = { isReady: false, treatment: 'control', config: null };
const noSubscription = () => () => undefined;
const noRevision = () => -1;

export interface FlagReadOptions {
  /** Adds the signed-in account's `UserId` while an account is held. */
  withUserId?: boolean;
}

/**
 * Evaluates one flag for this device with the common attributes, again whenever the client
 * reports readiness or a change of flags, or the attributes change.
 */
export const useFlagEvaluation = (flag: string, { withUserId = false }: FlagReadOptions = {}): FlagRead => {
  const client = useContext(FlagClientContext);
  const revision = useSyncExternalStore(
    client ? client.subscribe : noSubscription,
    client ? client.getRevision : noRevision,
  );
  const sessionUserId = useSessionUserId();
  const userId = withUserId ? sessionUserId : undefined;
  const whiteLabelId = Env.getWhiteLabelId();
  const devicePlatform = Env.getAppType();

  return useMemo(() => {
    if (!client) {
      return NOT_READY;
    }
    const attributes: FlagAttributes = { whiteLabelId, devicePlatform };
    if (userId !== undefined && userId !== null) {
      attributes.userId = userId;
    }
    const { treatment, config } = client.getTreatmentWithConfig(flag, attributes);
    return { isReady: client.isReady(), treatment, config };
    // `revision` stands for the client's state, which the memo cannot see.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [client, revision, flag, whiteLabelId, devicePlatform, userId]);
};
