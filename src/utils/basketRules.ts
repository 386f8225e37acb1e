import type { PreOrderSlot } from '@/schemas/config';
import type { MenuDocument, MenuItemRecord } from '@/schemas/menu';
import type { BasketItem, StoreBasket } from '@/schemas/basket';
import type { TranslationLookup } from '@/i18n/types';

import { findOption, menuLookup, type MenuLookup } from './menuLookup';
import type { StoreRecord } from './restaurantStatus';
import { formatInZone } from './timeZone';
import { translateOrKey } from './translateOrKey';

/*
 * Prices of basket lines and how a line differs from the current menu. A line prices itself
 * from its own copy of the item and options; amounts are plain sums and products, rounded only
 * when written as text.
 */

/** A kind of difference between a basket line and the menu; each value is its message key. */
export const MenuChangeType = {
  ItemNameChanged: 'item_name_changed',
  ItemUnavailable: 'item_unavailable',
  OptionNameChanged: 'option_name_changed',
  OptionPriceChanged: 'option_price_changed',
  OptionUnavailable: 'option_unavailable',
  OptionNotFound: 'option_not_found',
  MinMaxViolation: 'min_max_violation',
  PriceChanged: 'price_changed',
} as const;
export type MenuChangeType = (typeof MenuChangeType)[keyof typeof MenuChangeType];

export interface MenuChange {
  type: MenuChangeType;
  /** The looked-up text of the type's key. */
  message: string;
  severity: 'warning';
  /** The options concerned; only on the option kinds. */
  affectedItems?: string[];
}

type Line = Pick<BasketItem, 'itemId' | 'quantity' | 'item' | 'options'>;
type Basket = Pick<StoreBasket, 'items'>;

const priceOf = (entry: { Price?: number | null } | null | undefined): number => entry?.Price ?? 0;

const linesOf = (basket: Basket | null | undefined): readonly Line[] => basket?.items ?? [];

/** A lookup that reads the menu once for every line of the basket. */
const basketLookup = (lines: readonly Line[], menu: MenuDocument): MenuLookup =>
  menuLookup(
    menu,
    lines.map(line => line.itemId),
  );

// ---- Line prices -------------------------------------------------------------------------

export const getBasketItemUnitPrice = (line: Line): number => {
  let total = priceOf(line.item);
  for (const option of line.options ?? []) {
    total += priceOf(option);
  }
  return total;
};

export const getBasketItemPrice = (line: Line): number => getBasketItemUnitPrice(line) * line.quantity;

const currentUnitPrice = (line: Line, lookup: MenuLookup): number | null => {
  const item = lookup.anywhere(line.itemId);
  if (!item) {
    return null;
  }
  let total = priceOf(item);
  for (const option of line.options ?? []) {
    // An option that left the menu adds nothing.
    total += priceOf(findOption(item, option.MenuItemOptionSetItemId));
  }
  return total;
};

/** The line's unit price at today's menu, or null without a menu or when the item left it. */
export const getCurrentMenuItemPrice = (line: Line, menu?: MenuDocument | null): number | null =>
  menu ? currentUnitPrice(line, menuLookup(menu, [line.itemId])) : null;

// ---- Changes of a line -------------------------------------------------------------------

const change = (
  type: MenuChangeType,
  t: TranslationLookup<MenuChangeType> | undefined,
  affectedItems?: string[],
): MenuChange =>
  affectedItems
    ? { type, message: translateOrKey(type, t), severity: 'warning', affectedItems }
    : { type, message: translateOrKey(type, t), severity: 'warning' };

const orderableItem = (line: Line, lookup: MenuLookup): MenuItemRecord | undefined => {
  const item = lookup.inAvailableSection(line.itemId);
  return item && item.IsAvailable === true ? item : undefined;
};

const changesOf = (line: Line, lookup: MenuLookup, t?: TranslationLookup<MenuChangeType>): MenuChange[] => {
  const current = orderableItem(line, lookup);
  if (!current) {
    return [change(MenuChangeType.ItemUnavailable, t)];
  }
  const changes: MenuChange[] = [];
  if (line.item?.Name !== current.Name) {
    changes.push(change(MenuChangeType.ItemNameChanged, t));
  }
  const notFound: string[] = [];
  const unavailable: string[] = [];
  const renamed: string[] = [];
  const repriced: string[] = [];
  for (const copied of line.options ?? []) {
    const found = findOption(current, copied.MenuItemOptionSetItemId);
    if (!found) {
      notFound.push(copied.Name);
    } else if (found.IsAvailable !== true) {
      unavailable.push(copied.Name);
    } else {
      if (copied.Name !== found.Name) {
        renamed.push(`${copied.Name} \u2192 ${found.Name}`);
      }
      if (copied.Price !== found.Price) {
        repriced.push(found.Name);
      }
    }
  }
  const optionChanges: [MenuChangeType, string[]][] = [
    [MenuChangeType.OptionNotFound, notFound],
    [MenuChangeType.OptionUnavailable, unavailable],
    [MenuChangeType.OptionNameChanged, renamed],
    [MenuChangeType.OptionPriceChanged, repriced],
  ];
  for (const [type, names] of optionChanges) {
    if (names.length > 0) {
      changes.push(change(type, t, names));
    }
  }
  const now = currentUnitPrice(line, lookup);
  if (now !== null && now !== getBasketItemUnitPrice(line)) {
    changes.push(change(MenuChangeType.PriceChanged, t));
  }
  return changes;
};

/**
 * What changed for this line since it was added: at most one change of each kind, in the order
 * item name, options not found, options unavailable, option names, option prices, item price.
 * An item gone from every available section gives only `item_unavailable`.
 */
export const validateBasketItemAgainstMenu = (
  line: Line,
  menu?: MenuDocument | null,
  t?: TranslationLookup<MenuChangeType>,
): MenuChange[] => (menu ? changesOf(line, menuLookup(menu, [line.itemId]), t) : []);

const STALE_KINDS: ReadonlySet<MenuChangeType> = new Set([
  MenuChangeType.ItemUnavailable,
  MenuChangeType.OptionNotFound,
  MenuChangeType.OptionUnavailable,
]);

/** The line lost its item or one of its options. */
export const isBasketItemStale = (changes: readonly MenuChange[]): boolean =>
  changes.some(entry => STALE_KINDS.has(entry.type));

// ---- Basket totals and counts ------------------------------------------------------------

const sum = (lines: readonly Line[], value: (line: Line) => number): number => {
  let total = 0;
  for (const line of lines) {
    total += value(line);
  }
  return total;
};

export const getBasketTotal = (basket?: Basket | null): number => sum(linesOf(basket), getBasketItemPrice);

/** The same sum as `getBasketTotal`. */
export const getBasketOriginalTotal = (basket?: Basket | null): number => getBasketTotal(basket);

/** The basket at today's prices; a line whose item left the menu still counts at its old price. */
export const getBasketTotalWithCurrentPrices = (
  basket?: Basket | null,
  menu?: MenuDocument | null,
): number => {
  const lines = linesOf(basket);
  if (!menu) {
    return sum(lines, getBasketItemPrice);
  }
  const lookup = basketLookup(lines, menu);
  return sum(lines, line => {
    const stored = getBasketItemPrice(line);
    if (!orderableItem(line, lookup)) {
      return stored;
    }
    const now = currentUnitPrice(line, lookup);
    return now === null || now === getBasketItemUnitPrice(line) ? stored : now * line.quantity;
  });
};

export const hasUnavailableItems = (basket?: Basket | null, menu?: MenuDocument | null): boolean => {
  if (!basket || !menu) {
    return false;
  }
  const lines = linesOf(basket);
  const lookup = basketLookup(lines, menu);
  return lines.some(line => isBasketItemStale(changesOf(line, lookup)));
};

export const hasAnyMenuChanges = (basket?: Basket | null, menu?: MenuDocument | null): boolean => {
  if (!basket || !menu) {
    return false;
  }
  const lines = linesOf(basket);
  const lookup = basketLookup(lines, menu);
  return lines.some(line => changesOf(line, lookup).length > 0);
};

export const getBasketItemCount = (basket?: Basket | null): number =>
  sum(linesOf(basket), line => line.quantity);

/** Pieces of one menu item over all its lines, whatever their options. */
export const getBasketItemQuantity = (itemId: number, basket?: Basket | null): number =>
  sum(linesOf(basket), line => (line.itemId === itemId ? line.quantity : 0));

// ---- Delivery zone and order times -------------------------------------------------------

/** Only an explicit true blocks checkout; a record without the field counts as inside. */
export const isRestaurantOutsideDeliveryZone = (store?: StoreRecord | null): boolean =>
  !!store && 'UserOutsideDeliveryZone' in store && store.UserOutsideDeliveryZone === true;

const QUARTERS_PER_DAY = 96;
const MS_PER_MINUTE = 60000;

/** Today's quarter hours in the device's zone from now on, as "HH:mm"; one starting now stays. */
export const getAvailableOrderTimeFrames = (): string[] => {
  const now = new Date();
  const msIntoDay =
    ((now.getHours() * 60 + now.getMinutes()) * 60 + now.getSeconds()) * 1000 + now.getMilliseconds();
  const frames: string[] = [];
  for (let quarter = 0; quarter < QUARTERS_PER_DAY; quarter++) {
    const minutes = quarter * 15;
    if (minutes * MS_PER_MINUTE >= msIntoDay) {
      frames.push(
        `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`,
      );
    }
  }
  return frames;
};

/** A slot for "as soon as possible": now in UTC. */
export const getASAPTimeSlot = (): PreOrderSlot => ({
  Label: 'ASAP',
  Key: formatInZone(new Date(), 'yyyy-MM-dd HH:mm:ss', 'UTC'),
  IsFull: false,
});
