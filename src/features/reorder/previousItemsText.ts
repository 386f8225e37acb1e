import { countedNamesText } from '@/utils/orderHistoryText';
import type { ReorderListItem } from '@/schemas/account';

type PreviousItem = ReorderListItem['MenuItems'][number];

/** An earlier order's items grouped by item id in rising order: "Fries, 2x Burger". */
export const previousItemsText = (items: readonly PreviousItem[] | null | undefined): string =>
  countedNamesText((items ?? []).map(item => ({ id: item.Id, name: item.Name })));
