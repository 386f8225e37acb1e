import { z } from 'zod';

/*
 * A store's menu document as downloaded from its `MenuUrl`. The download is not validated
 * on arrival; these schemas describe the records (and check our fixtures). Any list may be
 * absent or null and then counts as empty; ids are integers, prices decimals.
 */

export const MenuItemOptionSetItemSchema = z.object({
  MenuItemOptionSetItemId: z.int(),
  Name: z.string(),
  /** Added to the item's price; absent counts as 0. */
  Price: z.number().optional(),
  IsAvailable: z.boolean(),
  /** 0 or absent: the next set in order; negative: the configuration ends; positive: that set. */
  NextMenuItemOptionSetId: z.int().optional(),
  DepositReturnFee: z.number().nullish(),
  /** A small picture beside the option's name. */
  ImageUrl: z.string().nullish(),
});
export type MenuItemOptionSetItem = z.infer<typeof MenuItemOptionSetItemSchema>;

export const MenuItemOptionSetSchema = z.object({
  MenuItemOptionSetId: z.int(),
  Name: z.string(),
  DisplayOrder: z.number().optional(),
  /** Choices required before going on; absent or 0: the set is optional. */
  MinSelectCount: z.int().optional(),
  /** 1: a single choice; 0 or absent: no upper bound. */
  MaxSelectCount: z.int().optional(),
  MenuItemOptionSetItems: z.array(MenuItemOptionSetItemSchema).nullish(),
});
export type MenuItemOptionSet = z.infer<typeof MenuItemOptionSetSchema>;

export const MenuItemRecordSchema = z.object({
  MenuItemId: z.int(),
  /** The item's key for nutrition and suggestions. */
  PublicId: z.string(),
  Name: z.string(),
  Description: z.string(),
  ImageUrl: z.string().optional(),
  /** May be 0, null or absent when the price comes from the options. */
  Price: z.number().nullish(),
  ActualPrice: z.number().optional(),
  IsAvailable: z.boolean(),
  DisplayOrder: z.number(),
  MenuSectionId: z.int(),
  /** In document order, which is the order of the item screen's steps. */
  MenuItemOptionSets: z.array(MenuItemOptionSetSchema).nullish(),
});
export type MenuItemRecord = z.infer<typeof MenuItemRecordSchema>;

export const MenuAvailableTimeSchema = z.object({
  /** 0 (Sunday) to 6, or an English day name. */
  DayOfWeek: z.union([z.int(), z.string()]).nullish(),
  /** "HH:mm:ss" */
  StartTime: z.string().optional(),
  /** "HH:mm:ss"; may be absent or blank, then `Period` gives the end. */
  EndTime: z.string().nullish(),
  /** The window's length, "HH:mm:ss". */
  Period: z.string().nullish(),
});
export type MenuAvailableTime = z.infer<typeof MenuAvailableTimeSchema>;

export const MenuSectionAvailabilitySchema = z.object({
  /** 1: only inside `AvailableTimes`; anything else: always. */
  AvailabilityMode: z.int().optional(),
  AvailableTimes: z.array(MenuAvailableTimeSchema).nullish(),
});
export type MenuSectionAvailability = z.infer<typeof MenuSectionAvailabilitySchema>;

export const MenuSectionSchema = z.object({
  MenuSectionId: z.int(),
  Name: z.string(),
  Description: z.string().optional(),
  IsAvailable: z.boolean(),
  DisplayOrder: z.number().optional(),
  /** Meaningful only when the document lists concession stores. */
  ConcessionStoreId: z.int().nullish(),
  MenuItems: z.array(MenuItemRecordSchema).nullish(),
  MenuSectionAvailability: MenuSectionAvailabilitySchema.optional(),
});
export type MenuSection = z.infer<typeof MenuSectionSchema>;

/** A sub-store of a food hall; -1 stands for none wherever a concession id is taken. */
export const ConcessionStoreSchema = z.object({
  ConcessionStoreId: z.int(),
  Name: z.string(),
  Description: z.string(),
  ImageUrl: z.string(),
});
export type ConcessionStore = z.infer<typeof ConcessionStoreSchema>;

export const MenuDocumentSchema = z.object({
  MenuId: z.int(),
  VersionGuid: z.string(),
  MenuVersionNumber: z.int(),
  MenuSections: z.array(MenuSectionSchema).nullish(),
  /** Empty or absent for a store that is not a food hall. */
  ConcessionStores: z.array(ConcessionStoreSchema).nullish(),
});
export type MenuDocument = z.infer<typeof MenuDocumentSchema>;
