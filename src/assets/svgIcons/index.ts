/*
 * Merges the icon groups into one frozen table and derives the name type from its keys, so an icon
 * added to a group becomes a valid name by itself.
 */
import { accountIcons } from './account';
import { actionIcons } from './actions';
import type { SvgIconComponent } from './drawing';
import { loyaltyIcons } from './loyalty';
import { orderingIcons } from './ordering';
import { paymentIcons } from './payment';
import { selectionIcons } from './selection';
import { spareIcons } from './spare';

/**
 * Later spreads win: a key repeated in two groups would silently keep the later group's icon.
 */
const table = {
  ...accountIcons,
  ...actionIcons,
  ...selectionIcons,
  ...orderingIcons,
  ...paymentIcons,
  ...loyaltyIcons,
  ...spareIcons,
};

export type SvgIconName = keyof typeof table;
export type { SvgIconComponent };

/** Every vector icon, by the key screens name it with. */
export const SVG_ICONS: Readonly<Record<SvgIconName, SvgIconComponent>> = Object.freeze(table);
