import type { PreOrderSlot } from '@/schemas/config';

/*
 * Which slot the checkout's selector shows and which the sheet marks. They differ on purpose
 * when the first slot is full: the selector never offers a full slot it was not given, the
 * sheet marks the first row whatever it holds.
 */

const byKey = (slots: readonly PreOrderSlot[] | undefined, key: string | undefined) =>
  key === undefined ? undefined : slots?.find(slot => slot.Key === key);

/** The chosen slot while listed, else the first free one; none means "as soon as possible". */
export const shownSlotOf = (
  slots: readonly PreOrderSlot[] | undefined,
  chosen: PreOrderSlot | undefined,
): PreOrderSlot | undefined => byKey(slots, chosen?.Key) ?? slots?.find(slot => !slot.IsFull);

/** The key the sheet marks: the chosen slot while listed, else the first slot, full or not. */
export const markedSlotKeyOf = (
  slots: readonly PreOrderSlot[] | undefined,
  chosen: PreOrderSlot | undefined,
): string | undefined => byKey(slots, chosen?.Key)?.Key ?? slots?.[0]?.Key;
