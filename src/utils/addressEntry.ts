// The brand's address-entry modes and what each asks of the device's position.

/** How the brand lets customers enter a delivery address (the app configuration's mode). */
export const AddressEntryType = {
  ENTRY_TYPE_DEFAULT_DEVELOPER_OPTION: -1,
  ENTRY_TYPE_DEFAULT: 0,
  ENTRY_TYPE_NEW_MANUAL_ALLOWED: 1,
  ENTRY_TYPE_NEW_MANUAL_FORBIDDEN: 2,
} as const;
export type AddressEntryType = (typeof AddressEntryType)[keyof typeof AddressEntryType];

export const isUserLocationRequired = (entryType: AddressEntryType | number | null | undefined): boolean =>
  entryType === AddressEntryType.ENTRY_TYPE_NEW_MANUAL_FORBIDDEN;
