import type { InboundMessage, Realtime } from 'ably';
import { useEffect, useRef } from 'react';

import { Logger } from '@/core';

/** Which channel a log line speaks of: the user's new-order channel or one order's channel. */
export type OrderChannelKind = 'CREATED' | 'STATUS';

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * The status id a message announces: only `data.data.statusId` is read. A message without the
 * inner object is unreadable (throws); a missing or non-text id gives nothing.
 */
export const readAnnouncedStatusId = (message: Pick<InboundMessage, 'data'>): string | undefined => {
  const outer: unknown = message.data;
  const inner = typeof outer === 'object' && outer !== null ? (outer as { data?: unknown }).data : undefined;
  if (typeof inner !== 'object' || inner === null) {
    throw new Error('The message carries no data object');
  }
  const { statusId } = inner as { statusId?: unknown };
  return typeof statusId === 'string' ? statusId : undefined;
};

/**
 * Listens on one realtime channel while a client and a channel name are given, handing each
 * announced status id on. Unreadable messages and failed subscriptions are logged; the listener
 * goes when the client or the name changes and at unmount.
 */
export const useOrderStatusChannel = (
  client: Realtime | undefined,
  channelName: string | undefined,
  kind: OrderChannelKind,
  onStatusId: (statusId: string | undefined) => void,
) => {
  const handler = useRef(onStatusId);
  handler.current = onStatusId;

  useEffect(() => {
    if (!client || !channelName) {
      return;
    }
    const channel = client.channels.get(channelName);
    const listener = (message: InboundMessage) => {
      let statusId: string | undefined;
      try {
        statusId = readAnnouncedStatusId(message);
      } catch (error) {
        Logger.error(`[Ably] Failed to parse ${kind} message`, { dd: { error: errorText(error) } });
        return;
      }
      handler.current(statusId);
    };
    channel.subscribe(listener).catch((error: unknown) => {
      Logger.error(`[Ably] Subscribe to ${kind} failed`, { dd: { error: errorText(error) } });
    });
    return () => channel.unsubscribe(listener);
  }, [client, channelName, kind]);
};
