import type { OrderHistoryEntry, OrderHistoryItem } from '@/schemas/orders';
import { apiTimestampToDate } from '@/utils/dates';

/** Names counted by id, in rising order of id: "Fries, 2x Burger"; a group takes its last name. */
export const countedNamesText = (entries: readonly { id: number; name: string }[]): string => {
  const groups = new Map<number, { count: number; name: string }>();
  for (const { id, name } of entries) {
    groups.set(id, { count: (groups.get(id)?.count ?? 0) + 1, name });
  }
  return [...groups.entries()]
    .sort(([a], [b]) => a - b)
    .map(([, { count, name }]) => (count > 1 ? `${count}x ${name}` : name))
    .join(', ');
};

/** A past order's items grouped by item id; nothing without a list. */
export const getOrderTitle = (
  items: readonly Pick<OrderHistoryItem, 'MenuItemId' | 'Name'>[] | null | undefined,
): string | undefined =>
  items ? countedNamesText(items.map(item => ({ id: item.MenuItemId, name: item.Name }))) : undefined;

/** The back end's date text as the device's short local date, without the time. */
export const getAbsoluteTimestamp = (timestamp: string | null | undefined): string => {
  const date = apiTimestampToDate(timestamp);
  return date ? date.toLocaleDateString() : 'invalid date';
};

/** Only orders with a payment description are listed. */
export const isListedOrder = (entry: Pick<OrderHistoryEntry, 'PaymentAccountDescription'>): boolean =>
  !!entry.PaymentAccountDescription;

/**
 * The latest of all entries, listed or not: the greatest `TsOrderPlaced` compared as text, the
 * earlier entry on a tie.
 */
export const latestOrderOf = (entries: readonly OrderHistoryEntry[] | null | undefined) =>
  (entries ?? []).reduce<OrderHistoryEntry | undefined>(
    (latest, entry) => (!latest || entry.TsOrderPlaced > latest.TsOrderPlaced ? entry : latest),
    undefined,
  );
