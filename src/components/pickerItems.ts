export interface PickerItem {
  label: string;
  /** The entry's key, and what a pick is compared by. */
  value: string | number;
}

/** The first item whose value equals the picked one (same type and value), if any. */
export const findPickedItem = (items: readonly PickerItem[], picked: unknown): PickerItem | undefined =>
  items.find(item => item.value === picked);
