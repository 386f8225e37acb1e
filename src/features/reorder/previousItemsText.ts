import type { ReorderListItem } from '@/schemas/account';

type PreviousItem = ReorderListItem['MenuItems'][number];

/** An earlier order's items grouped by item id in rising order: "Fries, 2x Burger". */
export const previousItemsText = (items: readonly PreviousItem[] | null | undefined): string => {
  const groups = new Map<number, { count: number; name: string }>();
  for (const item of items ?? []) {
    const group = groups.get(item.Id);
    groups.set(item.Id, { count: (group?.count ?? 0) + 1, name: item.Name });
  }
  return [...groups.entries()]
    .sort(([a], [b]) => a - b)
    .map(([, { count, name }]) => (count > 1 ? `${count}x ${name}` : name))
    .join(', ');
};
