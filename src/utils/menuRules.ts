import type { TranslationLookup } from '@/i18n/types';
import type {
  MenuDocument,
  MenuItemOptionSet,
  MenuItemOptionSetItem,
  MenuItemRecord,
  MenuSection,
} from '@/schemas/menu';

import { readWallClock, type WallClock } from './timeZone';
import { translateOrKey } from './translateOrKey';

/*
 * Rules over a store's menu document. Every function is pure: inputs are never changed, an
 * absent list counts as empty and an absent price as 0.
 */

export const MENU_MIGHT_BE_CHANGED_KEY = 'map_option_set_item_menu_might_be_changed';

type SectionAvailability = NonNullable<MenuSection['MenuSectionAvailability']>;
/** One opening window of a section. */
export type AvailabilityWindow = NonNullable<SectionAvailability['AvailableTimes']>[number];

const displayOrderOf = (entry: { DisplayOrder?: number | null }): number => entry.DisplayOrder ?? 0;

/** The first entry with the lowest display order; among equals the document's order holds. */
const firstByDisplayOrder = <T extends { DisplayOrder?: number | null }>(
  list: readonly T[],
): T | undefined => {
  let best: T | undefined;
  for (const entry of list) {
    if (best === undefined || displayOrderOf(entry) < displayOrderOf(best)) {
      best = entry;
    }
  }
  return best;
};

const byDisplayOrder = (a: { DisplayOrder?: number | null }, b: { DisplayOrder?: number | null }) =>
  displayOrderOf(a) - displayOrderOf(b);

// ---- Price shown before configuration ----------------------------------------------------

export interface ItemBasePrice {
  price: number;
  /** True when no positive price was found: the row shows no "from" label. */
  isBasePrice: boolean;
}

const NO_PRICE: ItemBasePrice = { price: 0, isBasePrice: true };

export const calculateItemBasePrice = (item: MenuItemRecord): ItemBasePrice => {
  const ownPrice = item.Price;
  if (typeof ownPrice === 'number' && ownPrice > 0) {
    return { price: ownPrice, isBasePrice: false };
  }
  const optionSets = item.MenuItemOptionSets;
  if (ownPrice === undefined || !optionSets || optionSets.length === 0) {
    return { ...NO_PRICE };
  }
  const firstSet = firstByDisplayOrder(optionSets);
  const options = firstSet?.MenuItemOptionSetItems ?? [];
  if (!firstSet || (firstSet.MinSelectCount ?? 0) <= 0 || options.length === 0) {
    return { ...NO_PRICE };
  }
  let candidate: number | undefined;
  for (const option of options) {
    const price = option.Price ?? 0;
    if (option.IsAvailable !== true || price === 0) {
      continue;
    }
    if (candidate === undefined || !(candidate > 0) || price < candidate) {
      candidate = price;
    }
  }
  return candidate !== undefined && candidate > 0
    ? { price: candidate, isBasePrice: false }
    : { ...NO_PRICE };
};

// ---- Option sets and the item walk -------------------------------------------------------

export const getAvailableOptionSetItems = (
  optionSet: MenuItemOptionSet | null | undefined,
): MenuItemOptionSetItem[] => (optionSet?.MenuItemOptionSetItems ?? []).filter(o => o.IsAvailable === true);

const idAt = (optionSets: readonly MenuItemOptionSet[], position: number): number =>
  optionSets[position]?.MenuItemOptionSetId ?? -1;

/**
 * The option set to show after the current one, or -1 when the configuration ends. Throws when
 * the item no longer holds the current set: the menu changed under the customer.
 */
export const calculateMenuItemNextStep = (
  optionSets: readonly MenuItemOptionSet[] | null | undefined,
  currentOptionSetId: number | null | undefined,
  step = 0,
  selectedOptionIds: readonly number[] = [],
  t?: TranslationLookup<typeof MENU_MIGHT_BE_CHANGED_KEY>,
): number => {
  if (!optionSets || optionSets.length === 0) {
    return -1;
  }
  if (!currentOptionSetId) {
    return idAt(optionSets, step + 1);
  }
  const position = optionSets.findIndex(set => set.MenuItemOptionSetId === currentOptionSetId);
  if (position === -1) {
    throw new Error(translateOrKey(MENU_MIGHT_BE_CHANGED_KEY, t));
  }
  if (!selectedOptionIds || selectedOptionIds.length === 0) {
    return idAt(optionSets, step + 1);
  }
  const selected = new Set(selectedOptionIds);
  // The first chosen option in display order decides, not the first one tapped.
  const deciding = (optionSets[position].MenuItemOptionSetItems ?? []).find(option =>
    selected.has(option.MenuItemOptionSetItemId),
  );
  const next = deciding?.NextMenuItemOptionSetId ?? 0;
  if (next < 0) {
    return -1;
  }
  if (next !== 0) {
    return next;
  }
  return idAt(optionSets, position + 1);
};

export const canContinueToNextOptionSet = (
  optionSets: readonly MenuItemOptionSet[] | null | undefined = [],
  currentOptionSetId: number | null | undefined,
  selectedCount: number | null | undefined,
): boolean => {
  if (!optionSets || optionSets.length === 0) {
    return true;
  }
  const minimum = optionSets.find(set => set.MenuItemOptionSetId === currentOptionSetId)?.MinSelectCount ?? 0;
  return minimum === 0 || (selectedCount ?? 0) >= minimum;
};

// ---- Section opening times ---------------------------------------------------------------

const WEEKDAY_BY_NAME: Readonly<Record<string, number>> = {
  Monday: 1,
  Tuesday: 2,
  Wednesday: 3,
  Thursday: 4,
  Friday: 5,
  Saturday: 6,
  Sunday: 7,
};

/** A window's day as an ISO weekday (1 Monday … 7 Sunday); 0 matches no day. */
export const dayOfWeekToWeekday = (dayOfWeek: number | string | null | undefined): number => {
  if (typeof dayOfWeek === 'number') {
    return dayOfWeek === 0 ? 7 : dayOfWeek;
  }
  if (typeof dayOfWeek === 'string' && Object.prototype.hasOwnProperty.call(WEEKDAY_BY_NAME, dayOfWeek)) {
    return WEEKDAY_BY_NAME[dayOfWeek];
  }
  return 0;
};

const SECONDS_PER_DAY = 86400;

const toSeconds = (time: string): number => {
  const [hours = '0', minutes = '0', seconds = '0'] = time.split(':');
  return Number(hours) * 3600 + Number(minutes) * 60 + Number(seconds);
};

const pad2 = (value: number): string => String(value).padStart(2, '0');

/** Start plus period as "HH:mm:ss"; past midnight wraps once, so a period over a day shows it. */
export const addPeriodToTime = (startTime: string, period: string): string => {
  let total = toSeconds(startTime) + toSeconds(period);
  if (total >= SECONDS_PER_DAY) {
    total -= SECONDS_PER_DAY;
  }
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  return `${pad2(hours)}:${pad2(minutes)}:${pad2(total % 60)}`;
};

export const getSlotEndTime = (
  window: Pick<AvailabilityWindow, 'StartTime' | 'EndTime' | 'Period'>,
): string | undefined => {
  const { StartTime, EndTime, Period } = window;
  if (EndTime && EndTime.trim() !== '') {
    return EndTime;
  }
  if (StartTime && Period) {
    return addPeriodToTime(StartTime, Period);
  }
  return undefined;
};

// Zero-padded "HH:mm:ss" texts order chronologically, so plain text comparison is enough.
const windowIsOpen = (window: AvailabilityWindow, clock: WallClock): boolean => {
  if (dayOfWeekToWeekday(window.DayOfWeek) !== clock.weekday) {
    return false;
  }
  const start = window.StartTime;
  const end = getSlotEndTime(window);
  if (!start || !end) {
    return false;
  }
  if (end < start) {
    return clock.time >= start || clock.time <= end;
  }
  return start <= clock.time && clock.time <= end;
};

/** Whether the section's opening rules need the clock at all; most sections are always open. */
const isTimed = (section: MenuSection): boolean => section.MenuSectionAvailability?.AvailabilityMode === 1;

const isOpenAt = (section: MenuSection, readClock: () => WallClock): boolean => {
  if (!isTimed(section)) {
    return true;
  }
  const windows = section.MenuSectionAvailability?.AvailableTimes ?? [];
  if (windows.length === 0) {
    return false;
  }
  const clock = readClock();
  return windows.some(window => windowIsOpen(window, clock));
};

/** Reads the clock at most once, and only if some section asks. */
const lazyClock = (timeZone?: string | null): (() => WallClock) => {
  let clock: WallClock | undefined;
  return () => {
    clock ??= readWallClock(new Date(), timeZone);
    return clock;
  };
};

/** Whether the section is open now in the store's zone (the device's zone when none is given). */
export const isMenuSectionAvailableByTime = (section: MenuSection, timeZone?: string | null): boolean =>
  isOpenAt(section, lazyClock(timeZone));

// ---- The menu as the menu screen shows it ------------------------------------------------

/**
 * The sections a customer can order from now, in display order. The document itself is shared,
 * not copied: only the section list is new, and sections keep their unavailable items.
 */
export const getMenuSortedAndFiltered = <Menu extends MenuDocument | null | undefined>(
  menu: Menu,
  concessionStoreId = -1,
  timeZone?: string | null,
): Menu => {
  if (!menu || !menu.MenuSections || menu.MenuSections.length === 0) {
    return menu;
  }
  const byConcession = (menu.ConcessionStores?.length ?? 0) > 0 && concessionStoreId !== -1;
  const readClock = lazyClock(timeZone);
  const shown = menu.MenuSections.filter(
    section =>
      section.IsAvailable === true &&
      (!byConcession || section.ConcessionStoreId === concessionStoreId) &&
      (section.MenuItems ?? []).some(item => item.IsAvailable === true) &&
      isOpenAt(section, readClock),
  );
  return { ...menu, MenuSections: shown.sort(byDisplayOrder) };
};

// ---- Menu address ------------------------------------------------------------------------

export interface ParsedMenuURL {
  guid: string;
  menuId: number;
}

/** ".../<menuId>/<guid>.json" into its parts; -1 when the id piece is missing. */
export const parseMenuURL = (menuURL: string): ParsedMenuURL => {
  const pieces = menuURL.split('/');
  const last = pieces[pieces.length - 1] ?? '';
  const idPiece = pieces.length > 1 ? pieces[pieces.length - 2] : '';
  return { guid: last.split('.')[0], menuId: idPiece ? Number(idPiece) : -1 };
};
